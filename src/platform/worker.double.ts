// The test double of the background threads.
import { type WorkerDefinition, WorkerFault, type WorkerHost, type WorkerLink } from './worker';

/**
 * The in-memory double: the definition's handler on this thread, given a structured clone of each request
 * and answering a structured clone of its answer, never at once.
 */
export interface MemoryWorkerHost extends WorkerHost {
  /** Requests handed to the handler so far. */
  readonly calls: number;
}

export function createMemoryWorkerHost(): MemoryWorkerHost {
  let calls = 0;
  return {
    get calls() {
      return calls;
    },
    open<Q, A>(definition: WorkerDefinition<Q, A>): WorkerLink<Q, A> {
      return {
        async call(request) {
          calls++;
          const copy = structuredClone(request);
          const handler = await definition.handler();
          let answer: A;
          try {
            answer = handler(copy);
          } catch (error) {
            throw new WorkerFault(error instanceof Error ? error.name : 'fault');
          }
          return structuredClone(answer);
        },
      };
    },
  };
}
