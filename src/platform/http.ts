// HTTP transport of the REST client. In the browser it is fetch; on the phone it is the app's own
// native HTTP plugin (exactHttp.ts), which needs no CORS, lets the app read every reply header and
// hands the body over as the exact text that came.
// A transport sends one request and hands back the whole reply (status, reason phrase, headers
// with lower-case names, body text). It fails only when no reply came: a socket failure (the
// connection could not be opened or broke) or the request's time-out.
// The app's transport sends to the configured service hosts only, on every platform: on the phone
// the page's connection policy does not apply to native requests.
import { Capacitor } from '@capacitor/core';
import { settings, type Settings } from '@/settings';
import { ExactHttp, type ExactHttpPlugin } from './exactHttp';
import { slot } from './slot';

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpVerb;
  url: string;
  headers: Record<string, string>;
  /** Body text (UTF-8); absent for requests without a body. */
  body?: string;
  /** Time-out for the whole reply, headers and body; absent means the platform's own. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  /** The reason phrase of the status line, or the standard phrase where the reply gave none. */
  reason: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

export type HttpFailureKind = 'socket' | 'timeout';

export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
  ) {
    super(message);
    this.name = kind === 'timeout' ? 'TimeoutException' : 'SocketException';
  }
  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

export interface HttpTransport {
  /** Resolves with the reply, whatever its status; rejects with HttpFailure when none came. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

const PHRASES: Record<number, string> = {
  100: 'Continue',
  101: 'Switching Protocols',
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  203: 'Non-Authoritative Information',
  204: 'No Content',
  205: 'Reset Content',
  206: 'Partial Content',
  300: 'Multiple Choices',
  301: 'Moved Permanently',
  302: 'Found',
  303: 'See Other',
  304: 'Not Modified',
  307: 'Temporary Redirect',
  308: 'Permanent Redirect',
  400: 'Bad Request',
  401: 'Unauthorized',
  402: 'Payment Required',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  407: 'Proxy Authentication Required',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  411: 'Length Required',
  412: 'Precondition Failed',
  413: 'Payload Too Large',
  414: 'URI Too Long',
  415: 'Unsupported Media Type',
  416: 'Range Not Satisfiable',
  417: 'Expectation Failed',
  418: "I'm a Teapot",
  421: 'Misdirected Request',
  422: 'Unprocessable Entity',
  423: 'Locked',
  424: 'Failed Dependency',
  425: 'Too Early',
  426: 'Upgrade Required',
  428: 'Precondition Required',
  429: 'Too Many Requests',
  431: 'Request Header Fields Too Large',
  451: 'Unavailable For Legal Reasons',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
  505: 'HTTP Version Not Supported',
  506: 'Variant Also Negotiates',
  507: 'Insufficient Storage',
  508: 'Loop Detected',
  510: 'Not Extended',
  511: 'Network Authentication Required',
};

/** The standard reason phrase of a status, for replies that carry none (HTTP/2, native bridge). */
export function reasonPhrase(status: number): string {
  return PHRASES[status] ?? '';
}

function timeoutFailure(ms: number): HttpFailure {
  return new HttpFailure('timeout', `No reply within ${ms} ms`);
}

function lowerCaseKeys(headers: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  return out;
}

/** Browser transport over fetch; the time-out aborts the request. */
export function createFetchTransport(fetchImpl: typeof fetch = (...a) => fetch(...a)): HttpTransport {
  return {
    async send(req) {
      const controller = new AbortController();
      let timedOut = false;
      const timer =
        req.timeoutMs === undefined
          ? undefined
          : setTimeout(() => {
              timedOut = true;
              controller.abort();
            }, req.timeoutMs);
      try {
        const res = await fetchImpl(req.url, {
          method: req.method,
          headers: req.headers,
          body: req.body,
          signal: controller.signal,
          credentials: 'omit',
          cache: 'no-store',
        });
        const body = await res.text();
        const headers: Record<string, string> = {};
        res.headers.forEach((v, k) => (headers[k.toLowerCase()] = v));
        return { status: res.status, reason: res.statusText || reasonPhrase(res.status), headers, body };
      } catch (err) {
        if (timedOut) throw timeoutFailure(req.timeoutMs ?? 0);
        throw new HttpFailure('socket', err instanceof Error ? err.message : String(err));
      } finally {
        if (timer !== undefined) clearTimeout(timer);
      }
    },
  };
}

/**
 * The native plugin stopped reading a body past its cap. Not an HttpFailure: a reply that large
 * would come again, so it is never retried.
 */
export class ReplyTooLargeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyTooLargeError';
  }
}

