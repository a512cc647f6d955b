// The vehicle lists in a real browser against the stand-in services: the list by state opened from
// a home counter, its cards and the lost-vehicle alert, the renewal sheet's "Add cart", the search,
// the expiring-service list, and the single-location map with Street View on a harness page.
import type { Page } from '@playwright/test';
import { expect, fakes, homeScreen, signIn, test } from './fixtures';
import { harnessPage } from './harness';

const home = homeScreen;
const list = (page: Page) => page.getByTestId('vehicle-list-screen');
/**
 * Looks only inside the vehicle list screen, so cards drawn by the search or expiring-service
 * screens never enter these counts.
 */
const cards = (page: Page) => list(page).getByTestId('vehicle-card');

/**
 * Needs the home screen on show, with the user signed in. It waits for digits in the counter
 * before tapping, so the tap can't land on a card whose count hasn't been drawn; a count of 0
 * satisfies the wait too.
 */
async function openCounter(page: Page, label: string) {
  const card = home(page).getByTestId('status-card').filter({ hasText: label });
  await expect(card.getByTestId('status-count')).toHaveText(/\d+/);
  await card.click();
  await expect(list(page)).toBeVisible();
}

test('a home counter opens its state with the count line; empty states, detail and lost alert', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  await openCounter(page, 'Park');
  await expect(list(page).getByRole('heading', { name: 'List Vehicle' })).toBeVisible();
  // The count line speaks of twelve vehicles while the Park chip draws three cards, so the two
  // numbers are checked separately and needn't agree.
  await expect(list(page).getByTestId('count-line')).toHaveText('Showing 12 of 12 Your Vehicle');
  await expect(list(page).getByRole('tab', { name: 'Park', exact: true })).toHaveAttribute('aria-selected', 'true');
  // The chip bar starts scrolled to the counter's chip.
  await expect(list(page).getByRole('tab', { name: 'Park', exact: true })).toBeInViewport({ ratio: 1 });
  // This wait has to come before the loop: allTextContents reads the page at once, and on a list
  // not yet drawn the loop would pass without checking a label.
  await expect(cards(page)).toHaveCount(3);
  for (const label of await cards(page).getByTestId('state-label').allTextContents()) expect(label).toBe('Park');

  await list(page).getByRole('tab', { name: 'Lost', exact: true }).click();
  await expect(cards(page)).toHaveCount(2);
  await cards(page).first().getByRole('button').first().click();
  await expect(page.locator('[data-screen="VehicleDetail"]')).toBeVisible();
  await expect(page.getByText('Sorry, we did not get any update from your vehicle 🙁')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a chip without vehicles shows its empty-state text', async ({ page, consoleErrors: _errors }) => {
  await signIn(page, 'sari');
  await openCounter(page, 'Stop');
  await expect(list(page).getByText('Currently none of your vehicles are stop.')).toBeVisible();
  // Checked after the empty-state text, because a count of zero would also hold while the list is
  // still loading.
  await expect(cards(page)).toHaveCount(0);
});

test('"Add cart" posts the vehicle and package and names the plate', async ({ page, consoleErrors: _errors }) => {
  await signIn(page);
  await openCounter(page, 'Moving');
  const first = cards(page).first();
  // Read before the sheet opens; the same text is later expected in the confirmation dialog and as
  // the plate in the posted body.
  const name = (await first.locator('div').first().textContent()) ?? '';
  await first.getByTestId('renew-strip').click();
  const sheet = page.getByTestId('package-sheet');
  await expect(sheet.getByTestId('package-row').first()).toBeVisible();
  // Must be read before the log is cleared below, which would wipe this request.
  expect((await fakes.log({ path: '/topup/api/package/get-package' })).length).toBe(1);
  await fakes.clearLog();
  await sheet.getByTestId('package-row').nth(1).click();
  await sheet.getByRole('button', { name: 'Add cart' }).click();
  await expect(page.getByTestId('added-dialog')).toContainText(`${name} berhasil`);
  const [post] = await fakes.log({ path: '/topup/api/cart/add-cart' });
  const body = JSON.parse(post?.body ?? '{}') as Record<string, unknown>;
  // Object.keys follows the order of the JSON text, so this pins the order of the fields as well
  // as their names, and an extra top-level field fails it. The match below is looser: user and
  // vehicle may carry further fields.
  expect(Object.keys(body)).toEqual(['user', 'vehicle', 'top_up_pack_id', 'is_mobile']);
  expect(body).toMatchObject({
    user: { username: 'budi', domain: 'portal', fullname: 'Budi Santoso' },
    vehicle: { plate: name },
    is_mobile: 1,
  });
  // Checks the type alone: an id sent as a string, such as "2", would fail.
  expect(typeof body.top_up_pack_id).toBe('number');
});

