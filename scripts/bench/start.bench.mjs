// The app's start on a phone: the JavaScript that the first load fetches (gzipped, as the files
// stand in the build), the longest main-thread task before the sign-in form shows with the CPU
// slowed four times, and Lighthouse's mobile performance score of the sign-in page as the demo's
// server sends it.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium.mjs';
import { goal, median, ms, phonePage, PHONE_CPU_SLOWDOWN, withBenchApp } from './browserBench.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS || 5);
const KiB = 1024;

/** One fresh load up to the sign-in form: the scripts it fetched and its longest task. */
async function load(browser, appUrl) {
  const { context, page } = await phonePage(browser, { cpuSlowdown: PHONE_CPU_SLOWDOWN });
  try {
    await page.addInitScript(() => {
      const w = /** @type {any} */ (globalThis);
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(appUrl);
    await page.getByLabel('Username').waitFor({ timeout: 60_000 });
    return await page.evaluate(() => ({
      scripts: performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js')),
      longest: Math.max(0, .../** @type {any} */ (globalThis).__longTasks),
      formShown: performance.now(),
    }));
  } finally {
    await context.close();
  }
}

/** Lighthouse's mobile performance score (0 to 100) of the page, in a chromium of its own. */
async function lighthouseScore(url, debuggingPort) {
  const lighthouse = (await import('lighthouse')).default;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      `--remote-debugging-port=${debuggingPort}`,
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: debuggingPort,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    });
    return Math.round((result?.lhr.categories.performance.score ?? 0) * 100);
  } finally {
    await browser.close();
  }
}

export default {
  title: `Start: first-load JavaScript, the start-up task at ${PHONE_CPU_SLOWDOWN}x, Lighthouse mobile score of the sign-in page`,
  async run() {
    return withBenchApp(async ({ appUrl, browser, outDir, base }) => {
      await load(browser, appUrl); // warm-up, not counted
      const loads = [];
      for (let r = 0; r < ROUNDS; r++) loads.push(await load(browser, appUrl));
      const scripts = [...new Set(loads.flatMap((l) => l.scripts))];
      const gz = scripts.reduce((sum, p) => sum + gzipSync(readFileSync(path.join(outDir, p))).length, 0);
      const longest = median(loads.map((l) => l.longest));
      const score = await lighthouseScore(appUrl, base + 60);
      return [
        [
          'scripts fetched before the sign-in form',
          `${scripts.length} (${scripts.map((p) => path.basename(p)).join(', ')})`,
        ],
        ['first-load JavaScript, gzipped', goal(`${(gz / KiB).toFixed(1)} KiB`, '≤ 150 KiB', gz <= 150 * KiB)],
        [`longest task before the sign-in form (median of ${ROUNDS})`, ms(longest)],
        ['load to sign-in form (median)', ms(median(loads.map((l) => l.formShown)))],
        ['Lighthouse mobile performance, sign-in page', goal(String(score), '≥ 90', score >= 90)],
      ];
    });
  },
};
