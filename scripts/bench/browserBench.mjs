// What the browser benchmarks share: the app built against the stand-in services on a free block
// of ports, served with the demo's server, headless chromium, a signed-in page with a phone's
// viewport (and, where asked, its CPU: chromium slowed through the DevTools protocol), and the
// statistics the figures are given in.
import { rmSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { startFakeServices } from '../../fake-services/server.mjs';
import { buildAgainstFakes } from '../build-fake.mjs';
import { findChromium } from '../chromium.mjs';
import { freePortBlock } from '../ports.mjs';
import { serveFolder } from '../static-server.mjs';

/** What a mid-range phone does against this machine's cores. */
export const PHONE_CPU_SLOWDOWN = 4;

export const median = (xs) => percentile(xs, 50);

/** The p-th percentile (nearest rank) of the values; NaN for none. */
export function percentile(xs, p) {
  const s = [...xs].filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  if (p === 50) {
    const m = Math.floor(s.length / 2);
    return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
  }
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}

export const ms = (x) => `${x.toFixed(1)} ms`;

/** A figure's line for a goal: the value as given, and whether the goal is met. */
export function goal(value, text, met) {
  return `${value}   (goal ${text}: ${met ? 'met' : 'not met'})`;
}

/**
 * Builds and starts the app against the stand-in services; `run` gets the app's address, the
 * stand-in services, a browser, the build folder and the port block's first port (the block's
 * ports from base + 60 on are free for the benchmark), and everything is closed and removed afterwards.
 */
export async function withBenchApp(run) {
  const base = await freePortBlock({ given: process.env.BENCH_BASE_PORT, from: 30000, blocks: 300 });
  const outDir = `dist-bench/${base}`;
  // A benchmark build also holds the performance marks the benchmarks read.
  buildAgainstFakes({ base, outDir, extraEnv: { VITE_BENCH_MARKS: '1' } });
  const svc = await startFakeServices({ base, quiet: true });
  const app = await serveFolder(outDir, base + 50);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    return await run({ appUrl: `http://127.0.0.1:${base + 50}/`, svc, browser, outDir, base });
  } finally {
    await browser.close();
    app.close();
    await svc.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** A new phone-sized page; with `cpuSlowdown` its CPU runs that many times slower. */
export async function phonePage(browser, { cpuSlowdown = 1 } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  return { context, page };
}

/** Signs in as the stand-in's sample user and waits for the home screen's counters. */
export async function signIn(page, appUrl) {
  await page.goto(appUrl);
  await page.getByLabel('Username').fill('budi');
  await page.getByLabel('Password', { exact: true }).fill('rahasia123');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page
    .locator('[data-route="/homepage"]:visible')
    .getByTestId('status-card')
    .first()
    .waitFor({ timeout: 60_000 });
}

/**
 * Starts recording the page's long animation frames (frames whose work, style and layout included,
 * took over 50 ms); `longFramesSince` answers the durations of those that ended after `since` (a
 * `performance.now()` of the page), the frame that was running at `since` included.
 */
export function recordLongFrames(page) {
  return page.evaluate(() => {
    const w = globalThis;
    if (w.__longFrames) return;
    w.__longFrames = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longFrames.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'long-animation-frame', buffered: true });
  });
}

export function longFramesSince(page, since) {
  return page.evaluate(
    (t) => globalThis.__longFrames.filter((f) => f.start + f.duration >= t).map((f) => f.duration),
    since,
  );
}
