// Push messages in the browser build: the stand-in messaging service takes messages posted on its
// broadcast channel; the browser's Notification API is replaced by a recorder.
import type { Page } from '@playwright/test';
import { expect, homeScreen, readAppFile, test } from './fixtures';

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
  await page.goto('/');
  await page.getByPlaceholder('Insert your username').fill('budi');
  await page.getByPlaceholder('Insert your password').fill('rahasia123');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect.poll(() => readAppFile(page, 'udata.json'), { timeout: 15_000 }).not.toBeNull();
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
  // The home screen takes the stored alarms once, when it mounts, before its counters can show:
  // messages delivered before that read would be taken and the inbox opened for them instead.
  await expect(homeScreen(page).getByTestId('status-card').first()).toBeVisible({ timeout: 15_000 });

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
