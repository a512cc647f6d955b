// The fleet map at a phone's speed, for a large and a small account: headless chromium with the
// CPU slowed 4x, on the stand-in map against the stand-in services, accounts of 5,000 and of 50
// vehicles, the rounds alternating between them so that both meet the same machine load.
//
// Each session opens the fleet map from the home screen and stays on it for two refresh cycles of
// the countdown, a tenth of the fleet moving before each refresh. The figures come from a trace of
// the renderer's main thread (a long-task observer misses the frames that are only style and
// layout): the longest top-level task of the open, of the countdown's idle ticks and of the
// refreshes, the time from the first list to the first refresh, and the garbage-collection time of
// one whole 30-second cycle. The refreshes' marker changes are counted by the stand-in map.
//
// The open's and the refreshes' goals are on the app's own script: the most time one task spends
// in the app's scripts (those of its own address, not the test driver's), less the style and
// layout they force. The browser's drawing of the stand-in's thousands of marker elements (style,
// layout, paint and compositing), which a real map does its own way, is given apart: how much of
// the longest task or frame it is.
/* global document, indexedDB -- these run inside the page */
import { goal, ms, phonePage, PHONE_CPU_SLOWDOWN, signIn, withBenchApp } from './browserBench.mjs';
import { readTrace, TRACE_CATEGORIES } from './traceTasks.mjs';

const SIZES = [50, 5000];
const ROUNDS = Number(process.env.BENCH_ROUNDS || 3);
const MOVED_EVERY = 10;
const GOALS = { openScript: 50, refreshScript: 50, tick: 16, firstRefresh: 31, gc: 200 };
/** The countdown's first refresh comes 31 s after the first list (30 down to 0, then one more second). */
const FIRST_REFRESH_SLACK_S = 1.5;

const writes = (page) =>
  page.evaluate(() => Number(document.querySelector('[data-testid="map-standin"]')?.dataset.markerWrites ?? 0));
/** Marker changes handed to the stand-in and not drawn yet (0 where the stand-in does not say). */
const pending = (page) =>
  page.evaluate(() => Number(document.querySelector('[data-testid="map-standin"]')?.dataset.markersPending ?? 0));
const markerCount = (page) =>
  page.evaluate(() => {
    const root = document.querySelector('[data-testid="map-standin"]');
    if (!root) return 0;
    // The markers may live in a shadow tree of the map.
    const all = [root, ...[...root.querySelectorAll('*')].filter((e) => e.shadowRoot).map((e) => e.shadowRoot)];
    return all.reduce((n, r) => n + r.querySelectorAll('[data-testid="map-marker"]').length, 0);
  });

/** Waits until the stand-in has been handed no marker change for `quietMs` and has drawn them all. */
async function settled(page, quietMs = 1500, timeoutMs = 120_000) {
  const end = Date.now() + timeoutMs;
  let last = await writes(page);
  let since = Date.now();
  while (Date.now() < end) {
    await page.waitForTimeout(100);
    const now = await writes(page);
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs && (await pending(page)) === 0) return now;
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

const inWindow = (tasks, from, to) => tasks.filter((t) => t.at >= from && t.at < to);
const longest = (tasks, from = -Infinity, to = Infinity) => Math.max(0, ...inWindow(tasks, from, to).map((t) => t.dur));
/** The most app script one task of the window holds. */
const mostScript = (tasks, from = -Infinity, to = Infinity) =>
  Math.max(0, ...inWindow(tasks, from, to).map((t) => t.script));
/** The browser's drawing in the longest task of the window. */
const drawingOfLongest = (tasks, from = -Infinity, to = Infinity) =>
  inWindow(tasks, from, to).reduce((a, t) => (t.dur > a.dur ? t : a), { dur: 0, drawing: 0 }).drawing;

/**
 * The frame of a countdown tick: the longest task of each second of the idle window (the tick's
 * own, unless something else ran), and of those the median, so that one collection or late image
 * does not stand for every tick.
 */
function tickFrame(tasks, to) {
  const idle = tasks.filter((t) => t.at < to);
  if (idle.length === 0) return 0;
  const start = idle[0].at;
  const perSecond = new Map();
  for (const t of idle) {
    const s = Math.floor((t.at - start) / 1000);
    perSecond.set(s, Math.max(perSecond.get(s) ?? 0, t.dur));
  }
  const xs = [...perSecond.values()].sort((a, b) => a - b);
  return xs[Math.floor(xs.length / 2)];
}

async function traced(browser, page, origin, run) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let result;
  let buffer;
  try {
    result = await run();
  } finally {
    buffer = await browser.stopTracing();
  }
  return { result, trace: readTrace(buffer, origin) };
}

/** The next refresh of the countdown, with a tenth of the fleet moved: waits until its markers settle. */
async function countdownRefresh(page, svc, size, moved) {
  svc.state.configure({ benchFleetSize: size, benchMovedEvery: moved });
  const before = await writes(page);
  await page.waitForRequest((r) => r.url().includes('/vehiclelist/') && r.method() === 'POST', { timeout: 120_000 });
  await page.locator('[data-testid="countdown-badge"][data-phase="counting"]').waitFor({ timeout: 120_000 });
  const after = await settled(page);
  return after - before;
}

