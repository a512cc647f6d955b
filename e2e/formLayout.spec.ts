// How the forms lie out on 360- and 390-wide phones in both languages: the profile's fields start
// their text at one inset (the address of several lines too), the password change and the card form
// keep their fields at 95 % of the screen, the card form's and the engine sheet's buttons hold their
// labels on one line, and the back arrow is named in the screen's language.
import type { Locator, Page } from '@playwright/test';
import { expect, homeScreen, test } from './fixtures';
import { box } from './layout';

const TEXTS = {
  'en-US': {
    login: 'Login',
    back: 'Back',
    profile: 'Profile',
    changePassword: 'Change password',
    choosePayment: 'Choose payment method',
    cardButtons: ['Order detail', 'Process'],
    engineButtons: ['Turn engine on (GPRS)', 'Turn engine off (GPRS)', 'Turn engine on (SMS)', 'Turn engine off (SMS)'],
  },
  'id-ID': {
    login: 'Masuk',
    back: 'Kembali',
    profile: 'Profil',
    changePassword: 'Ubah kata sandi',
    choosePayment: 'Pilih metode pembayaran',
    cardButtons: ['Detail pesanan', 'Proses'],
    engineButtons: ['Hidupkan mesin (GPRS)', 'Matikan mesin (GPRS)', 'Hidupkan mesin (SMS)', 'Matikan mesin (SMS)'],
  },
} as const;
type Locale = keyof typeof TEXTS;

async function signIn(page: Page, locale: Locale) {
  await page.goto('/');
  await page.locator('#login-username').fill('budi');
  await page.locator('#login-password').fill('rahasia123');
  await page.getByRole('button', { name: TEXTS[locale].login, exact: true }).click();
  await expect(homeScreen(page)).toBeVisible();
}

/** How many lines a control's text takes. */
const linesOf = (control: Locator) =>
  control.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });

/** Where a field's text starts: the input's left edge and its own inset. */
const textStart = (input: Locator) =>
  input.evaluate((el) => el.getBoundingClientRect().left + parseFloat(getComputedStyle(el).paddingLeft));

/** The left and right edges of the frame of the text field holding `input`. */
const fieldEdges = async (input: Locator) => {
  const b = await box(input.locator('xpath=ancestor::*[contains(@class, "MuiInputBase-root")][1]'));
  return [Math.round(b.x), Math.round(b.x + b.width)];
};

for (const width of [360, 390]) {
  for (const locale of Object.keys(TEXTS) as Locale[]) {
    const texts = TEXTS[locale];
    // The 95 % of the screen that the password change and the card form give their fields, centred.
    const wide = [Math.round(width * 0.025), Math.round(width * 0.975)];
    test.describe(`${width} wide in ${locale}`, () => {
      test.use({ locale, viewport: { width, height: 780 } });

      test('the profile starts every field text at one inset, and the password change keeps 95 % fields', async ({
        page,
        consoleErrors,
      }) => {
        await signIn(page, locale);
        await homeScreen(page).getByRole('button', { name: 'Profile' }).last().click();
        const menu = page.getByTestId('account-menu');
        await menu.getByText(texts.profile, { exact: true }).click();
        const profile = page.locator('[data-route="/editprofile"]:visible');
        await expect(profile.getByRole('button', { name: texts.back })).toBeVisible();
        const address = profile.locator('#profile-address');
        await expect(address).toHaveValue(/\S/);
        const starts = await Promise.all(
          ['#profile-email', '#profile-fullname', '#profile-company', '#profile-address'].map((id) =>
            textStart(profile.locator(id)),
          ),
        );
        for (const x of starts) expect(x).toBeCloseTo(starts[0]!, 0);
        expect(await fieldEdges(address)).toEqual(await fieldEdges(profile.locator('#profile-company')));

        await profile.getByRole('button', { name: texts.back }).click();
        await menu.getByText(texts.changePassword, { exact: true }).click();
        const password = page.locator('[data-route="/changepass"]:visible');
        const fields = password.locator('input');
        await expect(fields).toHaveCount(3);
        for (const field of await fields.all()) expect(await fieldEdges(field)).toEqual(wide);
        expect(consoleErrors).toEqual([]);
      });

      test('the card form keeps 95 % fields and its two buttons on one line each', async ({ page, consoleErrors }) => {
        await signIn(page, locale);
        await homeScreen(page).getByLabel('Topup').click();
        await page.getByRole('button', { name: texts.choosePayment }).click();
        await page.locator('[data-testid="channel"][data-code="CC"]').click();
        const form = page.locator('[data-entry-kind="page"]:visible').last();
        await expect(form.getByRole('button', { name: texts.back })).toBeVisible();
        expect(await fieldEdges(form.getByLabel(/^(Card number|Nomor kartu)$/))).toEqual(wide);
        const [order, process] = texts.cardButtons.map((name) => form.getByRole('button', { name, exact: true }));
        for (const [button, share] of [
          [order!, 0.4],
          [process!, 0.5],
        ] as const) {
          expect(await linesOf(button)).toBe(1);
          expect((await box(button)).width).toBeCloseTo(width * share, 0);
        }
        expect(consoleErrors).toEqual([]);
      });

      test('the engine sheet holds every command label on one line', async ({ page, consoleErrors }) => {
        await signIn(page, locale);
        await homeScreen(page).getByTestId('status-card').first().click();
        await page
          .getByTestId('vehicle-list-screen')
          .locator('[data-testid="vehicle-card"][data-imei="868350030100017"]')
          .getByRole('button')
          .first()
          .click();
        await page.locator('[data-screen="VehicleDetail"]:visible').getByTestId('engine-control').click();
        const sheet = page.getByTestId('engine-sheet');
        for (const name of texts.engineButtons) {
          const button = sheet.getByRole('button', { name, exact: true });
          await expect(button).toBeVisible();
          expect(await linesOf(button)).toBe(1);
        }
        expect(consoleErrors).toEqual([]);
      });
    });
  }
}
