// Push messages in the browser build: the stand-in messaging service takes messages posted on its
// broadcast channel; the browser's Notification API is replaced by a recorder.
import type { Page } from '@playwright/test';
import { expect, homeScreen, readAppFile, storeAppFile, test } from './fixtures';

const CHANNEL = 'lintara-push-stand-in';

interface Shown {
  title: string;
  body: string;
}

async function recordNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: { title: string; body: string }[] = [];
    (window as unknown as { __shown: typeof shown }).__shown = shown;
    class Recorder {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclose: (() => void) | null = null;
      constructor(title: string, options?: { body?: string }) {
        shown.push({ title, body: options?.body ?? '' });
      }
      close(): void {
        this.onclose?.();
      }
    }
    Object.defineProperty(window, 'Notification', { value: Recorder, configurable: true, writable: true });
  });
}

const shownOn = (page: Page) => page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown);

async function deliver(page: Page, kind: 'foreground' | 'background', message: object): Promise<void> {
  await page.evaluate(
    ([channel, payload]) => {
      const c = new BroadcastChannel(channel as string);
      c.postMessage(payload);
      c.close();
    },
    [CHANNEL, { kind, message }] as const,
  );
}

async function signIn(page: Page): Promise<void> {
  // The stand-in messaging service hands a message on once the push set-up, which starts after
  // the first screen, has installed its handlers; it logs the permission just before.
  const pushReady = page.waitForEvent('console', {
    predicate: (m) => m.text() === 'User granted permission',
    timeout: 30_000,
  });
  await page.goto('/');
  // The app has made its file store once its sign-in form shows.
  await expect(page.getByPlaceholder('Insert your username')).toBeVisible();
  // A stored list with no message of this user's: the home screen's one read of the stored alarms
  // deletes it, which tells that the read is over (it would take the messages delivered before).
  await storeAppFile(page, 'alarmdata.json', '[]');
  await page.getByPlaceholder('Insert your username').fill('budi');
  await page.getByPlaceholder('Insert your password').fill('rahasia123');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect.poll(() => readAppFile(page, 'udata.json'), { timeout: 15_000 }).not.toBeNull();
  await expect(homeScreen(page)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => readAppFile(page, 'alarmdata.json'), { timeout: 15_000 }).toBeNull();
  await pushReady;
}

const stored = async (page: Page, name: string) => {
  const text = await readAppFile(page, name);
  return text === null ? null : (JSON.parse(text) as Array<{ id: number; type: number; username: string }>);
};

test('push messages for the signed-in user are shown and stored; others are ignored', async ({
  page,
  consoleErrors,
}) => {
  await recordNotifications(page);
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await signIn(page);

  const notification = { title: 'Alarm B 1234 XY' };
  await deliver(page, 'foreground', {
    messageId: 'm1',
    data: { type: 'alarm', username: 'budi', body_en: 'Overspeed' },
    notification,
  });
  await deliver(page, 'foreground', {
    messageId: 'm2',
    data: { type: 'alarm', username: 'sari', body_en: 'Not yours' },
    notification,
  });
  await deliver(page, 'foreground', {
    messageId: 'm3',
    data: { type: 'message', username: 'budi', body_en: 'Hello' },
    notification,
  });
  await deliver(page, 'background', {
    messageId: 'm4',
    data: { type: 'payment', username: 'budi', body_en: 'Paid' },
    notification,
  });

  await expect
    .poll(() => stored(page, 'alarmdata.json'))
    .toEqual([
      expect.objectContaining({ id: 1, type: 1, username: 'budi' }),
      expect.objectContaining({ id: 2, type: 2, username: 'budi' }),
    ]);
  await expect.poll(() => stored(page, 'inboxdata.json')).toEqual([expect.objectContaining({ id: 1, type: 0 })]);
  expect(await shownOn(page)).toEqual([
    { title: 'Alarm B 1234 XY', body: '🔔 Overspeed' },
    { title: 'Alarm B 1234 XY', body: '🔔 Hello' },
  ]);
  expect(logs).toContain('Handling a background message : m4');
  expect(logs.filter((l) => l.includes('fake-push-token') || l.includes('rahasia123'))).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('the clearLocalUser command deletes the session file only and is shown', async ({ page, consoleErrors }) => {
  await recordNotifications(page);
  await signIn(page);
  await deliver(page, 'foreground', {
    messageId: 'c1',
    data: { type: 'command', command: 'clearLocalUser', en: 'Signed out' },
    notification: { title: 'Session' },
  });
  await expect.poll(() => readAppFile(page, 'udata.json')).toBeNull();
  expect(await readAppFile(page, 'url.json')).not.toBeNull();
  expect(await readAppFile(page, 'alarmdata.json')).toBeNull();
  expect(await shownOn(page)).toEqual([{ title: 'Session', body: '🔔 Signed out' }]);
  expect(consoleErrors).toEqual([]);
});
