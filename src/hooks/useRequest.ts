// The one way a screen reads: a hook that runs a request, holds its answer and reloads it on
// demand, dropping an answer that arrives after the screen has gone or after a newer request.
import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import type { ErrorTrapModel } from '@/model/common';
import { exceptionFailure } from '@/service/api/failures';

/** What a request hook holds: the answer (undefined while waiting) and a way to ask again. */
export interface RequestState<A> {
  /** The newest answer; undefined until it has come (and again while a reload waits, unless kept). */
  readonly answer: A | ErrorTrapModel | undefined;
  /**
   * Runs the request again. With `keepShown` the answer shown stays until the new one arrives;
   * otherwise the waiting state shows meanwhile. Resolves with the new answer, or undefined when it
   * was dropped (the screen has gone, or a newer request was started).
   */
  reload(options?: { keepShown?: boolean }): Promise<A | ErrorTrapModel | undefined>;
}

/**
 * Runs `run` when the screen mounts and whenever `deps` change (unless `enabled` is false), and
 * holds its answer. `run` should answer rather than throw (as APIService does); a run that throws
 * answers a failure record, so a screen never waits for ever.
 */
export function useRequest<A>(
  run: () => Promise<A>,
  deps: DependencyList,
  options: { enabled?: boolean } = {},
): RequestState<A> {
  const [answer, setAnswer] = useState<A | ErrorTrapModel | undefined>(undefined);
  const latestRun = useRef(run);
  const seq = useRef(0);
  const mounted = useRef(false);
  useEffect(() => {
    latestRun.current = run;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(async (opts: { keepShown?: boolean } = {}) => {
    const mine = ++seq.current;
    if (opts.keepShown !== true) setAnswer(undefined);
    let a: A | ErrorTrapModel;
    try {
      a = await latestRun.current();
    } catch (error) {
      a = exceptionFailure(error);
    }
    if (!mounted.current || mine !== seq.current) return undefined;
    setAnswer(() => a);
    return a;
  }, []);

  const enabled = options.enabled !== false;
  useEffect(() => {
    if (enabled) void reload();
    // The caller's deps decide when the request runs again; `run` is read fresh at each run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, reload, ...deps]);

  return { answer, reload };
}
