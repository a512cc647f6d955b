// Background threads: a piece of work handed to a Web Worker and its answer handed back, both as
// structured clones (plain data: no class instances, no functions). The tests' double
// (worker.double.ts) runs the same handler on this thread, behind the same copies.
import { slot } from './slot';

/** One worker's side of the conversation: a request in, an answer out. */
export type WorkerHandler<Q, A> = (request: Q) => A;

export interface WorkerDefinition<Q, A> {
  /** Starts the worker (the script that calls `serveWorkerRequests` with the handler). */
  create(): Worker;
  /** The handler the worker runs, for the tests' double (loaded when first needed). */
  handler(): Promise<WorkerHandler<Q, A>>;
}

/** A started worker. */
export interface WorkerLink<Q, A> {
  /**
   * The handler's answer to the request. Rejects with a WorkerFault when the handler raised or the
   * worker could not run (its script did not load, it stopped); the link is dead after the latter.
   */
  call(request: Q): Promise<A>;
}

export interface WorkerHost {
  /** A link to a new worker of that definition, or null where no worker can run. */
  open<Q, A>(definition: WorkerDefinition<Q, A>): WorkerLink<Q, A> | null;
}

export class WorkerFault extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WorkerFault';
  }
}

interface Envelope {
  readonly id: number;
  readonly answer?: unknown;
  readonly fault?: string;
}

/** The worker's own scope, as far as it is used here. */
interface WorkerScope {
  onmessage: ((event: MessageEvent<{ id: number; request: unknown }>) => void) | null;
  postMessage(message: Envelope): void;
}

/** Runs in the worker: answers every request with the handler. */
export function serveWorkerRequests<Q, A>(handler: WorkerHandler<Q, A>, scope?: WorkerScope): void {
  const self = scope ?? (globalThis as unknown as WorkerScope);
  self.onmessage = (event) => {
    const { id, request } = event.data;
    let envelope: Envelope;
    try {
      envelope = { id, answer: handler(request as Q) };
    } catch (error) {
      envelope = { id, fault: error instanceof Error ? error.name : 'fault' };
    }
    self.postMessage(envelope);
  };
}

/** Workers of the browser (or the phone's web view). */
export function createBrowserWorkerHost(): WorkerHost {
  return {
    open<Q, A>(definition: WorkerDefinition<Q, A>): WorkerLink<Q, A> | null {
      if (typeof Worker === 'undefined') return null;
      let worker: Worker;
      try {
        worker = definition.create();
      } catch {
        return null;
      }
      const waiting = new Map<number, { resolve: (a: A) => void; reject: (e: Error) => void }>();
      let next = 0;
      let dead = false;
      const stop = (why: string) => {
        dead = true;
        worker.terminate();
        for (const w of waiting.values()) w.reject(new WorkerFault(why));
        waiting.clear();
      };
      worker.onmessage = (event: MessageEvent<Envelope>) => {
        const { id, answer, fault } = event.data;
        const w = waiting.get(id);
        if (!w) return;
        waiting.delete(id);
        if (fault !== undefined) w.reject(new WorkerFault(fault));
        else w.resolve(answer as A);
      };
      worker.onerror = (event) => {
        event.preventDefault();
        stop('the worker stopped');
      };
      worker.onmessageerror = () => stop('an answer could not be read');
      return {
        call(request) {
          if (dead) return Promise.reject(new WorkerFault('the worker stopped'));
          const id = next++;
          return new Promise<A>((resolve, reject) => {
            waiting.set(id, { resolve, reject });
            try {
              worker.postMessage({ id, request });
            } catch {
              waiting.delete(id);
              reject(new WorkerFault('the request could not be sent'));
            }
          });
        },
      };
    },
  };
}

export const workerHost = slot<WorkerHost>(createBrowserWorkerHost);
