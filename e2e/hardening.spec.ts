// The app under a hostile server and a flaky network, in a real browser against the stand-in
// services: sign-ins the user left, replies that never come, unreadable tokens, start-up failures
// and a screen that fails to draw.
import type { Page } from '@playwright/test';
import { expect, fakes, homeScreen, signIn, test } from './fixtures';
import { harnessPage } from './harness';

const home = homeScreen;
const welcome = (page: Page) => page.getByText('Welcome back!');
const alertDialog = (page: Page) => page.getByRole('alertdialog');
/**
 * The time-out tests jump the clock to just under this value, where no failure may show yet, and
 * then 2 s further, where it must: 39 s, then 41 s. The app's own limit has to lie between the
 * two, so change both together.
 */
const TIMEOUT_MS = 40_000;

test.beforeEach(async () => {
  // Overrides and settings are held by the fake services, not by the page, so they would otherwise
  // carry over into the next test. Some tests also call this halfway through, to end an override
  // that has no `times` limit.
  await fakes.reset();
});

/**
 * Returns straight after the click without waiting for an outcome, so that a caller can watch the
 * loading overlay, a time-out or a failure. Waiting for the welcome text first makes it usable
 * both on a fresh page and after going back from an unfinished sign-in.
 */
async function fillSignIn(page: Page, username: string, password = 'rahasia123') {
  await expect(welcome(page)).toBeVisible();
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** The app's stored files by name (documents folder), their text decoded. */
async function storedFiles(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        // Opened without a version, so the database is taken as the app made it. The app must have
        // stored something before this runs, since the transaction below needs the object store to
        // exist.
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('FileStorage', 'readonly').objectStore('FileStorage').getAll();
          all.onsuccess = () => {
            const out: Record<string, string> = {};
            for (const e of all.result as Array<{ path: string; content?: string }>) {
              if (typeof e.content !== 'string') continue;
              let text = e.content;
              try {
                // `atob` yields one character per byte, so the bytes are rebuilt and then read as
                // UTF-8; otherwise a non-ASCII name would come out garbled. Plain JSON contains
                // characters such as `{` that `atob` refuses, and the throw leaves the content as
                // it was stored.
                text = new TextDecoder().decode(Uint8Array.from(atob(e.content), (c) => c.charCodeAt(0)));
              } catch {
                /* stored as plain text */
              }
              // Only the last path segment is the key, so `/a/b/udata.json` becomes `udata.json`.
              // A deleted file has no key at all, which is what the sign-out test relies on.
              out[e.path.split('/').pop() ?? e.path] = text;
            }
            resolve(out);
          };
          all.onerror = () => reject(all.error);
        };
      }),
  );
}

/** Stores a file beside the session record, in the same form the app stores its own. */
async function storeFileBesideSession(page: Page, name: string, text: string): Promise<void> {
  await page.evaluate(
    ({ name, text }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('FileStorage', 'readwrite').objectStore('FileStorage');
          const all = store.getAll();
          all.onsuccess = () => {
            // The session record serves as the template: its other fields are copied and only the
            // name at the end of the path changes, which puts the new file in the same folder. A
            // user must therefore be signed in already.
            const session = (all.result as Array<{ path: string; content: string }>).find((e) =>
              e.path.endsWith('/udata.json'),
            );
            if (!session) return reject(new Error('no session file'));
            // Shows which form the app uses here: JSON text has quotes and braces, which fall
            // outside the base64 alphabet. For base64 the text is turned into UTF-8 bytes first,
            // because `btoa` throws on characters above 255.
            const plain = !/^[A-Za-z0-9+/=]+$/.test(session.content);
            const content = plain ? text : btoa(String.fromCharCode(...new TextEncoder().encode(text)));
            // Issued inside the read's success handler, while the transaction is still active.
            // Waiting for something unrelated in between would let IndexedDB commit it, and the
            // write would then fail.
            const put = store.put({
              ...session,
              path: session.path.replace(/udata\.json$/, name),
              content,
              size: content.length,
            });
            put.onsuccess = () => resolve();
            put.onerror = () => reject(put.error);
          };
        };
      }),
    { name, text },
  );
}

/** The "sub" of the JWT in an authorisation header. */
function subjectOf(authorization: string | undefined): string | null {
  // `Bearer a.b.c` gives `b`. A token without dots, such as `Bearer garbage`, has no second part
  // and gives null, as does a payload that is not JSON or has no `sub`.
  const payload = authorization?.replace(/^Bearer /, '').split('.')[1];
  if (!payload) return null;
  try {
    return (JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { sub?: string }).sub ?? null;
  } catch {
    return null;
  }
}

