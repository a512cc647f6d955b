// The home screen after sign-in, in a real browser against the stand-in services: greeting,
// counters and their total, banners, points row, icon downloads, update notice, the stored-alarm
// read and the demonstration account's view.
import type { Page } from '@playwright/test';
import { expect, fakes, homeScreen, readAppFile, signIn, storeAppFile, test } from './fixtures';

/**
 * Must equal the name the fake messaging service listens on. A broadcast to another name raises no
 * error; the message would simply never be stored.
 */
const CHANNEL = 'lintara-push-stand-in';
const home = homeScreen;

/**
 * Worked out in the browser, so it uses the same clock and time zone as the app. Hour 11 gives
 * morning, 12 and 13 afternoon, 14 and later evening.
 */
const expectedGreeting = (page: Page) =>
  page.evaluate(() => {
    const h = new Date().getHours();
    return h < 12 ? 'Good morning,' : h < 14 ? 'Good afternoon,' : 'Good evening,';
  });

test('the home screen shows the greeting, the name, the counters with their total, banners and no points', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  const h = home(page);
  await expect(h.getByTestId('home-name')).toHaveText('Budi Santoso');
  await expect(h.getByTestId('home-greeting')).toHaveText(await expectedGreeting(page));
  await expect(h.getByTestId('status-card')).toHaveCount(5);
  const counts = await h
    .getByTestId('status-card')
    .evaluateAll((cards) =>
      cards.map((c) => Number.parseInt(c.querySelector('[data-testid="status-count"]')?.textContent ?? '', 10)),
    );
  // The first card holds the total and the other four the states it is made of.
  const [total, ...states] = counts;
  expect(states).toHaveLength(4);
  expect(total).toBe(states.reduce((a, b) => a + b, 0));
  // Also catches unreadable counters: a card without a number parses to NaN, and `toBe` treats NaN
  // as equal to NaN, so the sum check alone could pass.
  expect(total).toBeGreaterThan(0);
  await expect(h.getByTestId('banner-image').first()).toBeVisible();
  await expect(h.getByTestId('balance')).toHaveText('NOT AVAILABLE');
  // With no points available, a tap on the row must leave the user on the home screen.
  await h.getByTestId('points-row').click();
  await expect(h).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the icon list comes before the banners; a set is fetched one request after another and stored', async ({
  page,
  consoleErrors: _errors,
}) => {
  // The main service's port is known only at run time, and the icon list has to carry full
  // addresses that lead back to it.
  const ports = (await (await fetch(`${process.env.E2E_CONTROL_URL}/ports`)).json()) as { main: number };
  const icon = (state: string) => `/e2e-icons/7/${state}.png`;
  const url = (state: string) => `http://127.0.0.1:${ports.main}${icon(state)}`;
  // The addresses are listed as parking, acc_on, lost, alarm, which differs from the order
  // expected below. The test thus shows that the app sets the download order and does not follow
  // the reply.
  await fakes.override({
    host: 'main',
    path: '/asset/get-asset',
    body: {
      status: true,
      message: '',
      data: {
        total_all_data: 1,
        results: [
          {
            marker: {
              total_all_data: 1,
              results_marker: [
                {
                  icon_marker_id: 7,
                  icon_marker_name: 'Sedan',
                  icon_marker_url: [
                    { parking: url('parking'), acc_on: url('acc_on'), lost: url('lost'), alarm: url('alarm') },
                  ],
                },
              ],
            },
            poi: {
              total_all_data: 1,
              results_poi: [{ icon_poi_id: 3, icon_poi_name: 'SPBU / Pom', icon_poi_url: url('poi') }],
            },
          },
        ],
      },
    },
  });
  // Each icon gets a body of its own, so a stored file can be matched to the request it came from.
  // The delay makes overlapping downloads show up in the request times.
  for (const state of ['acc_on', 'alarm', 'lost', 'parking', 'poi']) {
    await fakes.override({ host: 'main', path: icon(state), body: `png-${state}`, delayMs: 150 });
  }
  await signIn(page);
  // Parking is the last of the set, so once its file exists the other three have been fetched as
  // well.
  await expect.poll(() => readAppFile(page, 'localAsset/7_parking.png'), { timeout: 10_000 }).not.toBeNull();

  const log = await fakes.log({ host: 'main' });
  // A request that was not made gives -1, which would count as "before the banners"; hence the
  // check that it is above 0 comes first.
  const seq = (path: string) => log.find((e) => e.method === 'GET' && e.path === path)?.seq ?? -1;
  expect(seq('/asset/get-asset')).toBeGreaterThan(0);
  expect(seq('/asset/get-asset')).toBeLessThan(seq('/banner/list'));
  // The point-of-interest icon shares the folder but is not part of the marker set, so it is taken
  // out before the order is compared.
  const set = log.filter((e) => e.path.startsWith('/e2e-icons/7/') && !e.path.endsWith('poi.png'));
  expect(set.map((e) => e.path)).toEqual(['acc_on', 'alarm', 'lost', 'parking'].map(icon));
  // each request went out only after the previous one had its (150 ms late) answer
  const times = set.map((e) => (e as unknown as { at: number }).at);
  // Requests sent together would lie only a few milliseconds apart. The bound is 140 and not 150
  // to allow for timers that are slightly off.
  for (let i = 1; i < times.length; i++) expect(times[i]! - times[i - 1]!).toBeGreaterThanOrEqual(140);
  // The state `acc_on` is stored under the name `accOn`; the other states keep theirs.
  for (const [file, body] of [
    ['7_accOn', 'png-acc_on'],
    ['7_alarm', 'png-alarm'],
    ['7_lost', 'png-lost'],
    ['7_parking', 'png-parking'],
  ]) {
    expect(atob((await readAppFile(page, `localAsset/${file}.png`)) ?? '')).toBe(body);
  }
  // The slash in the name is stored as `%2F`, since a bare one would split the file name into a
  // folder and a file. The spaces stay.
  await expect.poll(() => readAppFile(page, 'Poi/3_SPBU %2F Pom.png')).not.toBeNull();
});

