// How the built screens look on a 390-wide phone in both languages: the update notice's buttons,
// the lost-vehicle alert's icon and pill, and the chip of a list opened from a counter lie inside
// their dialog or their bar.
import type { Locator, Page } from '@playwright/test';
import { expect, fakes, homeScreen, test } from './fixtures';
import { box, expectInside } from './layout';

/** Whether the text of a button fits its box (nothing cut off, as "Ma" of "Maybe later"). */
async function expectTextFits(button: Locator) {
  // Both widths are read in one call, so they belong to the same layout. A caption that overflows
  // makes scrollWidth exceed clientWidth: 120 in a box of 90 fails, while 91 passes because both
  // are rounded to whole pixels.
  const { scrollWidth, clientWidth } = await button.evaluate((el) => ({
    scrollWidth: el.scrollWidth,
    clientWidth: el.clientWidth,
  }));
  expect(scrollWidth).toBeLessThanOrEqual(clientWidth + 1);
}

/** Signs in as "budi" through the sign-in screen, whatever its language. */
async function signIn(page: Page, login: string) {
  // The fields are found by id because their labels change with the language; only the button's
  // caption has to be passed in, and it must match exactly.
  await page.goto('/');
  await page.locator('#login-username').fill('budi');
  await page.locator('#login-password').fill('rahasia123');
  await page.getByRole('button', { name: login, exact: true }).click();
  await expect(homeScreen(page)).toBeVisible();
}

/**
 * The counter must show digits before the card is clicked, so the list is not opened from a card
 * still waiting for its number. The label is the card's text in the current language.
 */
async function openLostList(page: Page, lostLabel: string) {
  const card = homeScreen(page).getByTestId('status-card').filter({ hasText: lostLabel });
  await expect(card.getByTestId('status-count')).toHaveText(/\d+/);
  await card.click();
  await expect(page.getByTestId('vehicle-list-screen')).toBeVisible();
}

for (const [locale, texts] of [
  ['en-US', { later: 'Maybe later', now: 'Update now', lost: 'Lost', login: 'Login' }],
  ['id-ID', { later: 'Lain kali', now: 'Perbarui sekarang', lost: 'Tidak update', login: 'Masuk' }],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the update notice shows both buttons whole, side by side inside the dialog', async ({
      page,
      consoleErrors: _errors,
    }) => {
      // Set before the app is opened, so the higher store version is in place whenever the app
      // asks for it.
      await fakes.configure({ storeVersion: '9.9.9' });
      await signIn(page, texts.login);
      const dialog = page.getByTestId('update-alert');
      await expect(dialog).toBeVisible();
      // The first two letters of the locale are the language, 'id' for 'id-ID'. This ties the
      // captions checked below to the page's declared language.
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(locale.slice(0, 2));
      for (const name of [texts.now, texts.later]) {
        const button = dialog.getByRole('button', { name });
        await expectInside(button, dialog);
        await expectTextFits(button);
      }
      const [now, later] = [
        await box(dialog.getByRole('button', { name: texts.now })),
        await box(dialog.getByRole('button', { name: texts.later })),
      ];
      // Equal tops put the buttons in one row, and the next check puts them in order without
      // overlap: if the first starts at 40 and is 140 wide, the second may start at 180 or later.
      expect(Math.abs(now.y - later.y)).toBeLessThan(1);
      expect(now.x + now.width).toBeLessThanOrEqual(later.x);
    });

    test('a list opened from the Lost counter shows its chip, and the lost alert keeps its icon and pill inside', async ({
      page,
      consoleErrors: _errors,
    }) => {
      await signIn(page, texts.login);
      await openLostList(page, texts.lost);
      const bar = page.getByTestId('chip-bar');
      const chip = bar.getByRole('tab', { name: texts.lost, exact: true });
      await expect(chip).toHaveAttribute('aria-selected', 'true');
      await expectInside(chip, bar);

      await page
        .getByTestId('vehicle-list-screen')
        .getByTestId('vehicle-card')
        .first()
        .getByRole('button')
        .first()
        .click();
      const alert = page.getByTestId('lost-alert');
      await expect(alert).toBeVisible();
      await expectInside(alert.getByTestId('lost-alert-icon'), alert);
      await expectInside(alert.getByRole('button', { name: 'WhatsApp' }), alert);
    });
  });
}

test('the country-code box is as tall as the phone field beside it, so their bottom lines meet', async ({
  page,
  consoleErrors: _errors,
}) => {
  await signIn(page, 'Login');
  await homeScreen(page).getByRole('button', { name: 'Profile' }).last().click();
  await page.getByTestId('account-menu').getByText('Profile', { exact: true }).click();
  // On the ancestor axis, position 1 is the nearest match, so this gives the filled box directly
  // around the input. The input itself can be smaller than that box, and its edges would not show
  // where the bottom line is drawn.
  const root = (field: Locator) => field.locator('xpath=ancestor::*[contains(@class, "MuiFilledInput-root")][1]');
  const code = await box(root(page.getByLabel('Country code')));
  const phone = await box(root(page.locator('#profile-phone')));
  // The bottom edge is y plus height. Matching bottoms alone would accept boxes of different
  // heights, hence the second check.
  expect(Math.abs(code.y + code.height - (phone.y + phone.height))).toBeLessThan(1);
  expect(Math.abs(code.height - phone.height)).toBeLessThan(1);
});