test('a sign-in the user left never writes: the second user’s session, requests and token only', async ({ page }) => {
  // Budi's sign-in answers late; Sari's answers at once.
  await fakes.override({ host: 'main', method: 'POST', path: '/auth/login', delayMs: 3000, times: 1 });
  await page.goto('/');
  // Set up before the click, since only responses arriving after this call are seen. Both users
  // post to the same path, so the body tells Budi's reply from Sari's.
  const budiReply = page.waitForResponse(
    (r) => r.url().endsWith('/auth/login') && r.request().postData()?.includes('"budi"') === true,
  );
  // Budi has to go first: the delay applies to one login request only, and the first one uses it
  // up.
  await fillSignIn(page, 'budi');
  await expect(page.getByTestId('route-dialog')).toBeVisible();
  // The user gives up waiting and goes back: the loading overlay closes.
  await page.goBack();
  await expect(page.getByTestId('route-dialog')).toHaveCount(0);
  await fillSignIn(page, 'sari');
  await expect(home(page)).toBeVisible();
  // The name is read only once it is filled in; an empty text taken here would make the later
  // comparison meaningless.
  await expect(home(page).getByTestId('home-name')).not.toHaveText('');
  const sariName = await home(page).getByTestId('home-name').textContent();

  await budiReply;
  // Whatever the late reply would have written, it would have been written by now.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 1000)));
  const files = await storedFiles(page);
  expect(JSON.parse(files['udata.json'] ?? '{}')).toMatchObject({ Username: 'sari' });
  // A sign-in goes on to ask for its service links, so a second entry would mean that the
  // abandoned one had carried on after its late reply.
  expect(await fakes.log({ host: 'main', path: '/link/' })).toHaveLength(1);
  await expect(home(page).getByTestId('home-name')).toHaveText(sariName ?? '');

  // The vehicle list is read with Sari's token, as is everything else since her sign-in.
  await home(page).getByTestId('status-card').first().click();
  await expect(page.getByTestId('vehicle-list-screen')).toBeVisible();
  const [sariSignIn] = (await fakes.log({ host: 'main', path: '/auth/login' })).filter((e) =>
    e.body.includes('"sari"'),
  );
  await expect.poll(async () => (await fakes.log({ host: 'main', path: '/vehiclelist/' })).length).toBeGreaterThan(0);
  // Sari's login request is the starting line: `seq` orders the log, and the filter keeps what
  // came after it with an authorisation header. A leftover request of Budi's would add `budi` to
  // the set below, and an unreadable token would add null.
  const since = (await fakes.log({ host: 'main' })).filter((e) => e.seq > sariSignIn!.seq && e.headers.authorization);
  expect(new Set(since.map((e) => subjectOf(e.headers.authorization)))).toEqual(new Set(['sari']));
});

test.describe('a request that never answers ends in its failure within the time-out', () => {
  test('the sign-in', async ({ page }) => {
    // Installed before the page loads, so that the timers the app sets are the ones the test can
    // move.
    await page.clock.install();
    await fakes.override({ host: 'main', method: 'POST', path: '/auth/login', hang: true });
    await page.goto('/');
    await fillSignIn(page, 'budi');
    await expect(page.getByTestId('route-dialog')).toBeVisible();
    // The overlay seen above shows that the sign-in is under way; jumping earlier could move the
    // clock before its timer was set.
    await page.clock.fastForward(TIMEOUT_MS - 1000);
    await expect(alertDialog(page)).toHaveCount(0);
    await page.clock.fastForward(2000);
    await expect(alertDialog(page)).toContainText('We currently cannot connect to Lintara server 🙁');
  });

  test('the service links of a sign-in', async ({ page }) => {
    await page.clock.install();
    await fakes.override({ host: 'main', method: 'GET', path: '/link/', hang: true });
    await page.goto('/');
    await fillSignIn(page, 'budi');
    await expect.poll(async () => (await fakes.log({ host: 'main', path: '/link/' })).length).toBe(1);
    await page.clock.fastForward(TIMEOUT_MS - 1000);
    await expect(home(page)).toHaveCount(0);
    await page.clock.fastForward(2000);
    // Unlike a login that times out, links that never come do not stop the sign-in: the home
    // screen opens once the wait is over.
    await expect(home(page)).toBeVisible();
  });

  test('the vehicle list, with the reply cut off in the middle of its body or never ending', async ({ page }) => {
    await page.clock.install();
    await signIn(page);
    // The first case sends no reply at all, the second begins one and never finishes it. The limit
    // must therefore cover reading the body as well as waiting for the reply to start.
    for (const cut of [
      { hang: true },
      { neverEnds: true, body: { status: true, message: 'ok', data: { TotalAllData: 1, result: [] } } },
    ]) {
      await fakes.override({ host: 'main', method: 'POST', path: '/vehiclelist/', ...cut, times: 1 });
      await home(page).getByTestId('status-card').first().click();
      const list = page.getByTestId('vehicle-list-screen');
      await expect(list).toBeVisible();
      await expect
        .poll(async () => (await fakes.log({ host: 'main', path: '/vehiclelist/' })).length)
        .toBeGreaterThan(0);
      await page.clock.fastForward(TIMEOUT_MS - 1000);
      await expect(list.getByTestId('failure-view')).toHaveCount(0);
      await page.clock.fastForward(2000);
      await expect(list.getByTestId('failure-view')).toBeVisible();
      await page.goBack();
      await expect(home(page)).toBeVisible();
      // Without this, the second round's poll would be satisfied by the first round's entry, and
      // the clock could jump before the new request was sent.
      await fakes.clearLog();
    }
  });
});

