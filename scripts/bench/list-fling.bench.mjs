// A fling through the vehicle list at about 9,000 px/s on a phone-sized page with the CPU slowed
// four times (what a mid-range phone does), for accounts of 5,000 and of 50 vehicles side by side:
// the frame times while the list scrolls (median, mean and 95th percentile), their ratio, and the
// shares of frames longer than one 60 Hz frame and longer than 50 ms. Frame times come in steps of
// 16.7 ms, so the median alone flips between steps from run to run: the mean and the shares move
// smoothly. The rounds alternate between the two accounts, and there are enough of them (six of
// three seconds each, unless BENCH_ROUNDS says otherwise) that two runs agree on met or not met.
/* global document, requestAnimationFrame -- these run inside the page */
import { goal, median, ms, percentile, phonePage, PHONE_CPU_SLOWDOWN, signIn, withBenchApp } from './browserBench.mjs';

const SIZES = [50, 5000];
const ROUNDS = Number(process.env.BENCH_ROUNDS || 6);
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
    const mean = (size) => frames[size].reduce((a, b) => a + b, 0) / Math.max(1, frames[size].length);
    const p95 = (size) => percentile(frames[size], 95);
    const share = (size, over) => frames[size].filter((f) => f > over).length / Math.max(1, frames[size].length);
    const percent = (x) => `${(x * 100).toFixed(1)}%`;
    const ratio = med(5000) / med(50);
    const figures = [[`rounds (${FLING_MS / 1000} s of fling each)`, String(ROUNDS)]];
    const row = (label, pick) => figures.push([label, SIZES.map((size) => `${size}: ${pick(size)}`).join('   ')]);
    row('frames', (size) => String(frames[size].length));
    for (const size of SIZES) {
      figures.push([
        `${size} vehicles: median frame`,
        goal(ms(med(size)), `≤ ${FRAME_GOAL} ms`, withinFrame(med(size))),
      ]);
    }
    row('mean frame', (size) => ms(mean(size)));
    for (const size of SIZES) {
      figures.push([`${size} vehicles: 95th-percentile frame`, goal(ms(p95(size)), '≤ 33.4 ms', p95(size) <= 33.4)]);
    }
    row('frames over 16.7 ms', (size) => percent(share(size, FRAME_GOAL)));
    for (const size of SIZES) {
      figures.push([
        `${size} vehicles: frames over 50 ms`,
        goal(percent(share(size, 50)), 'none', share(size, 50) === 0),
      ]);
    }
    figures.push(
      ['median frame ratio 5,000 / 50', goal(ratio.toFixed(2), '≤ 1.10', ratio <= 1.1)],
      ['mean frame ratio 5,000 / 50', (mean(5000) / mean(50)).toFixed(2)],
      ['95th-percentile ratio 5,000 / 50', (p95(5000) / p95(50)).toFixed(2)],
    );
    return figures;
  },
};
