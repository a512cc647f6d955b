// From the sign-in tap to the home screen's state counters, with the CPU slowed four times: how
// many decryptions of protected values and IndexedDB transactions the app runs on the way, and how
// long it takes. Every authorised request needs the session record, so this shows whether a burst
// of requests reads it once or once each.
import { median, ms, phonePage, PHONE_CPU_SLOWDOWN, withBenchApp } from './browserBench.mjs';
/* global document, IDBDatabase -- these run inside the page */

const ROUNDS = Number(process.env.BENCH_ROUNDS || 5);

async function signInOnce(browser, appUrl, svc) {
  svc.state.reset();
  const { context, page } = await phonePage(browser, { cpuSlowdown: PHONE_CPU_SLOWDOWN });
  try {
    await page.addInitScript(() => {
      const w = /** @type {any} */ (globalThis);
      w.__counts = { decrypt: 0, idb: 0 };
      const decrypt = crypto.subtle.decrypt.bind(crypto.subtle);
      crypto.subtle.decrypt = (...args) => {
        w.__counts.decrypt += 1;
        return decrypt(...args);
      };
      const transaction = IDBDatabase.prototype.transaction;
      IDBDatabase.prototype.transaction = function (...args) {
        w.__counts.idb += 1;
        return transaction.apply(this, args);
      };
    });
    await page.goto(appUrl);
    await page.getByLabel('Username').fill('budi');
    await page.getByLabel('Password', { exact: true }).fill('rahasia123');
    const login = page.getByRole('button', { name: 'Login', exact: true });
    await login.waitFor();
    await page.evaluate(() => {
      const w = /** @type {any} */ (globalThis);
      w.__counts = { decrypt: 0, idb: 0 };
      w.__tap = performance.now();
    });
    await login.click();
    // The counters have their numbers once the four counter requests have answered.
    await page.waitForFunction(
      () => {
        const cards = document.querySelectorAll('[data-route="/homepage"] [data-testid="status-card"]');
        return cards.length >= 4 && [...cards].every((c) => /\d/.test(c.textContent ?? ''));
      },
      null,
      { timeout: 60_000, polling: 'raf' },
    );
    return await page.evaluate(() => {
      const w = /** @type {any} */ (globalThis);
      return { ...w.__counts, time: performance.now() - w.__tap };
    });
  } finally {
    await context.close();
  }
}

export default {
  title: `Sign-in tap to the home counters, CPU slowed ${PHONE_CPU_SLOWDOWN}x: session reads on the way`,
  async run() {
    const runs = [];
    await withBenchApp(async ({ appUrl, svc, browser }) => {
      await signInOnce(browser, appUrl, svc); // warm-up, not counted
      for (let r = 0; r < ROUNDS; r++) runs.push(await signInOnce(browser, appUrl, svc));
    });
    return [
      ['decryptions of protected values (median)', String(median(runs.map((r) => r.decrypt)))],
      ['IndexedDB transactions (median)', String(median(runs.map((r) => r.idb)))],
      ['tap to counters (median)', ms(median(runs.map((r) => r.time)))],
    ];
  },
};
