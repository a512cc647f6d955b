// The list by state for a large and a small account, side by side in headless chromium (CPU slowed
// four times, as on a mid-range phone) against the
// stand-in services: from the tap on the home screen's "all" counter to the first vehicle cards on
// screen, and the longest main-thread task, for accounts of 5,000 and of 50 vehicles: above all the
// longest one from the moment the list's reply has been received to the first cards, counted both
// as long tasks and as long animation frames (which also hold the style and layout work that long
// tasks can miss), for the first open of a fresh app and for the repeated opens apart. The rounds
// alternate between the two accounts so that both meet the same machine load.
/* global window, document, requestAnimationFrame, MutationObserver -- these run inside the page */
import { goal, median, ms, phonePage, PHONE_CPU_SLOWDOWN, signIn, withBenchApp } from './browserBench.mjs';

const SIZES = [50, 5000];
const ROUNDS = Number(process.env.BENCH_ROUNDS || 5);
/** Opens of the list in each signed-in app: the first is the cold one, the others repeat it. */
const OPENS = 3;

/** Arms the page's watchers: long tasks from now on, and the moment the first cards are drawn. */
function arm(page) {
  return page.evaluate(() => {
    const w = window;
    w.__longTasks = [];
    w.__longFrames = [];
    w.__observer?.disconnect();
    w.__observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
    });
    w.__observer.observe({ type: 'longtask' });
    w.__frameObserver?.disconnect();
    w.__frameObserver = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longFrames.push({ start: e.startTime, duration: e.duration });
    });
    w.__frameObserver.observe({ type: 'long-animation-frame' });
    performance.clearMarks('vehicle-list-answer');
    w.__workerSeen ||= performance.getEntriesByType('resource').some((e) => e.name.includes('/replyWorker-'));
    performance.clearResourceTimings();
    w.__firstRows = new Promise((resolve) => {
      const seen = () => document.querySelector('[data-testid="vehicle-list-screen"] [data-testid="vehicle-card"]');
      const mo = new MutationObserver(() => {
        if (!seen()) return;
        mo.disconnect();
        // After the frame that shows them has been drawn.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      });
      mo.observe(document.body, { childList: true, subtree: true });
    });
  });
}

/** One tap on the "all" counter, measured until the first cards are drawn, then back to home. */
async function openList(page) {
  await arm(page);
  const tap = await page.evaluate(() => {
    const card = document.querySelector('[data-route="/homepage"] [data-testid="status-card"]');
    const t0 = performance.now();
    card.click();
    return t0;
  });
  const rows = await page.evaluate(() => window.__firstRows);
  await page.waitForTimeout(1000);
  const figures = await page.evaluate(() => ({
    answer: performance.getEntriesByName('vehicle-list-answer').at(-1)?.startTime ?? null,
    // the list request's reply fully received (before the app reads it)
    received:
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/vehiclelist/'))
        .at(-1)?.responseEnd ?? null,
    tasks: window.__longTasks,
    frames: window.__longFrames,
    // the reply worker's script, fetched when the first large reply is read off the main thread
    worker: performance.getEntriesByType('resource').some((e) => e.name.includes('/replyWorker-')),
    cards: document.querySelectorAll('[data-testid="vehicle-card"]').length,
  }));
  const count = await page.getByTestId('count-line').textContent();
  await page.getByTestId('vehicle-list-screen').getByRole('button', { name: 'Back' }).click();
  await page.locator('[data-route="/homepage"]:visible').waitFor();
  await page.waitForTimeout(500);
  const afterAnswer = figures.answer === null ? [] : figures.tasks.filter((t) => t.start >= figures.answer);
  // Tasks and frames that ran (at least in part) between the reply's arrival and the first cards.
  const fromReply = (entries) =>
    figures.received === null ? [] : entries.filter((t) => t.start + t.duration > figures.received && t.start < rows);
  return {
    toAnswer: figures.answer === null ? NaN : figures.answer - tap,
    toReceived: figures.received === null ? NaN : figures.received - tap,
    toRows: rows - tap,
    longest: Math.max(0, ...figures.tasks.map((t) => t.duration)),
    longestAfterAnswer: Math.max(0, ...afterAnswer.map((t) => t.duration)),
    replyTask: Math.max(0, ...fromReply(figures.tasks).map((t) => t.duration)),
    // the reading of the reply alone: from its arrival to the decoded answer
    decodeTask:
      figures.received === null || figures.answer === null
        ? NaN
        : Math.max(
            0,
            ...figures.tasks
              .filter((t) => t.start + t.duration > figures.received && t.start < figures.answer)
              .map((t) => t.duration),
          ),
    replyFrame: Math.max(0, ...fromReply(figures.frames).map((t) => t.duration)),
    cards: figures.cards,
    count,
    worker: figures.worker || (await page.evaluate(() => Boolean(window.__workerSeen))),
  };
}

/** A fresh app signed in to an account of `size` vehicles, which opens the list `opens` times. */
async function session(browser, appUrl, svc, size, opens) {
  svc.state.reset();
  svc.state.configure({ benchFleetSize: size });
  const { context, page } = await phonePage(browser, { cpuSlowdown: PHONE_CPU_SLOWDOWN });
  try {
    await signIn(page, appUrl);
    // Let the home screen's own loading settle, so that its work is not counted.
    await page.waitForTimeout(1500);
    const results = [];
    for (let i = 0; i < opens; i++) results.push(await openList(page));
    return results;
  } finally {
    await context.close();
  }
}

