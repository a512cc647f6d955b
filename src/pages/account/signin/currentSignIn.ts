// Only the sign-in that is still current writes anything. Each sign-in takes a ticket when it
// starts; a newer sign-in, or the user leaving the sign-in screen, makes every older ticket stale,
// and a stale sign-in's late reply is dropped without touching the session, the remembered
// credentials or the links. The writes of one sign-in run as one block, never interleaved with
// another's.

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
