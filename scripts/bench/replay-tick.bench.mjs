// The trip replay's playback tick for a long and a short trip, side by side in headless chromium
// on the stand-in map against the stand-in services: the main-thread time from one tick of the
// playback timer until the page is idle again (the step, the screen's update, the map's marker and
// camera move, style, layout and paint), for replays of 26,000 and of 260 points. The page's clock
// is paused and moved on one interval at a time, so that nothing but the tick runs in between; the
// time is the renderer's own count of main-thread task time (DevTools protocol
// `Performance.getMetrics`), less that of the same window without a tick. The rounds alternate
// between the two trips. Besides, in one more playback of each trip, traced and not timed, the
// longest task of the renderer's main thread (rendering included) from the first step on (which
// zooms the camera in) to the last. A phone has no pointer resting over the screen: the mouse
// leaves the page once the playback is started, so that the browser does not hit-test the screen
// under it at every frame.
import { goal, median, ms, percentile, phonePage, PHONE_CPU_SLOWDOWN, signIn, withBenchApp } from './browserBench.mjs';
import { longestTask, readTrace, TRACE_CATEGORIES } from './traceTasks.mjs';

const SIZES = [260, 26_000];
const ROUNDS = Number(process.env.BENCH_ROUNDS || 3);
const WARMUP_TICKS = 5;
const TICKS = Number(process.env.BENCH_TICKS || 30);
const GOAL = 1.2;
/** Main-thread work of one tick at a phone's speed: it fits a frame. */
const TICK_GOAL_MS = 16;
/** No task of the playback is long. */
const TASK_GOAL_MS = 50;

/** Seconds of main-thread task and script time the renderer has counted so far. */
async function busy(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return {
    task: get('TaskDuration'),
    script: get('ScriptDuration'),
    layout: get('LayoutDuration') + get('RecalcStyleDuration'),
  };
}

/** Lets the page finish what a tick started: its queued tasks, then a frame or two of real time. */
async function settle(page) {
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const c = new MessageChannel();
        c.port1.onmessage = () => resolve(undefined);
        c.port2.postMessage(0);
      }),
  );
  await page.waitForTimeout(60);
}

/**
 * A signed-in page that opens the replay of a trip of `size` points and measures its ticks; or,
 * `traced`, the longest task of its playback.
 */
async function session(browser, appUrl, svc, size, { traced = false } = {}) {
  svc.state.reset();
  svc.state.configure({ replayPoints: size });
  const { context, page } = await phonePage(browser, { cpuSlowdown: PHONE_CPU_SLOWDOWN });
  try {
    await page.clock.install();
    await signIn(page, appUrl);
    const moving = page
      .locator('[data-route="/homepage"]:visible')
      .getByTestId('status-card')
      .filter({ hasText: 'Moving' });
    await moving.getByTestId('status-count').filter({ hasText: /\d/ }).waitFor();
    await moving.click();
    await page
      .getByTestId('vehicle-list-screen')
      .getByTestId('vehicle-card')
      .first()
      .getByRole('button')
      .first()
      .click();
    await page.locator('[data-screen="VehicleDetail"]:visible').getByTestId('action-report').click();
    await page.getByTestId('report-sheet').getByTestId('report-tile-trackreplay').click();
    const replay = page.locator('[data-route="/trackreplay"]:visible');
    await replay.locator('[data-marker-id="route:finish"]').waitFor({ timeout: 120_000 });
    const slider = replay.getByRole('slider', { name: 'Playback position' });
    const count = Number(await slider.getAttribute('aria-valuemax'));
    if (count !== size) throw new Error(`the replay holds ${count} points, not ${size}`);
    const lines = await replay.getByTestId('map-polyline').count();
    await page.waitForTimeout(1000);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await replay.getByRole('button', { name: 'Play', exact: true }).click();
    await page.mouse.move(-1, -1);
    await settle(page);
    // From here on the tasks are the playback's (those of the tap on Play are not).
    if (traced) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const ticks = [];
    const idle = [];
    for (let i = 0; i < WARMUP_TICKS + TICKS; i++) {
      // The same window without a tick (the clock moved on 1 ms less than the interval), then the tick.
      const quiet = await busy(cdp);
      await page.clock.runFor(999);
      await settle(page);
      const before = await busy(cdp);
      await page.clock.runFor(1);
      await settle(page);
      const after = await busy(cdp);
      if (i < WARMUP_TICKS) continue;
      idle.push((before.task - quiet.task) * 1000);
      ticks.push({
        task: (after.task - before.task) * 1000,
        script: (after.script - before.script) * 1000,
        layout: (after.layout - before.layout) * 1000,
      });
    }
    // The trace ends with the last step, before the driver reads the slider.
    const trace = traced ? await browser.stopTracing() : null;
    const shown = Number(await slider.getAttribute('aria-valuenow'));
    if (shown !== WARMUP_TICKS + TICKS) throw new Error(`the playback stands at ${shown}, not ${WARMUP_TICKS + TICKS}`);
    const longest = trace ? longestTask(readTrace(trace, new URL(appUrl).origin)) : 0;
    return { ticks, idle, lines, longest };
  } finally {
    await context.close();
  }
}

