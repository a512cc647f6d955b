// The fleet map in a real browser against the stand-in services, with the page's clock under the
// test's hand: the markers of the first list with their images and headings, the countdown badge
// and the refresh 31 seconds after the first reply, a chip, a marker's card and its info window.
import type { Page } from '@playwright/test';
import { expect, fakes, homeScreen, readAppFile, signIn, test } from './fixtures';

const fleetMap = (page: Page) => page.locator('[data-route="/tracking"]');
const markers = (page: Page) => fleetMap(page).locator('[data-testid="map-marker"][data-marker-id^="vehicle:"]');
const marker = (page: Page, title: string) =>
  fleetMap(page).locator(`[data-testid="map-marker"][aria-label="${title}"]`);
// The fleet lies close together at the first zoom, so markers overlap: taps go to the element itself.
const tap = (target: ReturnType<Page['locator']>) => target.dispatchEvent('click');
const badge = (page: Page) => fleetMap(page).getByTestId('countdown-badge');
const listRequests = async () =>
  (await fakes.log({ host: 'main', path: '/vehiclelist/' })).filter((r) => r.method === 'POST').length;

const ICON_FILES = [1, 2, 3].flatMap((id) =>
  ['accOn', 'alarm', 'lost', 'parking'].map((state) => `localAsset/${id}_${state}.png`),
);

async function missingIcons(page: Page): Promise<number> {
  let missing = 0;
  for (const f of ICON_FILES) if ((await readAppFile(page, f)) === null) missing++;
  return missing;
}

/**
 * Signs in, waits for the home screen's icon downloads, and opens the fleet map. The browser
 * build's file store now and then loses one of the icon files written side by side; the app is
 * then opened again, which downloads the marker sets again.
 */
async function openFleetMap(page: Page): Promise<void> {
  await fakes.clearLog();
  await signIn(page);
  for (let attempt = 1; ; attempt++) {
    await expect
      .poll(
        async () => (await fakes.log({ host: 'main' })).filter((r) => r.path.startsWith('/assets/marker/')).length,
        { timeout: 15_000 },
      )
      .toBe(ICON_FILES.length);
    const stored = await expect
      .poll(() => missingIcons(page), { timeout: 3000 })
      .toBe(0)
      .then(
        () => true,
        () => false,
      );
    if (stored) break;
    if (attempt === 3) throw new Error('the marker icons were not stored');
    await fakes.clearLog();
    await page.reload();
    await expect(homeScreen(page)).toBeVisible();
  }
  // From here on the test moves the page's clock; the fleet map's timers are made after this.
  await page.clock.install();
  await fakes.clearLog();
  await homeScreen(page).getByRole('button', { name: 'Tracking' }).click();
  await expect(badge(page)).toBeVisible();
}

test('places every vehicle with its image and heading two seconds after the list, counts down from 30 and refreshes after 31 seconds', async ({
  page,
  consoleErrors,
}) => {
  await openFleetMap(page);
  await expect(badge(page)).toHaveText('30');
  await page.clock.runFor(2100);
  await expect(markers(page)).toHaveCount(12);
  await expect(marker(page, 'Avanza Operasional')).toHaveAttribute('data-icon', '1_accOn.png');
  await expect(marker(page, 'Avanza Operasional')).toHaveAttribute('data-rotation', '45');
  await expect(marker(page, 'Truk Boks Pasteur')).toHaveAttribute('data-icon', '2_accOn.png');
  await expect(marker(page, 'Truk Boks Pasteur')).toHaveAttribute('data-rotation', '300');
  await expect(marker(page, 'Elf Antar Jemput')).toHaveAttribute('data-icon', '1_parking.png');
  await expect(marker(page, 'Xenia Cabang Bogor')).toHaveAttribute('data-icon', '1_lost.png');
  await expect(marker(page, 'Brio Marketing')).toHaveAttribute('data-icon', '1_alarm.png');
  await expect(badge(page)).toHaveText('29');

  expect(await listRequests()).toBe(1);
  await page.clock.runFor(27_000);
  await expect(badge(page)).toHaveText('02');
  expect(await listRequests()).toBe(1);
  await page.clock.runFor(2000);
  await expect.poll(listRequests).toBe(2);
  await page.clock.runFor(1000);
  await expect(badge(page)).toHaveText('30');
  await expect(markers(page)).toHaveCount(12);

  await fleetMap(page).getByRole('tab', { name: 'Moving', exact: true }).click();
  await expect(markers(page)).toHaveCount(3);
  for (const icon of await markers(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.icon)))
    expect(icon).toMatch(/_accOn\.png$/);
  await fleetMap(page).getByRole('tab', { name: 'Lost', exact: true }).click();
  await expect(markers(page)).toHaveCount(2);
  expect(consoleErrors).toEqual([]);
});

test('a marker tap shows its card; its info window opens the vehicle detail, with the lost alert for a lost vehicle', async ({
  page,
  consoleErrors,
}) => {
  await openFleetMap(page);
  await page.clock.runFor(2100);
  await tap(marker(page, 'Avanza Operasional'));
  const card = fleetMap(page).getByTestId('tracking-card');
  await expect(card.getByTestId('card-speed')).toHaveText(/^\d+ km\/h$/);
  await expect(card.getByTestId('card-battery')).toHaveText('100%');
  await expect(card.getByTestId('card-charging')).toBeVisible();
  await expect(card.getByTestId('card-temperature')).toHaveText('26*');
  await expect(card.getByTestId('card-status')).toHaveText('Moving');
  await expect(fleetMap(page).locator('[data-testid="map-standin"]')).toHaveAttribute('data-zoom', '17');

  await tap(fleetMap(page).getByTestId('map-info-window'));
  await expect(page.locator('[data-route="/vehicledetail"]')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(fleetMap(page)).toBeVisible();

  await tap(marker(page, 'Xenia Cabang Bogor'));
  await expect(fleetMap(page).getByTestId('card-status')).toHaveText('Lost');
  await tap(fleetMap(page).getByTestId('map-info-window'));
  await expect(page.locator('[data-route="/vehicledetail"]')).toBeVisible();
  await expect(page.getByText('Sorry, we did not get any update from your vehicle 🙁')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a failed refresh keeps the markers and says refreshing stopped; a tap refreshes again', async ({
  page,
  consoleErrors,
}) => {
  await openFleetMap(page);
  await page.clock.runFor(2100);
  await expect(markers(page)).toHaveCount(12);
  await fakes.override({
    host: 'main',
    path: '/vehiclelist/',
    method: 'POST',
    status: 500,
    body: { status: false, message: 'down' },
    times: 1,
  });
  await badge(page).click();
  await expect(badge(page)).toHaveAttribute('data-phase', 'stopped');
  await expect(badge(page)).toHaveAccessibleName('Refreshing stopped. Tap to refresh');
  await expect(markers(page)).toHaveCount(12);
  await badge(page).click();
  await page.clock.runFor(1100);
  await expect(badge(page)).toHaveText('30');
  expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
});
