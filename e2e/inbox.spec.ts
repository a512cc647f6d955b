// The notification inbox and the top-up history, in a real browser against the stand-in services:
// the four requests and their bodies, the alarm cards, the empty views, the failure view, a
// payment card's order detail and the way back, and the top-up list and detail.
import type { Page } from '@playwright/test';
import { expect, fakes, homeScreen, signIn, test } from './fixtures';

/**
 * Compared with the request body by `toEqual`, so the order of the entries matters as much as the
 * entries themselves.
 */
const ALARM_KINDS = [
  'main_power_off',
  'poi_in',
  'sos',
  'out_geofence',
  'in_geofence',
  'poi_out',
  'overspeed',
  'door_closed',
  'door_open',
  'min_temperature',
  'max_temperature',
  'engine_on',
  'engine_off',
  'speedlimit',
];
/**
 * `listRequests` answers in this order and the first test unpacks it as alarm, payment, promo,
 * info. Moving an entry would check one list's body against another's.
 */
const LISTS = [
  { method: 'POST', path: '/alarmnotif/' },
  { method: 'POST', path: '/paymentnotif/' },
  { method: 'GET', path: '/promonotif/get-all' },
  { method: 'POST', path: '/info-notif/get-info-user' },
] as const;

/**
 * Limited to what is visible, so that an inbox lying hidden beneath another screen is not matched.
 */
const inbox = (page: Page) => page.locator('[data-testid="inbox"]:visible');
const chip = (page: Page, name: string) => inbox(page).getByRole('button', { name, exact: true });

/**
 * The default user is also the name the tests expect in the request bodies and the order numbers.
 */
async function openInbox(page: Page, user = 'budi'): Promise<void> {
  await signIn(page, user);
  await homeScreen(page).getByRole('button', { name: 'Notifications' }).click();
  await expect(inbox(page)).toBeVisible();
}

/** How far an image of a view stands below the chip bar: 60 below the list area, which starts 4 lower. */
async function imageDrop(page: Page, view: string): Promise<number> {
  // `boundingBox` gives null for an element that is not visible, so a caller has to wait for the
  // view before measuring it.
  const bar = (await inbox(page).getByRole('toolbar').boundingBox())!;
  const image = (await inbox(page).getByTestId(view).locator('img').boundingBox())!;
  // With the bar at 100 and 48 high, an image at 212 gives 64. Rounding removes fractions of a
  // pixel left by the layout.
  return Math.round(image.y - (bar.y + bar.height));
}

/**
 * Gives one group per entry of `LISTS`, and an empty group where nothing was sent, so both
 * repeated and absent requests can be seen.
 */
async function listRequests() {
  const log = await fakes.log({ host: 'main' });
  return LISTS.map((l) => log.filter((e) => e.method === l.method && e.path === l.path));
}

