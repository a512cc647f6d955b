// Recurring payments and loyalty points, in a real browser against the stand-in services: the
// recurring status list and detail with "Stop recurring", the recurring history, the points page
// with its balance and history, a redemption accepted and one refused, and the redemption status.
import type { Locator, Page } from '@playwright/test';
import { expect, fakes, homeScreen, signIn, test } from './fixtures';

/**
 * Written exactly as getComputedStyle returns a colour, spaces included, because the tests compare
 * the strings for equality.
 */
const GREEN = 'rgb(8, 193, 15)';
const RED = 'rgb(231, 77, 77)';
/**
 * Reads the colour once, without the retrying of a Playwright assertion. Callers therefore first
 * wait for the element's text and only then ask for its colour.
 */
const colour = (l: Locator) => l.evaluate((e) => getComputedStyle(e).color);
/**
 * The locator is resolved anew at each use, so one held by a test still works after leaving the
 * screen and coming back. Only a visible screen of that name matches.
 */
const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]:visible`);

async function openFromMenu(page: Page, row: string, user = 'budi'): Promise<void> {
  await signIn(page, user);
  await homeScreen(page).getByRole('button', { name: 'Profile' }).click();
  await page.getByText(row, { exact: true }).click();
}

test('"Stop recurring" posts the order, the user and the domain, and shows the reply\'s message', async ({
  page,
  consoleErrors,
}) => {
  await openFromMenu(page, 'Recurring status');
  const list = screenOf(page, 'RecurringStatusList');
  const cards = list.getByTestId('recurring-card');
  // Waiting for both cards shows that the list has loaded; the checks by position below rely on
  // the active payment coming first and the stopped one second.
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).getByTestId('status-badge')).toHaveText('ACTIVE');
  expect(await colour(cards.nth(0).getByTestId('status-badge'))).toBe(GREEN);
  await expect(cards.nth(1).getByTestId('status-badge')).toHaveText('STOPPED');
  expect(await colour(cards.nth(1).getByTestId('status-badge'))).toBe(RED);
  await expect(cards.nth(0)).toContainText('2 Unit');
  await expect(cards.nth(0)).toContainText('Rp. 100.000');

  await cards.nth(0).click();
  const detail = screenOf(page, 'RecurringStatusDetail');
  await expect(detail.getByTestId('detail-order-id')).toHaveText('REC-budi-0001');
  await expect(detail.getByTestId('unit-card')).toHaveCount(2);
  // Emptied just before the press, so the log read below holds only what the press caused, and a
  // length of one shows that it posted once.
  await fakes.clearLog();
  await detail.getByRole('button', { name: 'Stop recurring' }).click();
  // The log is read a single time, not polled. Waiting for the reply's message first makes sure
  // the request has already been made and answered.
  await expect(page.getByText('Pembayaran berulang dihentikan')).toBeVisible();
  const posted = await fakes.log({ host: 'main', path: '/topup/api/payment/stop-recurring' });
  expect(posted).toHaveLength(1);
  // The body is parsed before it is compared, so the order of its keys does not matter, but a
  // missing or additional field with a value fails the check.
  expect(JSON.parse(posted[0]!.body)).toEqual({ order_id: 'REC-budi-0001', username: 'budi', domain: 'portal' });
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

  // Pressed again, the server's refusal shows in the same alert.
  await page.mouse.click(5, 5);
  // The button is still on the detail after the first stop, so a second press is possible. It is
  // expected to bring a message and no console error.
  await detail.getByRole('button', { name: 'Stop recurring' }).click();
  await expect(page.getByText('Langganan sudah berhenti')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a stopped recurring payment shows a red badge and no stop button', async ({ page, consoleErrors }) => {
  await openFromMenu(page, 'Recurring status');
  // The second card is the stopped payment, in the order the list shows in the test above.
  await screenOf(page, 'RecurringStatusList').getByTestId('recurring-card').nth(1).click();
  const detail = screenOf(page, 'RecurringStatusDetail');
  const badge = detail.getByTestId('status-badge');
  // This wait has to come before the check for the missing button: a count of zero is met at once
  // on a detail that has not loaded yet, and would then prove nothing.
  await expect(badge).toHaveText('STOPPED');
  expect(await colour(badge)).toBe(RED);
  await expect(detail.getByRole('button', { name: 'Stop recurring' })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the recurring history lists the charges and opens one', async ({ page, consoleErrors }) => {
  await openFromMenu(page, 'Recurring history');
  const list = screenOf(page, 'RecurringHistory');
  const cards = list.getByTestId('recurring-history-card');
  await expect(cards.first()).toBeVisible();
  await expect(cards.first()).toContainText('REC-budi-0001-1');
  await expect(cards.first().getByTestId('status-badge')).toHaveText('PAID');
  await cards.first().click();
  const detail = screenOf(page, 'RecurringHistoryDetail');
  await expect(detail.getByTestId('detail-order-id')).toHaveText('REC-budi-0001-1');
  await expect(detail.getByTestId('unit-card')).toHaveCount(2);
  expect(consoleErrors).toEqual([]);
});

/**
 * Signs in itself, so a test that wants an altered reply for the first load of the page must set
 * its override before calling this. The returned locator can be used again after other screens
 * have been opened.
 */
async function openPoints(page: Page): Promise<Locator> {
  await signIn(page, 'sari');
  await homeScreen(page).getByTestId('points-row').click();
  const points = screenOf(page, 'KRPoint');
  await expect(points).toBeVisible();
  return points;
}

test('the points page shows the balance and the history rows with their signs and colours', async ({
  page,
  consoleErrors,
}) => {
  const points = await openPoints(page);
  await expect(points.getByTestId('points-balance')).toHaveText('1230 KRPoin');
  await expect(points.getByTestId('referral-code')).toHaveText('sari');
  const amounts = points.getByTestId('point-amount');
  // An array makes this check the number of rows, their order and their whole texts. The rows add
  // up to 580 (480 + 250 - 150), not to the 1230 above, so the balance shown cannot be a sum of
  // these rows.
  await expect(amounts).toHaveText(['+480', '+250', '-150']);
  expect(await colour(amounts.nth(0))).toBe(GREEN);
  expect(await colour(amounts.nth(2))).toBe(RED);
  await expect(points.getByTestId('point-row').nth(2)).toContainText('Penukaran Cuci Mobil');
  await expect(points.getByTestId('point-row').first()).toContainText('WIB');
  await expect(points.getByRole('tab', { name: 'Top Up' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a redemption is accepted, a second one refused with its message; "No request redeem" shows the empty view', async ({
  page,
  consoleErrors,
}) => {
  const points = await openPoints(page);
  await points.getByRole('button', { name: 'Redeem status' }).click();
  const status = screenOf(page, 'RedeemStatus');
  // Checked before anything is redeemed, because the redemption below adds a row and the empty
  // view would no longer appear.
  await expect(status.getByTestId('redeem-empty')).toContainText('No request redeem');
  await status.getByRole('button', { name: 'Back' }).click();

  await points.getByRole('button', { name: /Redeem poin/ }).click();
  const catalogue = screenOf(page, 'RedeemPoint');
  await expect(catalogue.getByTestId('catalogue-balance')).toHaveText('1230');
  await expect(catalogue.getByTestId('reward-category')).toHaveCount(2);
  await catalogue.getByTestId('reward-card').filter({ hasText: 'Voucher Bensin' }).click();
  const dialog = page.getByTestId('redeem-dialog');
  await expect(dialog).toContainText('900 KRPoin');
  await dialog.getByRole('textbox').fill('sari@example.com');
  await dialog.getByRole('button', { name: 'Redeem poin' }).click();
  await expect(page.getByText('Penukaran poin berhasil diajukan')).toBeVisible();
  // The alert of the accepted redemption is closed first, so the next reward card can be reached.
  await page.getByRole('button', { name: 'Close' }).click();

  // A reward card is one button announced by the reward's name.
  await catalogue.getByRole('button', { name: 'Voucher Belanja Rp 50.000', exact: true }).click();
  await page.getByTestId('redeem-dialog').getByRole('button', { name: 'Redeem poin' }).click();
  await expect(page.getByText('Poin tidak cukup')).toBeVisible();
  await page.mouse.click(5, 5);

  // Back on the points page, the balance is asked again.
  await catalogue.getByRole('button', { name: 'Back' }).click();
  // 1230 less the 900 of the accepted voucher leaves 330, so the refused redemption took no
  // points.
  await expect(points.getByTestId('points-balance')).toHaveText('330 KRPoin');
  await points.getByRole('button', { name: 'Redeem status' }).click();
  const row = screenOf(page, 'RedeemStatus').getByTestId('redeem-row');
  // Exactly one row: the accepted redemption is listed and the refused one left nothing behind.
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Voucher Bensin Rp 100.000');
  await expect(row.getByTestId('status-badge')).toHaveText('Waiting for verification');
  // The browser logs the refusal's status 400 itself.
  expect(consoleErrors.filter((e) => !e.includes('status of 400'))).toEqual([]);
});

/** The colour a user sees behind an element: the first ancestor with an opaque background. */
const backdrop = (l: Locator) =>
  l.evaluate((e) => {
    // A background is not inherited, so an element without one reports a transparent colour and
    // the search goes on with its parent. Past the root element parentElement is null, which ends
    // the loop; 'none' then means that no element on the way up sets a background.
    for (let n: Element | null = e; n; n = n.parentElement) {
      const c = getComputedStyle(n).backgroundColor;
      if (c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') return c;
    }
    return 'none';
  });

test('a refused session on the points page offers to sign in again, on white', async ({
  page,
  consoleErrors: _errors,
}) => {
  await signIn(page, 'sari');
  // The home screen must already show its balance before the override is set. Otherwise its own
  // request could meet the 401, and the session view would not come from opening the points page.
  await expect(homeScreen(page).getByTestId('balance')).toContainText('1230');
  await fakes.override({
    host: 'points',
    path: '/history/currentPoint',
    status: 401,
    body: { status: false, message: 'Unauthorized' },
  });
  await homeScreen(page).getByTestId('points-row').click();
  await expect(page.getByTestId('session-expired')).toBeVisible();
  // The blue of the header band is not behind the view, where its blue button would vanish.
  expect(await backdrop(page.getByTestId('session-expired'))).toBe('rgb(255, 255, 255)');
});

test('the alert of a failed history covers the raised balance card too', async ({ page, consoleErrors: _errors }) => {
  // Set before the sign-in, so the history already fails the first time the points page asks for
  // it. Only that path is overridden, and the balance is still expected to load.
  await fakes.override({ host: 'points', path: '/history/pointHistory', status: 500, body: {} });
  const points = await openPoints(page);
  // The alert speaks in words; the failure's status goes to the log.
  await expect(page.getByTestId('info-alert')).toContainText('The request failed');
  await expect(page.getByTestId('info-alert')).not.toContainText('500');
  const card = points.getByTestId('points-balance');
  await expect(card).toHaveText('1230 KRPoin');
  // The box is measured from the viewport's corner, the same origin elementFromPoint uses, so its
  // middle can be passed on unchanged: a card at x 20 and 350 wide is probed at 195. The text
  // check before it makes sure that the card is laid out.
  const box = (await card.boundingBox())!;
  // What is painted on top at the card's middle: the alert's barrier, not the card. (The pages
  // under a dialog are inert, which hit testing skips; without that it follows the paint order.)
  const onTop = await page.evaluate(
    ([x, y]) => {
      document.querySelectorAll('[inert]').forEach((e) => e.removeAttribute('inert'));
      // The result is false only when an element is hit and it lies outside the card. If the point
      // were off the viewport, elementFromPoint would give null, the chain undefined, and the
      // comparison with null true, so the test would fail instead of passing by accident.
      return document.elementFromPoint(x!, y!)?.closest('[data-testid="points-balance"]') !== null;
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop).toBe(false);
});
