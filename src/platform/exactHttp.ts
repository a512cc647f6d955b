// The app's own native HTTP plugin ("ExactHttp", in android/ and ios/). Unlike the stock native
// HTTP client it never decodes a reply: the body comes back as the exact text the server sent, so
// the record engine sees 12.0 as a double and not as the whole number 12.
import { registerPlugin } from '@capacitor/core';

export interface ExactHttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** Body text, sent as UTF-8; absent for none. */
  body?: string;
  /** Time-out for the whole reply, headers and body. */
  timeoutMs?: number;
}

export interface ExactHttpReply {
  status: number;
  headers: Record<string, string>;
  /** The reply's body as text, decoded in the charset its Content-Type names (UTF-8 otherwise). */
  body: string;
}

/** Rejects with an error whose `code` is "TIMEOUT" when the time-out passed, "SOCKET" for a broken connection. */
export interface ExactHttpPlugin {
  request(options: ExactHttpRequest): Promise<ExactHttpReply>;
}

export const ExactHttp = registerPlugin<ExactHttpPlugin>('ExactHttp');

/** Test double of the plugin: answers each request with `answer`, recording what was asked. */
export interface MemoryExactHttp extends ExactHttpPlugin {
  readonly requests: ExactHttpRequest[];
}

export function createMemoryExactHttp(answer: (r: ExactHttpRequest) => Promise<ExactHttpReply>): MemoryExactHttp {
  const requests: ExactHttpRequest[] = [];
  return {
    requests,
    request(options) {
      requests.push(options);
      return answer(options);
    },
  };
}
