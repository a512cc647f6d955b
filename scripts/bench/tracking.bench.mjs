// The fleet map's refresh for a large and a small account, in headless chromium on the stand-in
// map against the stand-in services: how many marker changes a refresh hands the map layer when no
// vehicle moved and when a tenth of them moved, and the longest main-thread task of the refresh,
// for accounts of 5,000 and of 50 vehicles. Each refresh is started by a tap on the countdown
// badge; the rounds alternate between the two accounts so that both meet the same machine load.
/* global window, document, indexedDB -- these run inside the page */
import { ms, phonePage, signIn, withBenchApp } from './browserBench.mjs';

const SIZES = [50, 5000];
const ROUNDS = Number(process.env.BENCH_ROUNDS || 3);
const MOVED_EVERY = 10;
/** Long tasks are those over 50 ms; the goal is none during a refresh. */
const TASK_GOAL_MS = 50;

const writes = (page) =>
  page.evaluate(() => Number(document.querySelector('[data-testid="map-standin"]')?.dataset.markerWrites ?? 0));
const markerCount = (page) => page.evaluate(() => document.querySelectorAll('[data-testid="map-marker"]').length);

/** Waits until the stand-in has been handed no marker change for `quietMs`. */
async function settled(page, quietMs = 1500, timeoutMs = 60_000) {
  const end = Date.now() + timeoutMs;
  let last = await writes(page);
  let since = Date.now();
  while (Date.now() < end) {
    await page.waitForTimeout(100);
    const now = await writes(page);
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return now;
  }
  throw new Error('the map kept changing');
}

/** How many of the twelve marker icon files the app has stored. */
const storedIcons = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => resolve(0);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('FileStorage')) return resolve(0);
          const keys = db.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
          keys.onsuccess = () => {
            resolve(keys.result.filter((k) => /^\/DATA\/localAsset\/\d+_\w+\.png$/.test(String(k))).length);
            db.close();
          };
        };
      }),
  );

/** One refresh from a badge tap: the marker changes it handed and its longest task. */
async function refresh(page) {
  const before = await writes(page);
  await page.evaluate(() => {
    const w = window;
    w.__longTasks = [];
    w.__observer?.disconnect();
    w.__observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push(e.duration);
    });
    w.__observer.observe({ type: 'longtask' });
  });
  const listReply = page.waitForResponse((r) => r.url().includes('/vehiclelist/') && r.request().method() === 'POST');
  // Tapped from the page itself: the test tool's own hit-testing over thousands of markers would
  // otherwise count as the app's work.
  await page.evaluate(() => document.querySelector('[data-testid="countdown-badge"]').click());
  await listReply;
  // The badge counts again one second after a successful refresh.
  await page.locator('[data-testid="countdown-badge"][data-phase="counting"]').waitFor({ timeout: 60_000 });
  const after = await settled(page);
  const tasks = await page.evaluate(() => window.__longTasks);
  return { updates: after - before, longest: Math.max(0, ...tasks) };
}

/** A fresh app signed in to an account of `size` vehicles, on the fleet map, refreshed twice. */
async function session(browser, appUrl, svc, size) {
  svc.state.reset();
  svc.state.configure({ benchFleetSize: size });
  const { context, page } = await phonePage(browser);
  try {
    await signIn(page, appUrl);
    // The home screen downloads the marker icons; let it finish before the map reads them. Should a
    // set be missing (a download that failed), the app is opened again, which downloads them again.
    for (let attempt = 1; ; attempt++) {
      await page.waitForTimeout(1500);
      if ((await storedIcons(page)) === 12) break;
      if (attempt === 4) throw new Error('the marker icons were not stored');
      await page.reload();
      await page.locator('[data-route="/homepage"]:visible').getByTestId('status-card').first().waitFor();
    }
    await page.getByRole('button', { name: 'Tracking' }).click();
    await page.locator('[data-testid="countdown-badge"]').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="map-marker"]').length > 0, null, {
      timeout: 60_000,
    });
    await settled(page);
    const markers = await markerCount(page);
    const still = await refresh(page);
    svc.state.configure({ benchFleetSize: size, benchMovedEvery: MOVED_EVERY });
    const moved = await refresh(page);
    return { markers, still, moved };
  } finally {
    await context.close();
  }
}

export default {
  title: 'Fleet map refresh: marker changes handed to the map and the longest task, 5,000 against 50 vehicles',
  async run() {
    const results = Object.fromEntries(SIZES.map((s) => [s, []]));
    await withBenchApp(async ({ appUrl, svc, browser }) => {
      // One warm-up, not counted: the browser's first load of the app is slower.
      await session(browser, appUrl, svc, SIZES[0]);
      for (let r = 0; r < ROUNDS; r++) {
        const order = r % 2 === 0 ? SIZES : [...SIZES].reverse();
        for (const size of order) results[size].push(await session(browser, appUrl, svc, size));
      }
    });
    const met = (ok) => (ok ? 'met' : 'not met');
    const figures = [['rounds (each a fresh app on the fleet map, refreshed twice)', String(ROUNDS)]];
    for (const size of [...SIZES].reverse()) {
      const runs = results[size];
      const markers = Math.max(...runs.map((x) => x.markers));
      const movedGoal = Math.ceil(size / MOVED_EVERY);
      const still = runs.map((x) => x.still.updates);
      const moved = runs.map((x) => x.moved.updates);
      const longest = Math.max(...runs.flatMap((x) => [x.still.longest, x.moved.longest]));
      const n = size.toLocaleString('en-US');
      figures.push(
        [`${n}: markers on the map`, String(markers)],
        [
          `${n}: marker changes of a refresh, nothing moved (goal 0)`,
          `${still.join(', ')}  ${met(still.every((u) => u === 0))}`,
        ],
        [
          `${n}: marker changes of a refresh, a tenth moved (goal ${movedGoal})`,
          `${moved.join(', ')}  ${met(moved.every((u) => u === movedGoal))}`,
        ],
        [
          `${n}: longest task of a refresh (worst; goal ≤ ${TASK_GOAL_MS} ms)`,
          `${ms(longest)}  ${met(longest <= TASK_GOAL_MS)}`,
        ],
      );
    }
    figures.push(['(long tasks are those over 50 ms; 0 means none)', '']);
    return figures;
  },
};
