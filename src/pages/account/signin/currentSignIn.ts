// Only the sign-in that is still current writes anything. Each sign-in takes a ticket when it
// starts; a newer sign-in, or the user leaving the sign-in screen, makes every older ticket stale,
// and a stale sign-in's late reply is dropped without touching the session, the remembered
// credentials or the links. The writes of one sign-in run as one block, never interleaved with
// another's.
import type { Act } from '@/hooks/useAction';
import { ErrorTrapModel } from '@/model/common';

export interface SignInTicket {
  isCurrent(): boolean;
}

let generation = 0;
let writing: Promise<unknown> = Promise.resolve();

/** Starts a sign-in: every sign-in started before becomes stale. */
export function beginSignIn(): SignInTicket {
  const mine = ++generation;
  return { isCurrent: () => mine === generation };
}

/** Makes every sign-in under way stale (the user left the screen that started it). */
export function abandonSignIns(): void {
  generation += 1;
}

/** Runs the writes of a sign-in if it is still current when their turn comes; true when they ran. */
export function writeIfCurrent(ticket: SignInTicket, writes: () => Promise<void>): Promise<boolean> {
  const run = writing.then(async () => {
    if (!ticket.isCurrent()) return false;
    await writes();
    return true;
  });
  writing = run.catch(() => undefined);
  return run;
}

export interface SignInRunner {
  /**
   * Runs a sign-in of the screen behind the loading overlay, unless one is under way already
   * (answers null then, and when the screen has gone meanwhile). Closing the overlay (the system
   * back) leaves the sign-in: it becomes stale, and the screen may start another. A sign-in that
   * throws throws on.
   */
  run<T>(act: Act, attempt: (ticket: SignInTicket) => Promise<T>): Promise<T | null>;
  /** The screen goes: its sign-in under way, if any, becomes stale. */
  leave(): void;
}

export function createSignInRunner(): SignInRunner {
  let running: SignInTicket | null = null;
  return {
    async run(act, attempt) {
      if (running?.isCurrent()) return null;
      const ticket = beginSignIn();
      running = ticket;
      try {
        // The value travels wrapped, so that a failure record from a throw is told apart.
        const answer = await act(async () => ({ value: await attempt(ticket) }), {
          onLoaderClosed: () => {
            if (ticket.isCurrent()) abandonSignIns();
          },
        });
        if (answer === undefined) return null;
        if (answer instanceof ErrorTrapModel) throw new Error(answer.statusError);
        return answer.value;
      } finally {
        if (running === ticket) running = null;
      }
    },
    leave() {
      if (running?.isCurrent()) abandonSignIns();
      running = null;
    },
  };
}
