// Recovery and privacy of the page in a real browser: a screen whose code failed to load once opens
// when it is tried again, and password fields keep their text out of the page's markup.
import type { Page } from '@playwright/test';
import { expect, homeScreen, signIn, test } from './fixtures';

const menu = (page: Page) => page.getByTestId('account-menu');

async function openChangePassword(page: Page) {
  await homeScreen(page).getByRole('button', { name: 'Profile' }).last().click();
  await menu(page).getByText('Change password').click();
}

test('a screen whose code failed to load opens when it is tried again', async ({ page }) => {
  await signIn(page);
  let refused = 0;
  // The first fetch of the password-change screen's code breaks off, as on a lost connection.
  await page.route(/\/ChangePassword-[^/]*\.js$/, async (route) => {
    if (refused === 0) {
      refused += 1;
      await route.abort('internetdisconnected');
    } else await route.continue();
  });
  await openChangePassword(page);
  const fault = page.getByTestId('screen-fault');
  await expect(fault).toBeVisible();
  expect(refused).toBe(1);
  await fault.getByRole('button', { name: 'Back' }).click();
  await expect(menu(page)).toBeVisible();

  await menu(page).getByText('Change password').click();
  await expect(page.locator('#old-password')).toBeVisible();
  await expect(fault).toHaveCount(0);
});

test('password fields keep what is typed out of the markup, shown or hidden', async ({ page }) => {
  await page.goto('/');
  const login = page.getByLabel('Password', { exact: true });
  await login.pressSequentially('rahasia123');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(login).toHaveAttribute('type', 'text');
  expect(await login.getAttribute('value')).toBeNull();
  expect(await page.content()).not.toContain('rahasia');
  await page.getByLabel('Username').fill('budi');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(homeScreen(page)).toBeVisible();

  await openChangePassword(page);
  for (const [id, text] of [
    ['#old-password', 'rahasia123'],
    ['#new-password', 'baru12345'],
    ['#confirm-password', 'baru12345'],
  ] as const) {
    await page.locator(id).pressSequentially(text);
    await expect(page.locator(id)).toHaveValue(text);
    expect(await page.locator(id).getAttribute('value')).toBeNull();
  }
  expect(await page.content()).not.toMatch(/rahasia|baru1/);
});
