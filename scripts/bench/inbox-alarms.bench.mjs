// The notification inbox of the sample account (its own six alarms) and of one with 2,000 alarms,
// side by side, on a phone-sized page with the CPU slowed four times: the longest animation frame
// (script, style and layout of one frame) from the tap that opens the inbox until its alarm cards
// are drawn and the page is quiet, and from the tap on the Alarm chip, coming back from another
// tab, until the same. Frames under 50 ms are not reported by the browser, so "under 50 ms" is the
// best figure. The rounds alternate between the two accounts so that both meet the same load.
/* global document -- these run inside the page */
import {
  goal,
  longFramesSince,
  median,
  ms,
  phonePage,
  PHONE_CPU_SLOWDOWN,
  recordLongFrames,
  signIn,
  withBenchApp,
} from './browserBench.mjs';

/** The alarm lists measured: the sample account's own (0: no switch set) and a long one. */
const SIZES = [0, 2000];
const sizeName = (size) => (size === 0 ? 'sample' : size.toLocaleString('en'));
const ROUNDS = Number(process.env.BENCH_ROUNDS || 3);
const GOAL = 50;
/** How long the page is watched after the cards show, for work that follows them. */
const SETTLE_MS = 1500;

const inbox = (page) => page.locator('[data-testid="inbox"]:visible');

/**
 * Taps the button of that text inside the visible inbox (or the home screen's "Notifications")
 * from inside the page, so that the measured frames hold no work of the test driver's own
 * (finding a button by its accessible name reads every card of a long list).
 */
function tap(page, text) {
  return page.evaluate((name) => {
    const visible = (el) => el.offsetParent !== null;
    const inbox = [...document.querySelectorAll('[data-testid="inbox"]')].find(visible);
    const scope = inbox ?? [...document.querySelectorAll('[data-route="/homepage"]')].find(visible);
    const button = [...scope.querySelectorAll('button')].find(
      (b) => b.textContent.trim() === name || b.getAttribute('aria-label') === name,
    );
    if (!button) throw new Error(`no button ${name}`);
    const since = performance.now();
    button.click();
    return since;
  }, text);
}

async function tapAndWatch(page, text) {
  const since = await tap(page, text);
  await inbox(page).getByTestId('alarm-card').first().waitFor({ timeout: 120_000 });
  await page.waitForTimeout(SETTLE_MS);
  return Math.max(0, ...(await longFramesSince(page, since)));
}

async function round(browser, appUrl, svc, size) {
  svc.state.reset();
  if (size > 0) svc.state.configure({ benchAlarmCount: size });
  const { context, page } = await phonePage(browser, { cpuSlowdown: PHONE_CPU_SLOWDOWN });
  try {
    await signIn(page, appUrl);
    await recordLongFrames(page);
    await page.waitForTimeout(1500);
    const open = await tapAndWatch(page, 'Notifications');
    const cards = await page.evaluate(() => document.querySelectorAll('[data-testid="alarm-card"]').length);
    await tap(page, 'Payment');
    await inbox(page).getByTestId('payment-card').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(SETTLE_MS);
    const back = await tapAndWatch(page, 'Alarm');
    return { open, back, cards };
  } finally {
    await context.close();
  }
}

/** A longest frame as printed: "under 50 ms" when the browser reported none. */
const frameText = (x) => (x === 0 ? `under ${GOAL} ms` : ms(x));

export default {
  title: `Inbox with the sample's alarms and with 2,000, CPU slowed ${PHONE_CPU_SLOWDOWN}x: longest frame of the open and of a switch back to the Alarm tab`,
  async run() {
    const rounds = Object.fromEntries(SIZES.map((s) => [s, []]));
    await withBenchApp(async ({ appUrl, svc, browser }) => {
      for (const size of SIZES) await round(browser, appUrl, svc, size); // warm-up, not counted
      for (let r = 0; r < ROUNDS; r++) {
        const order = r % 2 === 0 ? SIZES : [...SIZES].reverse();
        for (const size of order) rounds[size].push(await round(browser, appUrl, svc, size));
      }
    });
    const worst = (xs) => Math.max(...xs);
    const figures = [['rounds', String(ROUNDS)]];
    for (const size of SIZES) {
      const name = sizeName(size);
      const open = rounds[size].map((r) => r.open);
      const back = rounds[size].map((r) => r.back);
      figures.push(
        [`${name}: alarm cards in the page after the open`, rounds[size].map((r) => r.cards).join(', ')],
        [`${name}: open, longest frame, median`, goal(frameText(median(open)), `≤ ${GOAL} ms`, median(open) <= GOAL)],
        [
          `${name}: open, longest frame, worst round`,
          goal(frameText(worst(open)), `≤ ${GOAL} ms`, worst(open) <= GOAL),
        ],
        [
          `${name}: back to Alarm, longest frame, median`,
          goal(frameText(median(back)), `≤ ${GOAL} ms`, median(back) <= GOAL),
        ],
        [
          `${name}: back to Alarm, longest frame, worst round`,
          goal(frameText(worst(back)), `≤ ${GOAL} ms`, worst(back) <= GOAL),
        ],
      );
    }
    return figures;
  },
};
