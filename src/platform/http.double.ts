// Test double of the HTTP transport: a scripted one that answers by rules and records every request.
import {
  HttpFailure,
  lowerCaseHeaders,
  timeoutFailure,
  type HttpFailureKind,
  type HttpRequest,
  type HttpTransport,
} from './http';
import { reasonPhrase } from './reasonPhrases';

/** What a scripted transport does with one request. */
export type ScriptedAnswer =
  | { status: number; body?: string | object; headers?: Record<string, string>; reason?: string }
  | { fail: HttpFailureKind; message?: string }
  | { hang: true };

export interface ScriptedTransport extends HttpTransport {
  /** Every request sent, in order. */
  readonly requests: HttpRequest[];
  /**
   * Queues answers for the requests whose URL contains `match` (or satisfies it); each request
   * takes the next queued answer, and the last one stays for any further request.
   */
  on(match: string | ((r: HttpRequest) => boolean), ...answers: ScriptedAnswer[]): ScriptedTransport;
}

/**
 * A request no rule matches gets 404. A hanging answer never replies; with a time-out it fails
 * like the real transports do when the time runs out (fake timers welcome).
 */
export function createScriptedTransport(): ScriptedTransport {
  const rules: { test: (r: HttpRequest) => boolean; answers: ScriptedAnswer[] }[] = [];
  const requests: HttpRequest[] = [];
  const t: ScriptedTransport = {
    requests,
    on(match, ...answers) {
      const test = typeof match === 'string' ? (r: HttpRequest) => r.url.includes(match) : match;
      rules.push({ test, answers });
      return t;
    },
    send(req) {
      requests.push(req);
      const rule = rules.find((r) => r.test(req));
      const answer: ScriptedAnswer = (rule && (rule.answers.length > 1 ? rule.answers.shift() : rule.answers[0])) ?? {
        status: 404,
        body: '',
      };
      if ('fail' in answer) {
        return Promise.reject(
          answer.fail === 'timeout'
            ? timeoutFailure(req.timeoutMs ?? 0)
            : new HttpFailure('socket', answer.message ?? 'Connection refused'),
        );
      }
      if ('hang' in answer) {
        return new Promise((_, reject) => {
          if (req.timeoutMs !== undefined) setTimeout(() => reject(timeoutFailure(req.timeoutMs ?? 0)), req.timeoutMs);
        });
      }
      const body =
        typeof answer.body === 'string' ? answer.body : answer.body === undefined ? '' : JSON.stringify(answer.body);
      return Promise.resolve({
        status: answer.status,
        reason: answer.reason ?? reasonPhrase(answer.status),
        headers: lowerCaseHeaders(answer.headers ?? {}),
        body,
      });
    },
  };
  return t;
}
