// The app's own native HTTP plugin ("ExactHttp", in android/ and ios/), and the one way the app
// calls it. Unlike the stock native HTTP client it never decodes a reply: the body comes back as
// the exact text the server sent, so the record engine sees 12.0 as a double and not as the whole
// number 12.
import { registerPlugin } from '@capacitor/core';
import { HttpFailure, RefusedRedirectError, ReplyTooLargeError, timeoutFailure } from './http';

export interface ExactHttpRequest {
  /** The request's name for a later cancel; unique among the requests still running. */
  id?: string;
  url: string;
  method: string;
  headers: Record<string, string>;
  /** Body text, sent as UTF-8; absent for none. */
  body?: string;
  /** Deadline for the whole exchange, from the start to the last byte of the body; 60 s when absent. */
  timeoutMs?: number;
  /** 'base64': the body comes back as base64 of its bytes (images); text otherwise. */
  replyAs?: 'text' | 'base64';
  /** A download (an image): it runs on the plugin's own few threads for them, never ahead of an API request. */
  download?: boolean;
}

export interface ExactHttpReply {
  status: number;
  headers: Record<string, string>;
  /** The reply's body as text, decoded in the charset its Content-Type names (UTF-8 otherwise), or base64. */
  body: string;
}

/**
 * The native side. `request` rejects with an error whose `code` is "TIMEOUT" when the deadline
 * passed, "TOO_LARGE" when the body grew past the plugin's cap (8 MB), "CANCELLED" after a
 * cancel, "SOCKET" for a broken connection and "REFUSED" for a redirect it did not follow (to
 * another origin than the request's, or past the fifth; same-origin ones are followed). Native
 * requests carry no cookies. `cancel` ends the named request, its socket and its thread; a name no
 * request has any more is no fault.
 */
export interface ExactHttpPlugin {
  request(options: ExactHttpRequest): Promise<ExactHttpReply>;
  cancel(options: { id: string }): Promise<void>;
}

export const ExactHttp = registerPlugin<ExactHttpPlugin>('ExactHttp');

let nextRequestId = 0;

/** The transport's failure for the plugin's rejection of the request to `url`. */
function failureOf(err: unknown, url: string, timeoutMs: number | undefined): Error {
  const code = (err as { code?: unknown } | null)?.code;
  const text = err instanceof Error ? err.message : String(err);
  if (code === 'TOO_LARGE') return new ReplyTooLargeError(text);
  if (code === 'REFUSED') return new RefusedRedirectError(url, text);
  return code === 'TIMEOUT' ? timeoutFailure(timeoutMs ?? 0) : new HttpFailure('socket', text);
}

/**
 * One request through the plugin, under a name of its own. The plugin holds the same deadline;
 * when the time-out passes here first, the native request is cancelled and a late reply ignored.
 * Rejects with the transport's failures: HttpFailure when no reply came (a cancel included),
 * ReplyTooLargeError past the cap, RefusedRedirectError for a redirect the plugin did not follow.
 */
export function sendExact(plugin: ExactHttpPlugin, options: Omit<ExactHttpRequest, 'id'>): Promise<ExactHttpReply> {
  nextRequestId += 1;
  const id = `r${nextRequestId}`;
  const sent = plugin.request({ id, ...options }).catch((err: unknown) => {
    throw failureOf(err, options.url, options.timeoutMs);
  });
  if (options.timeoutMs === undefined) return sent;
  const ms = options.timeoutMs;
  return new Promise<ExactHttpReply>((resolve, reject) => {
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
}