test('a renewal that answers "token: garbage" keeps the session usable, and sign-out still works', async ({ page }) => {
  // Every token the stand-in issues has already expired, so every request renews first.
  await fakes.configure({ tokenTtlSeconds: -60 });
  await signIn(page);
  // Put in place after the sign-in, so a good session is already stored and the reload has to
  // start from it with a renewal that gives nonsense.
  await fakes.override({
    host: 'main',
    method: 'GET',
    path: '/jwt/RefreshToken',
    status: 200,
    headers: { token: 'garbage' },
  });
  await page.reload();
  await expect(home(page)).toBeVisible();
  await expect
    .poll(async () => (await fakes.log({ host: 'main', path: '/jwt/RefreshToken' })).length)
    .toBeGreaterThan(0);
  const log = await fakes.log({ host: 'main' });
  expect(log.some((e) => /garbage/.test(e.headers.authorization ?? ''))).toBe(false);
  const stored = await storedFiles(page);
  expect(JSON.parse(stored['udata.json'] ?? '{}')).toMatchObject({ Username: 'budi' });

  // The server renews again: the same stored session signs in at the next start and reads.
  await fakes.reset();
  await page.reload();
  await expect(home(page).getByTestId('status-count').first()).toHaveText(/\d+/);

  // With the garbage renewal back, the sign-out cannot tell the server, and still signs out here.
  await fakes.configure({ tokenTtlSeconds: -60 });
  await page.reload();
  await expect(home(page)).toBeVisible();
  // The home screen is reached with a working renewal first, so that the sign-out is what meets
  // the bad token.
  await fakes.override({
    host: 'main',
    method: 'GET',
    path: '/jwt/RefreshToken',
    status: 200,
    headers: { token: 'garbage' },
  });
  await page.locator('button[aria-label="Profile"]').click();
  await page.getByTestId('account-menu').getByText('Logout').click();
  await expect(welcome(page)).toBeVisible();
  expect((await storedFiles(page))['udata.json']).toBeUndefined();
});

for (const cut of [{ drop: true }, { dropMidBody: true, body: { status: true, message: 'ok' } }] as const) {
  test(`a start-up sign-in whose connection ${'drop' in cut ? 'is reset' : 'breaks mid-reply'} keeps udata.json and alarmdata.json, and offers to try again`, async ({
    page,
  }) => {
    await signIn(page);
    // Stored once the home screen is up, because that screen reads and removes `alarmdata.json`
    // when it is created.
    await storeFileBesideSession(
      page,
      'alarmdata.json',
      '[{"id":1,"message":"{}","username":"budi","created_at":"2024-03-05 10:00:00","is_read":0,"type":1}]',
    );
    const before = await storedFiles(page);
    // No `times` limit, so the sign-in goes on failing until the reset below; only then can "Try
    // again" succeed.
    await fakes.override({ host: 'main', method: 'POST', path: '/auth/login', ...cut });
    await page.reload();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    const after = await storedFiles(page);
    expect(after['udata.json']).toBe(before['udata.json']);
    expect(after['alarmdata.json']).toBe(before['alarmdata.json']);

    await fakes.reset();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(home(page)).toBeVisible();
  });
}

test.describe('a screen that fails to draw', () => {
  // Called inside the describe block so that the build and the server belong to these tests alone.
  // It returns a function because the address is known only after `beforeAll` has run; until then
  // it is an empty string.
  const harnessUrl = harnessPage('fault');

  test('shows the apology with a working "Back" and "Home", and logs the fault', async ({ page, consoleErrors }) => {
    await page.goto(harnessUrl());
    await fillSignIn(page, 'budi');
    await expect(home(page)).toBeVisible();

    await page.evaluate(() => (window as unknown as { openFaultyScreen: () => void }).openFaultyScreen());
    const fault = page.getByTestId('screen-fault');
    await expect(fault).toContainText('Sorry, this screen cannot be shown');
    await fault.getByRole('button', { name: 'Home' }).click();
    await expect(fault).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    // "Home" must drop the faulty page from the stack, not just cover it: one page entry is left.
    expect(await page.locator('[data-entry-kind="page"]').count()).toBe(1);

    await page.evaluate(() => (window as unknown as { openFaultyScreen: () => void }).openFaultyScreen());
    await page.getByTestId('screen-fault').getByRole('button', { name: 'Back' }).click();
    await expect(home(page)).toBeVisible();

    // The navigator goes on working.
    await page.locator('button[aria-label="Profile"]').click();
    await expect(page.getByTestId('account-menu')).toBeVisible();
    // The screen was opened twice, so exactly two lines are expected; a fault logged twice for one
    // opening would fail here.
    expect(
      consoleErrors.filter((e) => e.includes('Screen failed to draw: Error: a screen that cannot draw its reply')),
    ).toHaveLength(2);
  });
});