export default {
  title: `Vehicle list by state, CPU slowed ${PHONE_CPU_SLOWDOWN}x: 5,000 against 50 vehicles, from the counter tap to the first cards`,
  async run() {
    const results = Object.fromEntries(SIZES.map((s) => [s, []]));
    await withBenchApp(async ({ appUrl, svc, browser }) => {
      // One warm-up of each, not counted: the browser's first load of the app is slower.
      for (const size of SIZES) await session(browser, appUrl, svc, size, 1);
      for (let r = 0; r < ROUNDS; r++) {
        const order = r % 2 === 0 ? SIZES : [...SIZES].reverse();
        for (const size of order) results[size].push(await session(browser, appUrl, svc, size, OPENS));
      }
    });
    const pick = (size, which) =>
      results[size].flatMap((opens) => (which === 'first' ? opens.slice(0, 1) : opens.slice(1)));
    const rows = (size, which) => median(pick(size, which).map((x) => x.toRows));
    const answer = (size, which) => median(pick(size, which).map((x) => x.toAnswer));
    const received = (size, which) => median(pick(size, which).map((x) => x.toReceived));
    const all = (size) => results[size].flat();
    const figures = [['rounds (each a fresh app opening the list 3 times)', String(ROUNDS)]];
    for (const [which, title] of [
      ['first', 'first open'],
      ['repeat', 'repeated opens'],
    ]) {
      const [a, b] = SIZES.map((size) => rows(size, which));
      figures.push(
        [
          `${title}: 50 vehicles, tap to decoded answer / to first cards (median)`,
          `${ms(answer(50, which))} / ${ms(a)}`,
        ],
        [
          `${title}: 5,000 vehicles, tap to decoded answer / to first cards (median)`,
          `${ms(answer(5000, which))} / ${ms(b)}`,
        ],
        [`${title}: ratio 5,000 / 50`, goal((b / a).toFixed(2), '≤ 1.5', b / a <= 1.5)],
        [
          `${title}: tap to list reply received (median), 50 / 5,000`,
          SIZES.map((size) => ms(received(size, which))).join(' / '),
        ],
        [
          `${title}: reply received to decoded answer (median), 50 / 5,000`,
          SIZES.map((size) => ms(median(pick(size, which).map((x) => x.toAnswer - x.toReceived)))).join(' / '),
        ],
        [
          `${title}: decoded answer to first cards, 50 / 5,000 (the list's own share)`,
          SIZES.map((size) => ms(median(pick(size, which).map((x) => x.toRows - x.toAnswer)))).join(' / '),
        ],
      );
    }
    const worst = (size, key, which) => Math.max(...pick(size, which).map((x) => x[key]));
    const medianOf = (size, key, which) => median(pick(size, which).map((x) => x[key]));
    const both = (f) => SIZES.map((size) => ms(f(size))).join(' / ');
    const within = (limit, f) => SIZES.every((size) => f(size) <= limit);
    figures.push(
      ['cards built for 5,000 (virtualised)', String(Math.max(...all(5000).map((x) => x.cards)))],
      ['count line for 5,000', all(5000)[0]?.count ?? ''],
      [
        'list read by the reply worker (share of opens), 50 / 5,000',
        SIZES.map((size) => `${all(size).filter((x) => x.worker).length} of ${all(size).length}`).join(' / '),
      ],
      [
        'reply received to decoded answer (the reading alone), longest task: 50 / 5,000 (worst open)',
        SIZES.map((size) => ms(Math.max(...all(size).map((x) => x.decodeTask)))).join(' / '),
      ],
    );
    // The goals: from the reply to the first cards, no task over 100 ms on a first open (50 ms at
    // best) and none over 50 ms on a repeated one, at either size.
    for (const [which, title, limit, stretch] of [
      ['first', 'first open', 100, 50],
      ['repeat', 'repeated opens', 50, null],
    ]) {
      const medianTask = (size) => medianOf(size, 'replyTask', which);
      const worstTask = (size) => worst(size, 'replyTask', which);
      const text = `≤ ${limit} ms for both`;
      figures.push(
        [
          `${title}: reply received to first cards, longest task: 50 / 5,000 (median of opens)`,
          goal(both(medianTask), text, within(limit, medianTask)),
        ],
        [
          `${title}: reply received to first cards, longest task: 50 / 5,000 (worst open)`,
          goal(both(worstTask), text, within(limit, worstTask)),
        ],
      );
      if (stretch !== null)
        figures.push([
          `${title}: the same, against the stretch goal (worst open)`,
          goal(both(worstTask), `≤ ${stretch} ms for both`, within(stretch, worstTask)),
        ]);
      figures.push(
        [
          `${title}: reply received to first cards, longest animation frame: 50 / 5,000 (median / worst)`,
          `${both((size) => medianOf(size, 'replyFrame', which))}   /   ${both((size) => worst(size, 'replyFrame', which))}`,
        ],
        [`${title}: longest task from the tap: 50 / 5,000 (worst open)`, both((size) => worst(size, 'longest', which))],
      );
    }
    figures.push(
      [
        '5,000: longest task after the answer reached the screen (worst open)',
        ms(Math.max(...all(5000).map((x) => x.longestAfterAnswer))),
      ],
      ['(long tasks and frames are those over 50 ms; 0 means none)', ''],
    );
    return figures;
  },
};