export default {
  title: 'Trip replay: main-thread time of one playback tick, 26,000 against 260 points',
  async run() {
    const results = Object.fromEntries(SIZES.map((s) => [s, []]));
    const idle = Object.fromEntries(SIZES.map((s) => [s, []]));
    const lines = {};
    const longest = {};
    await withBenchApp(async ({ appUrl, svc, browser }) => {
      // One warm-up of each, not counted: the browser's first load of the app is slower.
      for (const size of SIZES) await session(browser, appUrl, svc, size);
      for (let r = 0; r < ROUNDS; r++) {
        const order = r % 2 === 0 ? SIZES : [...SIZES].reverse();
        for (const size of order) {
          const s = await session(browser, appUrl, svc, size);
          results[size].push(...s.ticks);
          idle[size].push(...s.idle);
          lines[size] = s.lines;
        }
      }
      for (const size of SIZES) longest[size] = (await session(browser, appUrl, svc, size, { traced: true })).longest;
    });
    const [small, large] = SIZES;
    const task = (size, p = 50) =>
      percentile(
        results[size].map((t) => t.task),
        p,
      );
    const script = (size) => median(results[size].map((t) => t.script));
    const layout = (size) => median(results[size].map((t) => t.layout));
    const ratio = task(large) / task(small);
    // The tick's own share: the window's time less that of the same window without a tick.
    const net = (size) => task(size) - median(idle[size]);
    const netRatio = net(large) / net(small);
    return [
      [`rounds × ticks per trip (CPU slowed ${PHONE_CPU_SLOWDOWN}x)`, `${ROUNDS} × ${TICKS}`],
      ['route lines drawn, 260 / 26,000 points', `${lines[small]} / ${lines[large]}`],
      ['tick, main thread (median), 260 / 26,000', `${ms(task(small))} / ${ms(task(large))}`],
      ['tick, main thread (90th percentile), 260 / 26,000', `${ms(task(small, 90))} / ${ms(task(large, 90))}`],
      ['tick, script alone (median), 260 / 26,000', `${ms(script(small))} / ${ms(script(large))}`],
      ['tick, style and layout (median), 260 / 26,000', `${ms(layout(small))} / ${ms(layout(large))}`],
      [
        'the same window without a tick (median), 260 / 26,000',
        `${ms(median(idle[small]))} / ${ms(median(idle[large]))}`,
      ],
      [
        'TICK, main-thread work less the window without it (median), 260 / 26,000',
        goal(
          `${ms(net(small))} / ${ms(net(large))}`,
          `≤ ${TICK_GOAL_MS} ms`,
          net(small) <= TICK_GOAL_MS && net(large) <= TICK_GOAL_MS,
        ),
      ],
      ['ratio 26,000 / 260, whole window', ratio.toFixed(2)],
      ['RATIO 26,000 / 260, the tick alone', goal(netRatio.toFixed(2), `≤ ${GOAL}`, netRatio <= GOAL)],
      [
        'LONGEST TASK while playing (a traced playback, rendering included), 260 / 26,000',
        goal(
          `${ms(longest[small])} / ${ms(longest[large])}`,
          `≤ ${TASK_GOAL_MS} ms`,
          Math.max(longest[small], longest[large]) <= TASK_GOAL_MS,
        ),
      ],
    ];
  },
};
