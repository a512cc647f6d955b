// Shared helpers of the browser tests: the stand-in services' control port, console checks and the
// app's stored files.
import { test as base, expect, type Page } from '@playwright/test';

const control = (): string => {
  const url = process.env.E2E_CONTROL_URL;
  if (!url) throw new Error('E2E_CONTROL_URL is not set: run the browser tests with npm run test:e2e');
  return url;
};

export interface Override {
  host: string;
  path: string;
  method?: string;
  status?: number;
  reason?: string;
  headers?: Record<string, string>;
  body?: unknown;
  drop?: boolean;
  hang?: boolean;
  /** Sends the status, the headers and half the body, then breaks the connection. */
  dropMidBody?: boolean;
  /** Sends the status, the headers and half the body, then nothing more, never ending the reply. */
  neverEnds?: boolean;
  /**
   * Runs the route's own handler first (the sample data change as the request asks), then cuts,
   * drops or holds its reply, or sends the override's status and body in its place.
   */
  actFirst?: boolean;
  delayMs?: number;
  times?: number;
}

export interface LoggedRequest {
  seq: number;
  host: string;
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  headers: Record<string, string>;
  body: string;
}

export const fakes = {
  async reset(): Promise<void> {
    await fetch(`${control()}/reset`, { method: 'POST' });
  },
  async override(o: Override): Promise<void> {
    await fetch(`${control()}/override`, { method: 'POST', body: JSON.stringify(o) });
  },
  async configure(patch: Record<string, unknown>): Promise<void> {
    await fetch(`${control()}/state`, { method: 'POST', body: JSON.stringify(patch) });
  },
  async clearLog(): Promise<void> {
    await fetch(`${control()}/clear-log`, { method: 'POST' });
  },
  async log(filter: { host?: string; path?: string } = {}): Promise<LoggedRequest[]> {
    const q = new URLSearchParams(filter as Record<string, string>);
    return (await fetch(`${control()}/log?${q}`)).json() as Promise<LoggedRequest[]>;
  },
};

/** A page whose console errors fail the test; the stand-in services are reset before each test. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page }: { page: Page }, use: (v: string[]) => Promise<void>) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(String(e)));
    await fakes.reset();
    await use(errors);
  },
});

/** The content of a file of the app's documents directory, kept by the browser build in IndexedDB; null when missing. */
export function readAppFile(page: Page, name: string): Promise<string | null> {
  return page.evaluate(
    (path) =>
      new Promise<string | null>((resolve) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('FileStorage')) return resolve(null);
          const get = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').get(path);
          get.onsuccess = () => resolve((get.result as { content?: string } | undefined)?.content ?? null);
          get.onerror = () => resolve(null);
        };
      }),
    `/DATA/${name}`,
  );
}

/**
 * Stores a file in the app's documents directory as the browser build keeps it (text content), for
 * a page whose app has opened its file store (past the start-up screen).
 */
export function storeAppFile(page: Page, name: string, text: string): Promise<void> {
  return page.evaluate(
    ({ path, text }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const now = Date.now();
          const put = open.result
            .transaction('FileStorage', 'readwrite')
            .objectStore('FileStorage')
            .put({
              path,
              folder: path.slice(0, path.lastIndexOf('/')),
              type: 'file',
              size: text.length,
              ctime: now,
              mtime: now,
              content: text,
            });
          put.onsuccess = () => resolve();
          put.onerror = () => reject(put.error);
        };
      }),
    { path: `/DATA/${name}`, text },
  );
}

/** The home screen while it is the page on show. */
export const homeScreen = (page: Page) => page.locator('[data-route="/homepage"]:visible');

/** Signs in through the sign-in screen and waits for the home screen. */
export async function signIn(page: Page, username = 'budi', password = 'rahasia123'): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(homeScreen(page)).toBeVisible();
}

export { expect };