test('the inbox sends its four requests with their bodies and shows the alarm cards', async ({
  page,
  consoleErrors,
}) => {
  await openInbox(page);
  await expect(inbox(page).getByTestId('alarm-card').first()).toBeVisible();
  // One failed list puts the failure view on every tab, so the cards can show only after all four
  // replies. By the time a card is visible, the log therefore holds all four requests.
  const [alarm, payment, promo, info] = await listRequests();
  expect(alarm).toHaveLength(1);
  expect(JSON.parse(alarm![0]!.body)).toEqual({ username: 'budi', alrmTypeID: ALARM_KINDS });
  expect(JSON.parse(payment![0]!.body)).toEqual({ username: 'budi', domain: 'portal' });
  expect(promo).toHaveLength(1);
  expect(promo![0]!.body).toBe('');
  expect(JSON.parse(info![0]!.body)).toEqual({ username: 'budi' });
  await expect(chip(page, 'Alarm')).toHaveAttribute('aria-pressed', 'true');
  const first = inbox(page).getByTestId('alarm-card').first();
  // Matches a number plate such as `B 1234 XYZ`: letters, digits, letters.
  await expect(first).toContainText(/[A-Z]+ \d+ [A-Z]+/);
  await expect(first).toContainText(/: /);

  // An alarm card opens the single-location map at the alarm's vehicle.
  const plate = (await first.getByTestId('card-main').textContent()) ?? '';
  // The plate was read before this click, while the card was still on screen, to be looked for on
  // the map.
  await first.click();
  const map = page.locator('[data-testid="full-map-page"]:visible');
  await expect(map).toBeVisible();
  await expect(map.getByText(plate, { exact: true }).first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('each tab shows its empty view', async ({ page, consoleErrors }) => {
  const empty = { status: true, message: 'success', data: [] };
  // The lists say "nothing" in three ways: a null `result` inside an object, an empty array, and
  // null as the data itself. Each must lead to the empty view and not to the failure view.
  await fakes.override({
    host: 'main',
    method: 'POST',
    path: '/alarmnotif/',
    body: { status: true, message: 'success', data: { TotalAllData: 0, result: null } },
  });
  await fakes.override({ host: 'main', method: 'POST', path: '/paymentnotif/', body: empty });
  await fakes.override({ host: 'main', method: 'GET', path: '/promonotif/get-all', body: { ...empty, data: null } });
  await fakes.override({ host: 'main', method: 'POST', path: '/info-notif/get-info-user', body: empty });
  // Opened only after all the overrides are set, because the inbox asks for its four lists as it
  // opens.
  await openInbox(page);
  const cases = [
    [
      'Alarm',
      'Currently, we do not find any active alarms on your vehicle.',
      'Please check this page and notifications regularly to see your latest alarm status.',
    ],
    ['Payment', 'No transaction yet', 'All transaction history will be displayed here.'],
    ['Info', 'There’s no new information.', 'We will notify you for new information.'],
    ['Promo', 'No promotions available.', 'We will notify you if we have new promotions.'],
  ] as const;
  for (const [tab, title, line] of cases) {
    await chip(page, tab).click();
    const view = inbox(page).getByTestId('inbox-empty');
    await expect(view).toContainText(title);
    await expect(view).toContainText(line);
    // 64 is the 60 below the list area plus the 4 by which that area starts lower than the bar.
    expect(await imageDrop(page, 'inbox-empty')).toBe(64);
  }
  expect(consoleErrors).toEqual([]);
});

test('one failing list puts the failure view on every tab', async ({ page, consoleErrors: _errors }) => {
  // Only the information list fails; the other three answer normally, and their tabs must show the
  // failure all the same.
  await fakes.override({ host: 'main', method: 'POST', path: '/info-notif/get-info-user', status: 500, body: 'boom' });
  await openInbox(page);
  for (const tab of ['Alarm', 'Payment', 'Info', 'Promo']) {
    await chip(page, tab).click();
    await expect(inbox(page).getByText('We’ll be back soon!')).toBeVisible();
    // The pattern covers the cards of whichever tab is open, such as `alarm-card` and `info-card`.
    // It is checked after the failure text is visible, so the zero does not merely mean that the
    // lists are still loading.
    await expect(inbox(page).getByTestId(/-card$/)).toHaveCount(0);
    // In the place of the empty views, not centred in the area.
    expect(await imageDrop(page, 'failure-view')).toBe(64);
  }
});

test('the failure view is laid out as the empty views: 240 picture, texts 50 and 30 from the sides, 10 apart', async ({
  page,
  consoleErrors: _errors,
}) => {
  await fakes.override({ host: 'main', method: 'POST', path: '/alarmnotif/', status: 500, body: 'boom' });
  await openInbox(page);
  const view = inbox(page).getByTestId('failure-view');
  await expect(view).toContainText('We’ll be back soon!');
  const image = (await view.locator('img').boundingBox())!;
  expect([image.width, image.height]).toEqual([240, 240]);
  // Computed styles come back as pixel strings, whatever unit the style sheet uses. The top margin
  // is the 10 between one element and the next.
  const margins = (text: string) =>
    view.getByText(text).evaluate((el) => {
      const css = getComputedStyle(el);
      return [css.marginLeft, css.marginRight, css.marginTop];
    });
  expect(await margins('We’ll be back soon!')).toEqual(['50px', '50px', '10px']);
  expect(await margins('Please refresh this page in a few moments.')).toEqual(['30px', '30px', '10px']);
});

test('a payment card opens its order; going back shows the same tab without a new request', async ({
  page,
  consoleErrors,
}) => {
  await openInbox(page);
  await chip(page, 'Payment').click();
  const card = inbox(page).getByTestId('payment-card').first();
  await expect(card).toContainText('Payment');
  // Cleared after the lists have loaded and before the card is opened. From here on the log can
  // hold only the detail request and whatever going back might cause.
  await fakes.clearLog();
  await card.click();
  const detail = page.locator('[data-screen="TopupHistoryDetail"]:visible');
  await expect(detail.getByText('Top Up History Details')).toBeVisible();
  await expect(detail.getByTestId('detail-order-id')).toHaveText(/^LTR-budi-000\d$/);
  // The number is taken from the screen and compared with the one asked for, so the test holds
  // whichever order the first card stands for.
  const orderId = (await detail.getByTestId('detail-order-id').textContent()) ?? '';
  const asked = (await fakes.log({ host: 'main', path: '/topuphistdetail' })).map((e) => e.query.orderID);
  expect(asked).toEqual([orderId]);
  await expect(detail.getByTestId('unit-card').first()).toBeVisible();

  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(inbox(page)).toBeVisible();
  await expect(chip(page, 'Payment')).toHaveAttribute('aria-pressed', 'true');
  await expect(inbox(page).getByTestId('payment-card').first()).toBeVisible();
  // The four groups are merged into one, so a repeat of any of the lists makes it non-empty.
  const again = (await listRequests()).flat();
  expect(again).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('the demonstration account sees only the alarm and information chips, yet all four lists are asked for', async ({
  page,
  consoleErrors: _errors,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Use demo account' }).click();
  await expect(homeScreen(page)).toBeVisible();
  await homeScreen(page).getByRole('button', { name: 'Notifications' }).click();
  await expect(inbox(page)).toBeVisible();
  await expect(chip(page, 'Alarm')).toBeVisible();
  await expect(chip(page, 'Info')).toBeVisible();
  await expect(chip(page, 'Payment')).toHaveCount(0);
  await expect(chip(page, 'Promo')).toHaveCount(0);
  // Polled because the chips can be visible before all four requests are logged. Payment and Promo
  // are hidden for this account, but their lists are still requested once each.
  await expect.poll(async () => (await listRequests()).map((l) => l.length)).toEqual([1, 1, 1, 1]);
});

test('an information card opens its detail with the English texts', async ({ page, consoleErrors }) => {
  await openInbox(page);
  await chip(page, 'Info').click();
  const card = inbox(page).getByTestId('info-card').first();
  await expect(card).toContainText('Server maintenance');
  await card.click();
  const detail = page.locator('[data-screen="NotifDetail"]:visible');
  await expect(detail.getByRole('heading', { name: 'Server maintenance' })).toBeVisible();
  await expect(detail).toContainText('The service is unavailable on Sunday from 01:00 to 03:00 WIB.');
  // The text reaches the app with markup in it, which must not appear as literal characters.
  await expect(detail).not.toContainText('<p>');
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(chip(page, 'Info')).toHaveAttribute('aria-pressed', 'true');
  expect(consoleErrors).toEqual([]);
});

/**
 * Goes through the profile menu from a fresh sign-in. After "Back" the menu entry is in reach
 * again, so later visits in the same test click it directly.
 */
async function openTopupHistory(page: Page): Promise<void> {
  await signIn(page);
  await homeScreen(page).getByRole('button', { name: 'Profile' }).click();
  await page.getByText('Top up history').click();
}

test('the top-up history lists the orders with their badges and opens one', async ({ page, consoleErrors }) => {
  await openTopupHistory(page);
  const list = page.locator('[data-screen="TopupHistory"]:visible');
  const cards = list.getByTestId('topup-card');
  await expect(cards).toHaveCount(4);
  // Newest first, as the server sends them.
  await expect(cards.nth(0)).toContainText('LTR-budi-0004');
  await expect(cards.nth(0).getByTestId('status-badge')).toHaveText('EXPIRE');
  await expect(cards.nth(1).getByTestId('status-badge')).toHaveText('PENDING');
  // The last card is the oldest order, `LTR-budi-0001`, as its detail confirms below. The dot in
  // the amount groups thousands: 960.000 is nine hundred and sixty thousand.
  await expect(cards.nth(3)).toContainText('Rp. 960.000');
  // The card carries this label in Indonesian, whereas the detail screen says "Transaction date";
  // the two are checked separately.
  await expect(cards.nth(3)).toContainText('Tanggal Transaksi');
  await expect(cards.nth(3)).toContainText('10:15:00 WIB');

  await cards.nth(3).click();
  const detail = page.locator('[data-screen="TopupHistoryDetail"]:visible');
  await expect(detail.getByTestId('detail-order-id')).toHaveText('LTR-budi-0001');
  await expect(detail).toContainText('Transaction date');
  await expect(detail).toContainText('2 Unit');
  await expect(detail).toContainText('8808081234567890');
  await expect(detail.getByTestId('unit-card')).toHaveCount(2);
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(cards).toHaveCount(4);
  expect(consoleErrors).toEqual([]);
});

test('an empty top-up history shows its empty view; a refused session shows the way to sign in again', async ({
  page,
  consoleErrors: _errors,
}) => {
  // `times: 1` confines the empty reply to the first visit; the second visit sends a new request
  // and meets the 401 set further down.
  await fakes.override({
    host: 'main',
    path: '/topuphistlist',
    body: { status: true, message: 'success', data: { TotalAllData: 0, result: null } },
    times: 1,
  });
  await openTopupHistory(page);
  const list = page.locator('[data-screen="TopupHistory"]:visible');
  await expect(list.getByText('Sorry, data not available')).toBeVisible();
  await expect(list.getByText('Try another date.')).toBeVisible();
  await list.getByRole('button', { name: 'Back' }).click();

  // A 401 has a view of its own, with the way to sign in again. A 500 leads to the general failure
  // view instead, as the next test shows.
  await fakes.override({
    host: 'main',
    path: '/topuphistlist',
    status: 401,
    body: { status: false, message: 'Token expired' },
  });
  await page.getByText('Top up history').click();
  await expect(page.getByTestId('session-expired')).toBeVisible();
});

test('a failed top-up history stands its failure view near the top, where the empty view stands', async ({
  page,
  consoleErrors: _errors,
}) => {
  await fakes.override({
    host: 'main',
    path: '/topuphistlist',
    body: { status: true, message: 'success', data: { TotalAllData: 0, result: null } },
    times: 1,
  });
  await openTopupHistory(page);
  const list = page.locator('[data-screen="TopupHistory"]:visible');
  // Measures as `imageDrop` does, but from this screen's header, since the inbox's chip bar is not
  // part of it.
  const drop = async (view: string) => {
    const bar = (await list.locator('header').boundingBox())!;
    const image = (await list.getByTestId(view).locator('img').boundingBox())!;
    return Math.round(image.y - (bar.y + bar.height));
  };
  await expect(list.getByTestId('history-empty')).toBeVisible();
  // The distance is measured and not written as a number, so the test goes on holding if both
  // views are moved together. The wait above ensures that the view is there to be measured.
  const emptyDrop = await drop('history-empty');
  await list.getByRole('button', { name: 'Back' }).click();

  await fakes.override({ host: 'main', path: '/topuphistlist', status: 500, body: { message: 'down' } });
  await page.getByText('Top up history').click();
  await expect(list.getByTestId('failure-view')).toContainText('We’ll be back soon!');
  // A failure view centred in the screen would give a different distance and fail here.
  expect(await drop('failure-view')).toBe(emptyDrop);
});
