// A fling through the vehicle list at about 9,000 px/s on a phone-sized page with the CPU slowed
// four times (what a mid-range phone does), for accounts of 5,000 and of 50 vehicles side by side:
// the frame times while the list scrolls (median and 95th percentile), their ratio, and the share of
// frames longer than 50 ms. The rounds alternate between the two accounts.
/* global document, requestAnimationFrame -- these run inside the page */
import { goal, median, ms, percentile, phonePage, PHONE_CPU_SLOWDOWN, signIn, withBenchApp } from './browserBench.mjs';

const SIZES = [50, 5000];
const ROUNDS = Number(process.env.BENCH_ROUNDS || 3);
const SPEED = 9000; // px per second
const FLING_MS = 3000;
/** A 60 Hz frame, as the goal states it (to a tenth of a millisecond). */
const FRAME_GOAL = 16.7;
const withinFrame = (x) => Math.round(x * 10) / 10 <= FRAME_GOAL;

/** Scrolls the open list at SPEED for FLING_MS, turning at either end; answers each frame's length. */
function fling(page) {
  return page.evaluate(
    async ({ speed, durationMs }) => {
      const area = document.querySelector('[data-testid="vehicle-list-screen"] [data-testid="pull-area"]');
      if (!area) throw new Error('no list to scroll');
      const frames = [];
      let direction = 1;
      let last = null;
      await new Promise((resolve) => {
        let start = null;
        const step = (t) => {
          start ??= t;
          if (last !== null) {
            frames.push(t - last);
            area.scrollTop += (direction * speed * (t - last)) / 1000;
            if (area.scrollTop + area.clientHeight >= area.scrollHeight - 1) direction = -1;
            else if (area.scrollTop <= 0) direction = 1;
          }
          last = t;
          if (t - start < durationMs) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      });
      return frames;
    },
    { speed: SPEED, durationMs: FLING_MS },
  );
}

async function round(browser, appUrl, svc, size) {
  svc.state.reset();
  svc.state.configure({ benchFleetSize: size });
  const { context, page } = await phonePage(browser, { cpuSlowdown: PHONE_CPU_SLOWDOWN });
  try {
    await signIn(page, appUrl);
    await page.waitForTimeout(1500);
    await page.locator('[data-route="/homepage"]:visible').getByTestId('status-card').first().click();
    await page.getByTestId('vehicle-list-screen').getByTestId('vehicle-card').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    return await fling(page);
  } finally {
    await context.close();
  }
}

export default {
  title: `Vehicle list fling at ${SPEED} px/s, CPU slowed ${PHONE_CPU_SLOWDOWN}x: 5,000 against 50 vehicles`,
  async run() {
    const frames = Object.fromEntries(SIZES.map((s) => [s, []]));
    await withBenchApp(async ({ appUrl, svc, browser }) => {
      for (const size of SIZES) await round(browser, appUrl, svc, size); // warm-up, not counted
      for (let r = 0; r < ROUNDS; r++) {
        const order = r % 2 === 0 ? SIZES : [...SIZES].reverse();
        for (const size of order) frames[size].push(...(await round(browser, appUrl, svc, size)));
      }
    });
    const med = (size) => median(frames[size]);
    const p95 = (size) => percentile(frames[size], 95);
    const overShare = (size) => frames[size].filter((f) => f > 50).length / Math.max(1, frames[size].length);
    const ratio = med(5000) / med(50);
    const figures = [[`rounds (${FLING_MS / 1000} s of fling each)`, String(ROUNDS)]];
    for (const size of SIZES) {
      figures.push(
        [`${size} vehicles: frames`, String(frames[size].length)],
        [`${size} vehicles: median frame`, goal(ms(med(size)), `≤ ${FRAME_GOAL} ms`, withinFrame(med(size)))],
        [`${size} vehicles: 95th-percentile frame`, ms(p95(size))],
        [`${size} vehicles: frames over 50 ms`, `${(overShare(size) * 100).toFixed(0)}%`],
      );
    }
    figures.push(
      ['median frame ratio 5,000 / 50', goal(ratio.toFixed(2), '≤ 1.10', ratio <= 1.1)],
      ['95th-percentile ratio 5,000 / 50', (p95(5000) / p95(50)).toFixed(2)],
    );
    return figures;
  },
};