test('a search that matches nothing says so; an empty field sends nothing', async ({
  page,
  consoleErrors: _errors,
}) => {
  await signIn(page);
  await openCounter(page, 'Moving');
  await list(page).getByTestId('search-entry').click();
  const search = page.getByTestId('search-vehicle-screen');
  // A visible card means the screen's opening load has been answered, so the log can be cleared
  // without a late entry from it.
  await expect(search.getByTestId('vehicle-card').first()).toBeVisible();
  await fakes.clearLog();
  await search.getByTestId('search-field').press('Enter');
  // A request that must not happen can't be polled for, since an empty log would pass at once. The
  // fixed pause gives a wrongly sent search time to reach the log.
  await page.waitForTimeout(300);
  expect(await fakes.log({ path: '/vehiclelist/search' })).toEqual([]);
  await search.getByTestId('search-field').fill('zz tidak ada & 1');
  await search.getByTestId('search-field').press('Enter');
  await expect(search.getByText('Sorry, no data found 🙁')).toBeVisible();
  const [sent] = await fakes.log({ path: '/vehiclelist/search' });
  expect(sent?.method).toBe('POST');
  // The term holds spaces and an ampersand on purpose. Unescaped, the "&" would end the parameter
  // and the server would read only the part before it.
  expect(sent?.query.search).toBe('zz tidak ada & 1');
  await search.getByTestId('search-field').fill('Vario');
  await search.getByTestId('search-button').click();
  await expect(search.getByTestId('vehicle-card')).toHaveCount(1);
});

test('the expiring-service list puts the seven-day vehicles first', async ({ page, consoleErrors: _errors }) => {
  await signIn(page);
  await home(page).getByRole('button', { name: 'Vehicle active period' }).click();
  const screen = page.getByTestId('expired-list-screen');
  await expect(screen.getByTestId('count-line')).toHaveText('Showing 12 of Your Vehicle');
  await expect(screen.getByTestId('vehicle-card').first()).toBeVisible();
  await screen.getByRole('tab', { name: 'Expire soon' }).click();
  const soon = screen.getByTestId('vehicle-card');
  // Waits for a card so the loop below has lines to check; it tests the form of the date, not its
  // value.
  await expect(soon.first()).toBeVisible();
  for (const line of await soon.getByTestId('expiry-line').allTextContents())
    expect(line).toMatch(/^Subscription ended : \d{4}-\d{2}-\d{2}$/);
  // Without exact, "Expire" would also match the "Expire soon" tab, and Playwright refuses to
  // click a locator that matches two elements.
  await screen.getByRole('tab', { name: 'Expire', exact: true }).click();
  await expect(screen.getByTestId('vehicle-card')).toHaveCount(3);
});

test.describe('single-location map', () => {
  const harnessUrl = harnessPage('fleet');

  test('shows one marker titled with the plate, its info window, the map type and Street View', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto(`${harnessUrl()}?lat=-6.914744&lon=107.60981&title=D%201234%20ABC`);
    await page.getByRole('button', { name: 'open map' }).click();
    const map = page.getByTestId('map-standin');
    await expect(map).toHaveAttribute('data-zoom', '13');
    const markers = map.getByTestId('map-marker');
    await expect(markers).toHaveCount(1);
    // The marker's id is "place:" followed by the title from the address, with each %20 decoded to
    // a space.
    await expect(markers.first()).toHaveAttribute('data-marker-id', 'place:D 1234 ABC');
    await expect(map.getByTestId('map-info-window')).toHaveText('D 1234 ABC');
    await expect(map).toHaveAttribute('data-traffic', 'true');

    await page.getByTestId('map-options-button').click();
    const sheet = page.getByTestId('map-options-sheet');
    await sheet.getByRole('button', { name: 'Satellite' }).click();
    await expect(map).toHaveAttribute('data-map-type', 'satellite');
    await sheet.getByTestId('traffic-row').click();
    await expect(map).toHaveAttribute('data-traffic', 'false');
    // The sheet must outlive the traffic switch, as the Street View row tapped next is inside it.
    await expect(sheet).toBeVisible();

    await sheet.getByTestId('streetview-row').click();
    await expect(page.getByTestId('streetview-standin')).toHaveAttribute('data-heading', '0');
    const [meta] = await fakes.log({ path: '/maps/api/streetview/metadata' });
    expect(meta?.query.location).toBe('-6.914744,107.60981');
    expect(consoleErrors).toEqual([]);
  });

  test('Street View says when the metadata has no panorama', async ({ page, consoleErrors: _errors }) => {
    // Zero is a real coordinate here: the probe falls back to its default position only when a
    // parameter is absent, so "0" stays 0.
    await page.goto(`${harnessUrl()}?lat=0&lon=0&title=B%201`);
    await page.getByRole('button', { name: 'open map' }).click();
    await page.getByTestId('map-options-button').click();
    await page.getByTestId('streetview-row').click();
    await expect(page.getByText('StreetView not available')).toBeVisible();
    // The map page beneath may have its own Back button; the last one in the page belongs to the
    // screen on top.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByTestId('full-map-page')).toBeVisible();
  });
});

