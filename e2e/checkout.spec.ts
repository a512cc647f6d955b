// The card checkout reaching the card's bank in an ordinary browser, with no certificate to accept:
// the checkout host sends the posted form on to the stand-in bank's page (another origin on this
// machine, which only a build against the stand-ins may frame), whose form posts back to the
// checkout host, which then reports the outcome. The bank's page also sends a forged "captured"
// outcome, which the app ignores.
import type { Page } from '@playwright/test';
import { expect, fakes, homeScreen, signIn, test } from './fixtures';

// As a browser that was never told to accept a certificate.
test.use({ ignoreHTTPSErrors: false });

const screen = (page: Page) => page.locator('[data-entry-kind="page"]:visible').last();
const checkoutFrame = (page: Page) => page.frameLocator('[data-testid="checkout-frame"] iframe');
const nextYear = String((new Date().getFullYear() + 2) % 100).padStart(2, '0');

test('a card its bank checks goes to the bank page and back to the checkout host, whose outcome alone counts', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  await homeScreen(page).getByLabel('Topup').click();
  await expect(page.getByTestId('cart-line')).toHaveCount(2);
  await page.getByRole('button', { name: 'Choose payment method' }).click();
  await screen(page).locator('[data-testid="channel"][data-code="CC"]').click();
  const form = screen(page);
  await form.getByLabel('Card number').pressSequentially('4000000000003220');
  await form.getByLabel('Exp Date').pressSequentially(`12${nextYear}`);
  await form.getByLabel('CVV / CVN').pressSequentially('123');
  const appUrl = page.url();
  await fakes.clearLog();
  await form.getByRole('button', { name: 'Process' }).click();

  // The post is redirected to the bank's page, on another origin than the checkout's and the app's.
  const frame = checkoutFrame(page);
  await expect(frame.getByRole('heading', { name: 'Verifikasi bank' })).toBeVisible();
  const bank = page.frames().find((f) => f.url().includes('/3ds?'));
  const [checkoutPost] = await fakes.log({ host: 'checkout', path: '/api/doCheckOut' });
  const checkoutOrigin = `http://${checkoutPost!.headers.host}`;
  expect(new URL(bank!.url()).origin).not.toBe(checkoutOrigin);
  expect(new URL(bank!.url()).origin).not.toBe(new URL(appUrl).origin);
  expect((await fakes.log({ host: 'bank', path: '/3ds' })).length).toBe(1);
  // The bank page's forged outcome (sent as it loaded) changed nothing.
  await expect(page.getByTestId('checkout-frame')).toBeVisible();
  await expect(page.getByTestId('thanks-page')).toHaveCount(0);

  // The bank's form posts back to the checkout host, whose page reports the outcome.
  await frame.getByRole('button', { name: 'Konfirmasi' }).click();
  await expect(frame.getByRole('button', { name: 'Bayar' })).toBeVisible();
  const [back] = await fakes.log({ host: 'checkout', path: '/api/3ds-return' });
  expect(new URLSearchParams(back!.body).get('result')).toBe('ok');
  await frame.getByRole('button', { name: 'Bayar' }).click();
  await expect(page.getByTestId('thanks-page')).toBeVisible();
  await expect(page.getByText('Payment success')).toBeVisible();
  // The frame never navigated the app.
  expect(page.url()).toBe(appUrl);
  expect(consoleErrors).toEqual([]);
});
