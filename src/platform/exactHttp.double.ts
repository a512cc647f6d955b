// Test double of the native HTTP plugin.
import type { ExactHttpPlugin, ExactHttpReply, ExactHttpRequest } from './exactHttp';

/** Answers each request with `answer`, recording what was asked and cancelled. */
export interface MemoryExactHttp extends ExactHttpPlugin {
  readonly requests: ExactHttpRequest[];
  /** The ids given to cancel, in order. */
  readonly cancelled: string[];
}

export function createMemoryExactHttp(answer: (r: ExactHttpRequest) => Promise<ExactHttpReply>): MemoryExactHttp {
  const requests: ExactHttpRequest[] = [];
  const cancelled: string[] = [];
  return {
    requests,
    cancelled,
    request(options) {
      requests.push(options);
      return answer(options);
    },
    cancel({ id }) {
      cancelled.push(id);
      return Promise.resolve();
    },
  };
}
