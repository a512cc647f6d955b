// The HTTP transport of the REST client: what a request and its reply hold, and the ways a send
// fails. In the browser the transport is fetch (fetchTransport.ts); on the phone it is the app's
// own native HTTP plugin (nativeTransport.ts), which needs no CORS, lets the app read every reply
// header and hands the body over as the exact text that came. The app's transport
// (httpTransport.ts) sends to the configured service hosts only (hostAllowList.ts), on every
// platform: on the phone the page's connection policy does not apply to native requests.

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

export interface HttpTransport {
  /**
   * Resolves with the reply, whatever its status; rejects with HttpFailure when none came, with
   * RefusedHostError when the request was not sent, and with ReplyTooLargeError past the body cap.
   */
  send(request: HttpRequest): Promise<HttpResponse>;
}

export type HttpFailureKind = 'socket' | 'timeout';

/**
 * No reply came: a socket failure (the connection could not be opened or broke) or the request's
 * time-out. The only failure a retried read tries again.
 */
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

export function timeoutFailure(ms: number): HttpFailure {
  return new HttpFailure('timeout', `No reply within ${ms} ms`);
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

/** The origin of an address for a failure's text: never its path or query, which may hold keys. */
function originText(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'an address that does not parse';
  }
}

/**
 * A request refused before it was sent: its address is not on a configured service host. Not an
 * HttpFailure: it is never retried.
 */
export class RefusedHostError extends Error {
  constructor(url: string) {
    super(`Refused a request to ${originText(url)}: not a configured service host`);
    this.name = 'RefusedHostError';
  }
}

/**
 * The native plugin would not follow a redirect of the request: to another origin than its own,
 * or past the fifth. Whatever the redirect named was never asked.
 */
export class RefusedRedirectError extends RefusedHostError {
  constructor(url: string, why: string) {
    super(url);
    this.message = `Refused a redirect of a request to ${originText(url)}: ${why}`;
    this.name = 'RefusedRedirectError';
  }
}

/** Header names in lower case; repeated values joined with ", ". */
export function lowerCaseHeaders(headers: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  return out;
}
