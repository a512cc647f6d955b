// Requests that change something on the server whose reply is lost after the server acted, in a
// real browser against the stand-in services (which run the route, then break its reply or answer
// a gateway's page): the app never calls it a failure to try again; it says the outcome is not
// known, where to check it, and shows what the server holds. And a checkout host that never
// answers the card form: a wait sign, then the same message and the cart read again.
import type { Page } from '@playwright/test';
import { expect, fakes, homeScreen, signIn, test, type Override } from './fixtures';

const screen = (page: Page) => page.locator('[data-entry-kind="page"]:visible').last();
const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]:visible`);
const nextYear = String((new Date().getFullYear() + 2) % 100).padStart(2, '0');

/** The browser's own lines about a request the app gave up on, or whose reply broke. */
const aborted =
  /ERR_ABORTED|ERR_EMPTY_RESPONSE|ERR_CONNECTION|ERR_INCOMPLETE|aborted|Failed to fetch|Failed to load resource/i;

async function openPaymentChoice(page: Page): Promise<void> {
  await signIn(page);
  await homeScreen(page).getByLabel('Topup').click();
  await expect(page.getByTestId('cart-line')).toHaveCount(2);
  await page.getByRole('button', { name: 'Choose payment method' }).click();
  await expect(screen(page).locator('[data-testid="channel"][data-code="bca"]')).toBeVisible();
}

const payment = { host: 'main', method: 'POST', path: '/topup/api/payment/payment', actFirst: true } as const;

for (const [name, cut] of [
  ['breaks in the middle of its body', { dropMidBody: true }],
  ['is a gateway’s 502 page', { status: 502, body: '<html><h1>502 Bad Gateway</h1></html>' }],
  ['is a gateway’s 504 page', { status: 504, body: '<html><h1>504 Gateway Time-out</h1></html>' }],
] as const) {
  test(`a payment whose reply ${name} after the order was made says the outcome is not known and shows the cart the server holds`, async ({
    page,
    consoleErrors,
  }) => {
    await openPaymentChoice(page);
    await fakes.override({ ...payment, ...(cut as Partial<Override>) });
    await fakes.clearLog();
    await screen(page).locator('[data-testid="channel"][data-code="bca"]').click();

    const alert = page.getByTestId('info-alert');
    await expect(alert).toContainText('The outcome is not known yet');
    await expect(alert).toContainText('Check the outcome in the top-up history.');
    await expect(page.locator('body')).not.toContainText(/The request failed|Please try again|502|504|Gateway/);
    // Back on the cart, read again: the order took its lines.
    await expect.poll(async () => (await fakes.log({ path: '/topup/api/cart/get-cart' })).length).toBe(1);
    await expect(page.getByTestId('cart-total-price')).toHaveText('Rp. 0');
    await expect(page.getByTestId('cart-line')).toHaveCount(0);
    expect(await fakes.log({ path: '/topup/api/payment/payment' })).toHaveLength(1);
    expect(consoleErrors.filter((e) => !aborted.test(e) && !/\b50[24]\b/.test(e))).toEqual([]);
  });
}

test('a payment the server refuses shows its message, and the payment choice stays', async ({
  page,
  consoleErrors,
}) => {
  await openPaymentChoice(page);
  await fakes.override({
    host: 'main',
    method: 'POST',
    path: '/topup/api/payment/payment',
    status: 400,
    body: { status: false, message: 'Keranjang kosong' },
  });
  await screen(page).locator('[data-testid="channel"][data-code="bca"]').click();
  await expect(page.getByTestId('info-alert')).toContainText('Keranjang kosong');
  await expect(page.locator('body')).not.toContainText(/The request failed|not known/);
  await expect(page.locator('[data-testid="channel"][data-code="bca"]')).toHaveCount(1);
  expect(consoleErrors.filter((e) => !/\b400\b/.test(e))).toEqual([]);
});

test('a redemption whose reply is cut after the points were taken says the outcome is not known and shows the balance the server holds', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page, 'sari');
  await homeScreen(page).getByTestId('points-row').click();
  await screenOf(page, 'KRPoint')
    .getByRole('button', { name: /Redeem poin/ })
    .click();
  const catalogue = screenOf(page, 'RedeemPoint');
  await expect(catalogue.getByTestId('catalogue-balance')).toHaveText('1230');
  await fakes.override({
    host: 'points',
    method: 'POST',
    path: '/redeem/requestRedeem',
    actFirst: true,
    dropMidBody: true,
  });

  await catalogue.getByTestId('reward-card').filter({ hasText: 'Voucher Bensin' }).click();
  await page.getByTestId('redeem-dialog').getByRole('button', { name: 'Redeem poin' }).click();
  const alert = page.getByTestId('info-alert');
  await expect(alert).toContainText('The outcome is not known yet');
  await expect(alert).toContainText('Check the outcome in the redeem status.');
  await expect(page.locator('body')).not.toContainText(/cannot connect/);
  // The balance read again is the server's.
  await expect(catalogue.getByTestId('catalogue-balance')).toHaveText('330');
  expect(await fakes.log({ path: '/redeem/requestRedeem' })).toHaveLength(1);
  expect(consoleErrors.filter((e) => !aborted.test(e))).toEqual([]);
});

test('a checkout host that never answers the card form: a wait sign, then the outcome is not known and the cart is read again', async ({
  page,
  consoleErrors,
}) => {
  await page.clock.install();
  await openPaymentChoice(page);
  await fakes.override({ host: 'checkout', method: 'POST', path: '/api/doCheckOut', hang: true });
  await screen(page).locator('[data-testid="channel"][data-code="CC"]').click();
  const form = screen(page);
  await form.getByLabel('Card number').pressSequentially('4811111111111114');
  await form.getByLabel('Exp Date').pressSequentially(`12${nextYear}`);
  await form.getByLabel('CVV / CVN').pressSequentially('123');
  await fakes.clearLog();
  await form.getByRole('button', { name: 'Process' }).click();

  await expect.poll(async () => (await fakes.log({ host: 'checkout', path: '/api/doCheckOut' })).length).toBe(1);
  const wait = page.getByTestId('checkout-wait');
  await expect(wait).toBeVisible();
  await expect(wait.getByRole('progressbar')).toBeVisible();
  // The request time-out of 40 seconds, on the page's clock.
  await page.clock.runFor(39_000);
  await expect(wait).toBeVisible();
  await page.clock.runFor(2_000);

  const alert = page.getByTestId('info-alert');
  await expect(alert).toContainText('The outcome is not known yet');
  await expect(alert).toContainText('Check the outcome in the top-up history.');
  await expect(page.getByTestId('checkout-frame')).toHaveCount(0);
  await expect.poll(async () => (await fakes.log({ path: '/topup/api/cart/get-cart' })).length).toBe(1);
  await expect(page.getByTestId('cart-line')).toHaveCount(2);
  expect(consoleErrors.filter((e) => !aborted.test(e))).toEqual([]);
});