let nextRequestId = 0;

/**
 * Phone transport over the app's native HTTP plugin. The plugin holds the same deadline; when the
 * time-out passes here first, the native request is cancelled and a late reply is ignored.
 */
export function createNativeTransport(plugin: ExactHttpPlugin = ExactHttp): HttpTransport {
  return {
    send(req) {
      nextRequestId += 1;
      const id = `r${nextRequestId}`;
      const sent = plugin
        .request({
          id,
          url: req.url,
          method: req.method,
          headers: req.headers,
          ...(req.body !== undefined && req.body !== '' ? { body: req.body } : {}),
          ...(req.timeoutMs !== undefined ? { timeoutMs: req.timeoutMs } : {}),
        })
        .then(
          (res): HttpResponse => ({
            status: res.status,
            reason: reasonPhrase(res.status),
            headers: lowerCaseKeys(res.headers ?? {}),
            body: typeof res.body === 'string' ? res.body : '',
          }),
          (err: unknown) => {
            const code = (err as { code?: unknown } | null)?.code;
            const text = err instanceof Error ? err.message : String(err);
            if (code === 'TOO_LARGE') throw new ReplyTooLargeError(text);
            throw code === 'TIMEOUT' ? timeoutFailure(req.timeoutMs ?? 0) : new HttpFailure('socket', text);
          },
        );
      if (req.timeoutMs === undefined) return sent;
      const ms = req.timeoutMs;
      return new Promise<HttpResponse>((resolve, reject) => {
        const timer = setTimeout(() => {
          reject(timeoutFailure(ms));
          plugin.cancel({ id }).catch(() => undefined);
        }, ms);
        sent.then(
          (r) => {
            clearTimeout(timer);
            resolve(r);
          },
          (e: unknown) => {
            clearTimeout(timer);
            reject(e instanceof Error ? e : new Error(String(e)));
          },
        );
      });
    },
  };
}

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
 * Test double. A request no rule matches gets 404. A hanging answer never replies; with a
 * time-out it fails like the real transports do when the time runs out (fake timers welcome).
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
        headers: lowerCaseKeys(answer.headers ?? {}),
        body,
      });
    },
  };
  return t;
}

/** A request refused before it was sent: its address is not on a configured service host. */
export class RefusedHostError extends Error {
  constructor(url: string) {
    let where = 'an address that does not parse';
    try {
      where = new URL(url).origin;
    } catch {
      /* keeps the generic text */
    }
    super(`Refused a request to ${where}: not a configured service host`);
    this.name = 'RefusedHostError';
  }
}

/** The origins of the service hosts that the build settings name (empty settings left out). */
export function serviceOrigins(s: Settings = settings): Set<string> {
  const hosts = [
    s.mainApiUrl,
    s.pointsApiUrl,
    s.backofficeApiUrl,
    s.devApiUrl,
    s.streetViewApiUrl,
    s.googleMapsUrl,
    s.checkoutUrl,
  ];
  const origins = new Set<string>();
  for (const host of hosts) {
    try {
      const url = new URL(host);
      if (url.protocol === 'https:' || url.protocol === 'http:') origins.add(url.origin);
    } catch {
      /* an empty or unreadable setting names no host */
    }
  }
  return origins;
}

/**
 * Sends through `inner` only requests to one of `origins`; any other address is refused before
 * anything leaves the app, with a RefusedHostError (not an HttpFailure: it is never retried).
 */
export function allowOnly(origins: ReadonlySet<string>, inner: HttpTransport): HttpTransport {
  return {
    send(req) {
      let origin = '';
      try {
        origin = new URL(req.url).origin;
      } catch {
        /* refused below */
      }
      if (!origins.has(origin)) return Promise.reject(new RefusedHostError(req.url));
      return inner.send(req);
    },
  };
}

export const httpTransport = slot<HttpTransport>(() =>
  allowOnly(serviceOrigins(), Capacitor.isNativePlatform() ? createNativeTransport() : createFetchTransport()),
);
