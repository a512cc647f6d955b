// The test double of the reachability watch.
import type { NetworkWatch } from './network';

/** Test double: `report` and `fail` play the platform's reports; `watching` tells whether anyone listens. */
export interface MemoryNetworkWatch extends NetworkWatch {
  report(connected: boolean): void;
  fail(error: unknown): void;
  readonly watching: number;
}

export function createMemoryNetworkWatch(): MemoryNetworkWatch {
  const watchers = new Set<{ onStatus: (c: boolean) => void; onError: (e: unknown) => void }>();
  return {
    watch(onStatus, onError) {
      const w = { onStatus, onError };
      watchers.add(w);
      return () => watchers.delete(w);
    },
    report(connected) {
      for (const w of [...watchers]) w.onStatus(connected);
    },
    fail(error) {
      for (const w of [...watchers]) w.onError(error);
    },
    get watching() {
      return watchers.size;
    },
  };
}