test('a long list draws only the cards on screen and scrolling sends no new package request', async ({
  page,
  consoleErrors: _errors,
}) => {
  // Set before signing in, so the app's first reading of the fleet already finds 300 vehicles.
  await fakes.configure({ benchFleetSize: 300 });
  await signIn(page);
  await openCounter(page, 'All unit');
  await expect(list(page).getByTestId('count-line')).toHaveText('Showing 300 of 300 Your Vehicle');
  await expect(cards(page).first()).toBeVisible();
  expect(await cards(page).count()).toBeLessThan(12);
  const scroller = list(page).getByTestId('pull-area');
  // Eight steps of an eighth of the height cross the whole list, with a pause after each so that
  // rows are drawn and could send requests on the way.
  for (let i = 0; i < 8; i++) {
    await scroller.evaluate((el) => el.scrollBy(0, el.scrollHeight / 8));
    await page.waitForTimeout(50);
  }
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards(page).last()).toContainText('0300');
  expect(await cards(page).count()).toBeLessThan(12);
  // The one package request goes once the page is idle.
  await expect.poll(async () => (await fakes.log({ path: '/topup/api/package/get-package' })).length).toBe(1);
});

test('a recycled row shows no picture but its own vehicle’s, through a fling with slow pictures', async ({
  page,
  consoleErrors: _errors,
}) => {
  await fakes.configure({ benchFleetSize: 300 });
  // The truck, bus and motorbike pictures are held until released; the car pictures come at once.
  let release!: () => void;
  // The Promise constructor runs its callback at once, so release is assigned before anything can
  // call it. Every held picture waits on this one promise, and requests made after the release
  // pass straight through.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/vehicle\/(truck|bus|motor)\w*\.png$/, async (route) => {
    await released;
    await route.continue();
  });
  await signIn(page);
  await openCounter(page, 'All unit');
  await expect(cards(page).first()).toBeVisible();
  const scroller = list(page).getByTestId('pull-area');
  // A fling: a few screens each frame, every row taking vehicle after vehicle.
  await scroller.evaluate(async (el) => {
    // Forty steps of 700 pixels ask for 28,000 in all; waiting for a frame after each lets the
    // page redraw its rows between steps.
    for (let i = 0; i < 40; i++) {
      el.scrollTop += 700;
      await new Promise(requestAnimationFrame);
    }
  });
  // Compares what each image asks for (src) with what it paints (currentSrc, cut down to start at
  // "assets/"). Rows with index -1 are left out.
  const pictures = () =>
    list(page)
      .locator('[data-index]:not([data-index="-1"]) [data-testid="vehicle-image"]')
      .evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).map((img) => ({
          src: img.getAttribute('src') ?? '',
          shown: getComputedStyle(img).visibility !== 'hidden',
          // What the element paints: its current picture, complete or not.
          paints: img.currentSrc.replace(/.*\/assets\//, 'assets/'),
          loaded: img.complete && img.naturalWidth > 0,
        })),
      );
  const held = (await pictures()).filter((p) => /truck|bus|motor/.test(p.src));
  // Guards the next check, which would pass on an empty set if the fling ended with only car
  // pictures in the drawn rows.
  expect(held.length).toBeGreaterThan(0);
  // Not one of them paints a picture meanwhile (the car picture of the vehicle the row showed before).
  expect(held.filter((p) => p.shown)).toEqual([]);
  release();
  // Polled because the released pictures arrive one by one; it ends when every drawn row, cars
  // included, shows its own loaded picture.
  await expect.poll(async () => (await pictures()).every((p) => p.shown && p.loaded && p.paints === p.src)).toBe(true);
});
