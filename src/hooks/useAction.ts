// The one way a screen acts: an acting request (a save, a verification, a payment) runs under the
// modal loading dialog, which is opened before it and closed after it on every path; and the
// outcome of a reply of "status" and "message". A request whose row says that it changes something
// on the server runs once per user action: while it is unanswered the system back leaves its
// loading dialog open, and the screen sends no other such request. When it fails after it may have
// reached the server (no answer, a lost or cut reply, a server or gateway failure), its outcome is
// not known: `act` says so, with where to check it, and has the screen read the server's state
// again, so that no screen offers to try again before it shows what the server holds.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useAppLocalizations } from '@/localization';
import { ErrorTrapModel } from '@/model/common';
import type { EntryId, Navigator, ReplaceOptions, RouteTarget } from '@/navigation';
import { exceptionFailure, mayHaveActed } from '@/service/api/failures';
import type { ServerCall } from '@/service/api/serverCall';
import { logFailure, showUnknownOutcomeAlert, type OutcomePlace } from '@/widgets/dialogs/failureAlert';
import { Dialogs } from '@/widgets/dialogs/loadingDialog';
import { useScreen } from './useScreen';

/**
 * - "failed": the request did not get through, or the server refused it without a message (a
 *   failure record; for a request that changes something, only one that did not reach the server
 *   or that the server refused: `act` has dealt with the others);
 * - "done": the server did it ("status" true);
 * - "refused": the server answered "status" false, or refused the request with a message; the
 *   message is shown and nothing changes.
 */
export type ActionOutcome =
  | { kind: 'failed'; failure: ErrorTrapModel }
  | { kind: 'done'; message: string }
  | { kind: 'refused'; message: string };

export function outcomeOf(reply: { status: boolean; message: string } | ErrorTrapModel): ActionOutcome {
  if (reply instanceof ErrorTrapModel) {
    return reply.serverMessage !== null
      ? { kind: 'refused', message: reply.serverMessage }
      : { kind: 'failed', failure: reply };
  }
  return reply.status ? { kind: 'done', message: reply.message } : { kind: 'refused', message: reply.message };
}

export interface ActOptions<A> {
  /**
   * Keeps the loading dialog open after an answer for which this says true, so that the screen
   * can put the next route in its place with `act.replaceLoader` (as a save that leads on does).
   */
  keepLoader?: (answer: A | ErrorTrapModel) => boolean;
  /**
   * Told once when the loading dialog goes by other means (the system back) while `run` is still
   * running, as a sign-in that the user gave up waiting for.
   */
  onLoaderClosed?: () => void;
}

/** What `act` does when a request that changes something on the server leaves its outcome unknown. */
export interface ChangeOptions<A> extends ActOptions<A> {
  /**
   * Reads again what the server holds of it (the cart, the balance, the status), or null where the
   * screen shows nothing of it.
   */
  reread: (() => void) | null;
  /** Where the user can check the outcome; the alert says only to check when not given. */
  place?: OutcomePlace;
}

export interface Act {
  /**
   * Sends a request that changes something on the server, once at a time for the screen (another
   * one meanwhile answers undefined at once and sends nothing), under a loading dialog that the
   * system back leaves open. When its outcome is not known, says so, runs `reread` and answers
   * undefined; otherwise answers as below.
   */
  <A>(call: ServerCall<A, true>, options: ChangeOptions<A>): Promise<A | ErrorTrapModel | undefined>;
  /**
   * Opens the loading dialog, runs the read (or the screen's own step), closes the dialog and
   * answers. Answers undefined when the screen has gone meanwhile. A run that throws answers a
   * failure record.
   */
  <A>(run: ServerCall<A, false> | (() => Promise<A>), options?: ActOptions<A>): Promise<A | ErrorTrapModel | undefined>;
  /**
   * Puts a route in the place of a loading dialog kept open by `keepLoader`; when it is gone, the
   * route opens on top instead.
   */
  replaceLoader<T = unknown>(target: RouteTarget, options?: Omit<ReplaceOptions, 'entry'>): Promise<T | undefined>;
}

// The screens (by navigator and entry) that have an acting request under way.
const busyScreens = new WeakMap<Navigator, Set<EntryId>>();

function busySet(navigator: Navigator): Set<EntryId> {
  let set = busyScreens.get(navigator);
  if (!set) busyScreens.set(navigator, (set = new Set()));
  return set;
}

export function useAction(): Act {
  const { navigator, isHere, id } = useScreen();
  const t = useAppLocalizations();
  const kept = useRef<Dialogs | null>(null);
  useEffect(
    () => () => {
      // A loading dialog kept for a screen that has gone is closed with it.
      kept.current?.hideLoaderDialog(navigator);
      kept.current = null;
    },
    [navigator],
  );
  const run = useCallback(
    async <A>(
      request: ServerCall<A> | (() => Promise<A>),
      options: Partial<ChangeOptions<A>> = {},
    ): Promise<A | ErrorTrapModel | undefined> => {
      const call = typeof request === 'function' ? null : request;
      const acting = call?.changesServer === true;
      const busy = busySet(navigator);
      if (acting) {
        if (busy.has(id)) return undefined;
        busy.add(id);
      }
      const loader = new Dialogs();
      await loader.loadingDialog(navigator, { holdBack: acting });
      const closed = options.onLoaderClosed;
      let told = false;
      const stopWatching =
        closed === undefined
          ? undefined
          : navigator.subscribe(() => {
              if (told || loader.isOpen(navigator)) return;
              told = true;
              closed();
            });
      let answer: A | ErrorTrapModel;
      try {
        answer = await (call ? call.send() : (request as () => Promise<A>)());
      } catch (error) {
        answer = exceptionFailure(error);
      } finally {
        stopWatching?.();
        if (acting) busy.delete(id);
      }
      const here = isHere();
      const unknown = acting && answer instanceof ErrorTrapModel && mayHaveActed(answer);
      if (here && unknown) {
        await loader.hideLoaderDialog(navigator);
        logFailure(answer as ErrorTrapModel);
        options.reread?.();
        showUnknownOutcomeAlert(navigator, t, options.place);
        return undefined;
      }
      if (here && options.keepLoader?.(answer) === true) {
        kept.current?.hideLoaderDialog(navigator);
        kept.current = loader;
      } else {
        await loader.hideLoaderDialog(navigator);
      }
      return here ? answer : undefined;
    },
    [navigator, isHere, id, t],
  );
  return useMemo(() => {
    const act = (<A>(request: ServerCall<A> | (() => Promise<A>), options?: Partial<ChangeOptions<A>>) =>
      run(request, options)) as Act;
    act.replaceLoader = <T>(target: RouteTarget, options?: Omit<ReplaceOptions, 'entry'>) => {
      const loader = kept.current ?? new Dialogs();
      kept.current = null;
      return loader.replaceLoaderWith<T>(navigator, target, options);
    };
    return act;
  }, [run, navigator]);
}
