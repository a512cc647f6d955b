// A request named by its method and given its arguments, not sent yet: what a screen hands to
// `act`. It tells from its row, before anything is sent, whether it changes something on the
// server, so that the screen's one-at-a-time rule and the unknown outcome of a lost reply come
// with the request itself and not from each call site.
import { APIService } from './APIService';
import { changesServer, type Catalogue, type ChangingMethod } from './catalogue';

export type MethodName = keyof Catalogue;

/** What the named method answers: its records, or a failure record. */
export type AnswerOf<K extends MethodName> = Awaited<ReturnType<APIService[K]>>;

export interface ServerCall<A, C extends boolean = boolean> {
  readonly method: MethodName;
  /** The request changes something on the server (its row says so). */
  readonly changesServer: C;
  /** Sends the request; never raises (the frame answers a failure record instead). */
  send(): Promise<A>;
  /** The same request with a step of the screen's own that runs after its answer, before `act` answers. */
  followedBy(step: (answer: A) => Promise<void>): ServerCall<A, C>;
}

function callOf<A, C extends boolean>(method: MethodName, changes: C, send: () => Promise<A>): ServerCall<A, C> {
  return {
    method,
    changesServer: changes,
    send,
    followedBy: (step) =>
      callOf(method, changes, async () => {
        const answer = await send();
        await step(answer);
        return answer;
      }),
  };
}

/** The request of `method` with `args`, to be sent by `act`. */
export function serverCall<K extends MethodName>(
  method: K,
  ...args: Parameters<APIService[K]>
): ServerCall<AnswerOf<K>, K extends ChangingMethod ? true : false> {
  const api = new APIService();
  const run = api[method] as (...a: unknown[]) => Promise<AnswerOf<K>>;
  return callOf(method, changesServer(method) as K extends ChangingMethod ? true : false, () => run.apply(api, args));
}
