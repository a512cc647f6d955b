// Requests that change something on the server, in a real browser against the stand-in services,
// with their reply held back: the browser's back leaves the loading dialog open, a second tap sends
// nothing, and the answer is still shown when it comes. A payment that gets no answer in time says
// the outcome is not known yet and where to check it, and the cart is read again.
import type { Locator, Page, Route } from '@playwright/test';
import { expect, fakes, homeScreen, signIn, test } from './fixtures';

const screen = (page: Page) => page.locator('[data-entry-kind="page"]:visible').last();
const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]:visible`);
const loader = (page: Page) => page.getByTestId('loading-dialog');

/**
 * Holds the requests whose address matches until `release` is called, then lets them go on to the
 * stand-in; `sent` tells how many the page has sent.
 */
async function holdRequests(page: Page, url: RegExp): Promise<{ release: () => void; sent: () => number }> {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  let sent = 0;
  await page.route(url, async (route: Route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    sent += 1;
    await released;
    await route.continue();
  });
  return { release, sent: () => sent };
}

/** Where a control is on the screen, to tap there later as a finger would, whatever lies on top. */
async function placeOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('a redemption held back: back keeps the wait, a second tap sends nothing, the answer shows and the balance is read again', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page, 'sari');
  await homeScreen(page).getByTestId('points-row').click();
  const points = screenOf(page, 'KRPoint');
  await points.getByRole('button', { name: /Redeem poin/ }).click();
  const catalogue = screenOf(page, 'RedeemPoint');
  await expect(catalogue.getByTestId('catalogue-balance')).toHaveText('1230');
  const voucher = catalogue.getByTestId('reward-card').filter({ hasText: 'Voucher Bensin' });

  const held = await holdRequests(page, /\/redeem\/requestRedeem/);
  const voucherAt = await placeOf(voucher);
  await voucher.click();
  await page.getByTestId('redeem-dialog').getByRole('button', { name: 'Redeem poin' }).click();
  await expect(loader(page)).toBeVisible();
  await page.goBack();
  await expect(loader(page)).toBeVisible();
  await page.mouse.click(voucherAt.x, voucherAt.y);
  await expect(page.getByTestId('redeem-dialog')).toHaveCount(0);
  expect(held.sent()).toBe(1);

  held.release();
  await expect(page.getByText('Penukaran poin berhasil diajukan')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await catalogue.getByRole('button', { name: 'Back' }).click();
  await expect(points.getByTestId('points-balance')).toHaveText('330 KRPoin');
  expect(await fakes.log({ path: '/redeem/requestRedeem' })).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

async function openPaymentChoice(page: Page): Promise<void> {
  await signIn(page);
  await homeScreen(page).getByLabel('Topup').click();
  await expect(page.getByTestId('cart-line')).toHaveCount(2);
  await page.getByRole('button', { name: 'Choose payment method' }).click();
  await expect(screen(page).locator('[data-testid="channel"][data-code="bca"]')).toBeVisible();
}

test('a payment held back: back keeps the wait, another channel sends nothing, and the order made is shown', async ({
  page,
  consoleErrors,
}) => {
  await openPaymentChoice(page);
  const held = await holdRequests(page, /\/topup\/api\/payment\/payment$/);
  const bniAt = await placeOf(page.locator('[data-testid="channel"][data-code="bni"]'));
  await fakes.clearLog();
  await screen(page).locator('[data-testid="channel"][data-code="bca"]').click();
  await expect(loader(page)).toBeVisible();
  await page.goBack();
  await expect(loader(page)).toBeVisible();
  await page.mouse.click(bniAt.x, bniAt.y);
  expect(held.sent()).toBe(1);

  held.release();
  await expect(screen(page).getByTestId('va-number')).toHaveText(/^8808\d{12}$/);
  const payments = await fakes.log({ path: '/topup/api/payment/payment' });
  expect(payments.map((p) => (JSON.parse(p.body) as { bank_code: string }).bank_code)).toEqual(['bca']);
  expect(consoleErrors).toEqual([]);
});

test('an engine command held back is sent once, and its answer shows', async ({ page, consoleErrors }) => {
  await signIn(page);
  const card = homeScreen(page).getByTestId('status-card').filter({ hasText: 'Moving' });
  await expect(card.getByTestId('status-count')).toHaveText(/\d+/);
  await card.click();
  await page
    .getByTestId('vehicle-list-screen')
    .locator('[data-testid="vehicle-card"][data-imei="868350030100017"]')
    .getByRole('button')
    .first()
    .click();
  const detail = page.locator('[data-screen="VehicleDetail"]:visible');
  await detail.getByTestId('detail-panel').getByTestId('engine-control').click();
  const sheet = page.getByTestId('engine-sheet');
  await sheet.getByTestId('engine-password').fill('rahasia123');
  const off = sheet.getByRole('button', { name: 'Turn engine off (GPRS)' });
  await expect(off).toBeEnabled();

  const held = await holdRequests(page, /\/send\/command-engine/);
  const offAt = await placeOf(off);
  await fakes.clearLog();
  await off.click();
  await expect(loader(page)).toBeVisible();
  await page.goBack();
  await expect(loader(page)).toBeVisible();
  await page.mouse.click(offAt.x, offAt.y);
  expect(held.sent()).toBe(1);
  held.release();
  await expect(page.getByText('We have successfully cut-off your vehicle’s engine.')).toBeVisible();
  expect(await fakes.log({ path: '/send/command-engine' })).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('a payment without an answer in time says the outcome is not known and where to check it, and the cart is read again', async ({
  page,
  consoleErrors,
}) => {
  await page.clock.install();
  await openPaymentChoice(page);
  await fakes.override({ host: 'main', method: 'POST', path: '/topup/api/payment/payment', hang: true });
  await fakes.clearLog();
  await screen(page).locator('[data-testid="channel"][data-code="bca"]').click();
  await expect.poll(async () => (await fakes.log({ path: '/topup/api/payment/payment' })).length).toBe(1);
  // The one-shot time-out of 40 seconds, on the page's clock.
  await page.clock.runFor(41_000);

  const alert = page.getByTestId('info-alert');
  await expect(alert).toContainText('The outcome is not known yet');
  await expect(alert).toContainText('Check the outcome in the top-up history.');
  await expect(page.locator('body')).not.toContainText(/TimeoutException|40000/);
  // Back on the cart, which was read again before any other payment.
  await expect.poll(async () => (await fakes.log({ path: '/topup/api/cart/get-cart' })).length).toBe(1);
  await expect(page.getByTestId('cart-line')).toHaveCount(2);
  await expect(page.locator('[data-testid="channel"]')).toHaveCount(0);
  // The browser reports the request that the time-out cancelled.
  expect(consoleErrors.filter((e) => !/ERR_ABORTED|aborted|Failed to fetch/i.test(e))).toEqual([]);
});