test('with the sample icon list every set is fetched in state order and lands in localAsset', async ({
  page,
  consoleErrors: _errors,
}) => {
  await signIn(page);
  await expect.poll(() => readAppFile(page, 'localAsset/1_parking.png'), { timeout: 10_000 }).not.toBeNull();
  const log = await fakes.log({ host: 'main' });
  const seq = (path: string) => log.find((e) => e.method === 'GET' && e.path === path)?.seq ?? -1;
  expect(seq('/asset/get-asset')).toBeLessThan(seq('/banner/list'));
  // The underscore after the 1 keeps out sets such as 10 or 12.
  const set = log.filter((e) => /^\/assets\/marker\/1_/.test(e.path)).map((e) => e.path);
  expect(set).toEqual(['accOn', 'alarm', 'lost', 'parking'].map((s) => `/assets/marker/1_${s}.png`));
  for (const s of ['accOn', 'alarm', 'lost', 'parking'])
    expect(await readAppFile(page, `localAsset/1_${s}.png`)).toMatch(/^iVBORw0KGgo/);
  await expect.poll(() => readAppFile(page, 'Poi/1_fuel.png')).toMatch(/^iVBORw0KGgo/);
});

test('a newer store version opens the update notice', async ({ page, consoleErrors: _errors }) => {
  // Installed 1.0.0 against the store's 1.1: older part by part, though "100" > "11" as whole numbers.
  await fakes.override({
    host: 'backoffice',
    path: '/backend/api/private/check_version/datatable',
    body: { status: true, message: '', data: [{ id: 9, version: '1.1', release_date: '2030-01-01' }] },
  });
  await signIn(page);
  await expect(page.getByText('Lintara v1.1 is now available.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update now' })).toBeVisible();
  await page.getByRole('button', { name: 'Maybe later' }).click();
  await expect(page.getByText('Lintara v1.1 is now available.')).toBeHidden();
});

test('a stored alarm message opens the inbox on its tab when the home screen is created, and the file goes', async ({
  page,
  consoleErrors: _errors,
}) => {
  // The stand-in messaging service hands a message on once the push set-up, which starts after
  // the first screen, has installed its handlers; it logs the permission just before.
  const pushReady = page.waitForEvent('console', {
    predicate: (m) => m.text() === 'User granted permission',
    timeout: 30_000,
  });
  // The console listener above has to be in place before the page loads, as the line it waits for
  // could otherwise pass unseen.
  await page.goto('/');
  await expect(page.getByLabel('Username')).toBeVisible();
  // A stored list with no message of this user's: the home screen's one read of the stored alarms
  // deletes it, which tells that the read is over before the message is delivered.
  await storeAppFile(page, 'alarmdata.json', '[]');
  // Proves that the file is there before the sign-in. If it were not, the wait for its removal
  // below would pass without the home screen having read anything.
  expect(await readAppFile(page, 'alarmdata.json')).toBe('[]');
  await page.getByLabel('Username').fill('budi');
  await page.getByLabel('Password', { exact: true }).fill('rahasia123');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(home(page)).toBeVisible();
  await expect.poll(() => readAppFile(page, 'alarmdata.json')).toBeNull();
  // A broadcast channel keeps nothing for later listeners, so a message posted before the handlers
  // exist would be lost.
  await pushReady;

  await page.evaluate(
    ([channel, payload]) => {
      const c = new BroadcastChannel(channel as string);
      c.postMessage(payload);
      c.close();
    },
    [
      CHANNEL,
      {
        kind: 'background',
        message: {
          messageId: 'h1',
          data: { type: 'info', username: 'budi', body_en: 'News' },
          notification: { title: 'Info' },
        },
      },
    ] as const,
  );
  await expect.poll(() => readAppFile(page, 'alarmdata.json')).not.toBeNull();
  const inbox = page.locator('[data-screen="PushNotificationPage"]');
  // The message arrived after this home screen had done its read, so it is stored but must not
  // open the inbox yet.
  await expect(inbox).toHaveCount(0);
  // The next home screen takes the stored message.
  await page.reload();
  await expect(inbox).toBeVisible();
  // The message's type `info` is what selects this tab.
  await expect(inbox.getByRole('button', { name: 'Info', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // The file is used up by the one opening; left behind, it would open the inbox again at the next
  // start.
  await expect.poll(() => readAppFile(page, 'alarmdata.json')).toBeNull();
  await inbox.getByRole('button', { name: 'Back' }).click();
  await expect(home(page)).toBeVisible();
});

test('the demonstration account sees no points row, subscription block or top-up tab', async ({
  page,
  consoleErrors: _errors,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Use demo account' }).click();
  const h = home(page);
  await expect(h).toBeVisible();
  await expect(h.getByTestId('home-header')).toBeVisible();
  // These checks come before the counts of zero, which would pass at once on a screen that has not
  // been drawn.
  await expect(h.getByTestId('status-card').first()).toBeVisible();
  await expect(h.getByTestId('points-row')).toHaveCount(0);
  await expect(h.getByTestId('home-subscription')).toHaveCount(0);
  await expect(h.getByRole('button', { name: 'Topup' })).toHaveCount(0);
  await expect(h.getByRole('button', { name: 'Profile' })).toBeVisible();
});
