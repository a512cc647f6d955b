// The first load of the app fetches the sign-in path's code only: every other screen is its own
// chunk, fetched when its route is first opened.
import { expect, homeScreen, test } from './fixtures';

test("the sign-in screen loads without any other screen's code, and the home screen brings its own", async ({
  page,
  consoleErrors: _errors,
}) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.split('/').pop() ?? '');
  });
  await page.goto('/');
  await expect(page.locator('#login-username')).toBeVisible();
  const screens =
    /^(HomePage|OtherPage|VehicleList|LandingCart|NotificationPage|Tracking|VehicleDetail|KRPoint|EditProfile)-/;
  expect(scripts.filter((s) => screens.test(s))).toEqual([]);

  await page.locator('#login-username').fill('budi');
  await page.locator('#login-password').fill('rahasia123');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(homeScreen(page)).toBeVisible();
  expect(scripts.some((s) => s.startsWith('HomePage-'))).toBe(true);
});
