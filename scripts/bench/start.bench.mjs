// The app's start on a phone: the JavaScript that the first load fetches (gzipped, as the files
// stand in the build), the longest main-thread task before the sign-in form shows with the CPU
// slowed four times (long tasks, and long animation frames, which also hold the style and layout
// work that long tasks can miss), and Lighthouse's mobile performance score of the sign-in page as
// the demo's server sends it.
/* global document, MutationObserver -- these run inside the page */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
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
      w.__longFrames = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longFrames.push([e.startTime, e.duration]);
      }).observe({ type: 'long-animation-frame', buffered: true });
      // The moment the sign-in form's user-name field is first in the page.
      new MutationObserver((_records, observer) => {
        if (!document.getElementById('login-username')) return;
        w.__formAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(appUrl);
    await page.getByLabel('Username').waitFor({ timeout: 60_000 });
    return await page.evaluate(() => {
      const formAt = /** @type {any} */ (globalThis).__formAt;
      /** Durations of the entries that started before the form came. */
      const before = (/** @type {[number, number][]} */ entries) =>
        entries.filter(([start]) => start < formAt).map(([, duration]) => duration);
      return {
        scripts: performance
          .getEntriesByType('resource')
          // asked for before the form came (what starts after it is not the start's)
          .filter((e) => e.startTime <= formAt)
          .map((e) => new URL(e.name).pathname)
          .filter((p) => p.endsWith('.js')),
        longest: Math.max(0, ...before(/** @type {any} */ (globalThis).__longTasks)),
        longestFrame: Math.max(0, ...before(/** @type {any} */ (globalThis).__longFrames)),
        formShown: formAt,
      };
    });
  } finally {
    await context.close();
  }
}

/** Lighthouse's mobile performance score (0 to 100) of the page, in a chromium of its own. */
async function lighthouseScore(url, debuggingPort) {
  const lighthouse = (await import('lighthouse')).default;
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: findChromium(),
    port: debuggingPort,
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    });
    return Math.round((result?.lhr.categories.performance.score ?? 0) * 100);
  } finally {
    chrome.kill();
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
      const worst = Math.max(...loads.map((l) => l.longest));
      const longestFrame = median(loads.map((l) => l.longestFrame));
      const score = await lighthouseScore(appUrl, base + 60).catch(
        (error) => `not measured (${String(error?.message ?? error).split('\n')[0]})`,
      );
      return [
        [
          'scripts fetched before the sign-in form',
          `${scripts.length} (${scripts.map((p) => path.basename(p)).join(', ')})`,
        ],
        ['first-load JavaScript, gzipped', goal(`${(gz / KiB).toFixed(1)} KiB`, '≤ 140 KiB', gz <= 140 * KiB)],
        [
          `longest task before the sign-in form (median of ${ROUNDS} loads)`,
          goal(ms(longest), '≤ 150 ms', longest <= 150),
        ],
        ['longest task before the sign-in form (worst load)', ms(worst)],
        [`longest animation frame before the sign-in form (median)`, ms(longestFrame)],
        ['load to sign-in form (median)', ms(median(loads.map((l) => l.formShown)))],
        [
          'Lighthouse mobile performance, sign-in page',
          typeof score === 'number' ? goal(String(score), '≥ 90', score >= 90) : score,
        ],
      ];
    });
  },
};
