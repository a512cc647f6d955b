// The one way a screen acts: an acting request (a save, a verification, a payment) runs under the
// modal loading dialog, which is opened before it and closed after it on every path; and the
// outcome of a reply of "status" and "message". A request that changes something on the server
// runs once per user action: while it is unanswered the system back leaves its loading dialog
// open, and the screen sends no other such request.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ErrorTrapModel } from '@/model/common';
import type { EntryId, Navigator, ReplaceOptions, RouteTarget } from '@/navigation';
import { isNoAnswer } from '@/service/api/failures';
import { Dialogs } from '@/navigation/loadingDialog';
import { useScreen } from './useScreen';
import { failureOf } from './useRequest';

/**
 * - "failed": the request did not get through (a failure record); `noAnswer` when it got no
 *   answer in time, so that the server may have done it;
 * - "done": the server did it ("status" true);
 * - "refused": the server answered "status" false; its message is shown and nothing changes.
 */
export type ActionOutcome =
  { kind: 'failed'; noAnswer: boolean } | { kind: 'done'; message: string } | { kind: 'refused'; message: string };

export function outcomeOf(reply: { status: boolean; message: string } | ErrorTrapModel): ActionOutcome {
  if (reply instanceof ErrorTrapModel) return { kind: 'failed', noAnswer: isNoAnswer(reply) };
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
  /**
   * A request that changes something on the server (a payment, a redemption, a command, a save).
   * The system back does not close its loading dialog, and while it is unanswered every other
   * acting request of the same screen answers undefined at once and sends nothing.
   */
  acting?: boolean;
}

export interface Act {
  /**
   * Opens the loading dialog, runs `run`, closes the dialog and answers. Answers undefined when
   * the screen has gone meanwhile. A run that throws answers a failure record.
   */
  <A>(run: () => Promise<A>, options?: ActOptions<A>): Promise<A | ErrorTrapModel | undefined>;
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
    async <A>(request: () => Promise<A>, options: ActOptions<A> = {}): Promise<A | ErrorTrapModel | undefined> => {
      const acting = options.acting === true;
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
        answer = await request();
      } catch (error) {
        answer = failureOf(error);
      } finally {
        stopWatching?.();
        if (acting) busy.delete(id);
      }
      const here = isHere();
      if (here && options.keepLoader?.(answer) === true) {
        kept.current?.hideLoaderDialog(navigator);
        kept.current = loader;
      } else {
        await loader.hideLoaderDialog(navigator);
      }
      return here ? answer : undefined;
    },
    [navigator, isHere, id],
  );
  return useMemo(() => {
    const act = (<A>(request: () => Promise<A>, options?: ActOptions<A>) => run(request, options)) as Act;
    // eslint-disable-next-line react-hooks/immutability -- `act` is made on the line above; nothing has seen it yet
    act.replaceLoader = <T>(target: RouteTarget, options?: Omit<ReplaceOptions, 'entry'>) => {
      const loader = kept.current ?? new Dialogs();
      kept.current = null;
      return loader.replaceLoaderWith<T>(navigator, target, options);
    };
    return act;
  }, [run, navigator]);
}