/** A fresh app signed in to an account of `size` vehicles, on the fleet map for two refresh cycles. */
async function session(browser, appUrl, svc, size) {
  svc.state.reset();
  svc.state.configure({ benchFleetSize: size });
  const { context, page } = await phonePage(browser, { cpuSlowdown: PHONE_CPU_SLOWDOWN });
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
    let firstList = 0;
    const origin = new URL(appUrl).origin;
    const open = await traced(browser, page, origin, async () => {
      const reply = page.waitForResponse((r) => r.url().includes('/vehiclelist/') && r.request().method() === 'POST');
      await page.getByRole('button', { name: 'Tracking' }).click();
      // A phone has no pointer resting over the map: the mouse leaves the page, so that the browser
      // does not hit-test the markers under it at every frame.
      await page.mouse.move(-1, -1);
      await reply;
      firstList = Date.now();
      await page.locator('[data-testid="countdown-badge"]').waitFor({ timeout: 120_000 });
      await page.waitForFunction(
        () => Number(document.querySelector('[data-testid="map-standin"]')?.dataset.markerWrites) > 0,
        null,
        {
          timeout: 120_000,
        },
      );
      await settled(page);
    });
    const markers = await markerCount(page);
    // First cycle: the idle ticks until the countdown's refresh, then the refresh (a tenth moved).
    const first = await traced(browser, page, origin, async () => {
      const moved = countdownRefresh(page, svc, size, MOVED_EVERY);
      await page.waitForRequest((r) => r.url().includes('/vehiclelist/') && r.method() === 'POST', {
        timeout: 120_000,
      });
      const firstRefresh = (Date.now() - firstList) / 1000;
      return { changes: await moved, firstRefresh };
    });
    // Second cycle, whole: from one refresh's end to the next one's end (the other tenth moved back).
    const second = await traced(browser, page, origin, () => countdownRefresh(page, svc, size, 0));
    const split = (t) => t.listRequests[0] ?? Infinity;
    const cycles = [first.trace, second.trace];
    return {
      markers,
      open: longest(open.trace.tasks),
      openScript: mostScript(open.trace.tasks),
      // The screen is drawn with the list's chips within a second of its coming; the placement
      // starts two seconds after it.
      placementScript: mostScript(open.trace.tasks, open.trace.listCame + 1000),
      openDrawing: drawingOfLongest(open.trace.tasks),
      refreshScript: Math.max(...cycles.map((t) => mostScript(t.tasks, split(t)))),
      refreshDrawing: Math.max(...cycles.map((t) => drawingOfLongest(t.tasks, split(t)))),
      tick: Math.max(
        tickFrame(first.trace.tasks, split(first.trace)),
        tickFrame(second.trace.tasks, split(second.trace)),
      ),
      refresh: Math.max(
        longest(first.trace.tasks, split(first.trace)),
        longest(second.trace.tasks, split(second.trace)),
      ),
      firstRefresh: first.result.firstRefresh,
      gc: second.trace.gc,
      changes: [first.result.changes, second.result],
    };
  } finally {
    await context.close();
  }
}

const range = (xs, format) => {
  const lo = Math.min(...xs);
  const hi = Math.max(...xs);
  return lo === hi ? format(lo) : `${format(lo)} to ${format(hi)}`;
};

export default {
  title: `Fleet map at a phone's speed (CPU slowed ${PHONE_CPU_SLOWDOWN}x): open, idle tick, refresh and garbage collection, 5,000 against 50 vehicles`,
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
    const [small, large] = SIZES;
    const both = (label, pick, format, goalText, ok) => {
      const a = results[small].map(pick);
      const b = results[large].map(pick);
      const worst = Math.max(...b);
      return [
        `${label}, 50 / 5,000`,
        goal(`${range(a, format)} / ${range(b, format)}`, goalText, ok(Math.max(...a)) && ok(worst)),
      ];
    };
    const info = (label, pick) => [
      `${label}, 50 / 5,000`,
      `${range(results[small].map(pick), ms)} / ${range(results[large].map(pick), ms)}`,
    ];
    const s = (x) => `${x.toFixed(1)} s`;
    const moved = Math.ceil(large / MOVED_EVERY);
    return [
      ['rounds (each a fresh app on the fleet map for two refresh cycles)', String(ROUNDS)],
      ['markers in the page after the open, 50 / 5,000', `${results[small][0].markers} / ${results[large][0].markers}`],
      both(
        "OPEN: the app's script, the most in one task",
        (x) => x.openScript,
        ms,
        `≤ ${GOALS.openScript} ms`,
        (v) => v <= GOALS.openScript,
      ),
      info(
        "open, the placement (a second after the list on): the app's script, the most in one task",
        (x) => x.placementScript,
      ),
      info('open: longest task or frame, the stand-in drawing included', (x) => x.open),
      info("open: the browser's drawing (style, layout, paint, layers) in that task", (x) => x.openDrawing),
      both(
        'idle: frame of a countdown tick (median of each second, worse cycle)',
        (x) => x.tick,
        ms,
        `≤ ${GOALS.tick} ms`,
        (v) => v <= GOALS.tick,
      ),
      both(
        "REFRESH, a tenth moved: the app's script, the most in one task",
        (x) => x.refreshScript,
        ms,
        `≤ ${GOALS.refreshScript} ms`,
        (v) => v <= GOALS.refreshScript,
      ),
      info('refresh: longest task or frame, the stand-in drawing included', (x) => x.refresh),
      info("refresh: the browser's drawing in that task", (x) => x.refreshDrawing),
      both(
        'first refresh after the list came',
        (x) => x.firstRefresh,
        s,
        `${GOALS.firstRefresh} s, as the countdown says`,
        (v) => Math.abs(v - GOALS.firstRefresh) <= FIRST_REFRESH_SLACK_S,
      ),
      both(
        'garbage collection of one 30-second cycle',
        (x) => x.gc,
        ms,
        `≤ ${GOALS.gc} ms`,
        (v) => v <= GOALS.gc,
      ),
      [
        `marker changes of the two refreshes, 5,000 (goal ${moved} each)`,
        results[large].map((x) => x.changes.join('+')).join(', '),
      ],
    ];
  },
};
