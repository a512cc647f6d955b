// The request transport under the REST client frame: the hosts' URLs, the masking of key-like
// query values, the retried read (a GET with a time-out per attempt, tried again after a socket
// failure or a time-out) and what the platform last said of the connection. The frame and the
// token check both send through it.
import { settings } from '@/settings';
import { HttpFailure, type HttpRequest, type HttpResponse } from '@/platform/http';
import { httpTransport } from '@/platform/httpTransport';
import { networkWatch, type NetworkWatch } from '@/platform/network';

export type HostKind = 'main' | 'points' | 'dev' | 'backoffice' | 'streetview';

function hostOrigin(host: HostKind): string {
  switch (host) {
    case 'main':
      return settings.mainApiUrl;
    case 'points':
      return settings.pointsApiUrl;
    case 'dev':
      return settings.devApiUrl;
    case 'backoffice':
      return settings.backofficeApiUrl;
    case 'streetview':
      return settings.streetViewApiUrl;
  }
}

/** The URL of a path (no leading slash needed) on a host, with the query behind "?". */
export function hostUrl(host: HostKind, path: string, query: readonly (readonly [string, string])[] = []): string {
  const q = query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return `${hostOrigin(host)}/${path.replace(/^\/+/, '')}${q ? `?${q}` : ''}`;
}

/** The URL of a path on the main API host. */
export function setUri(path: string): string {
  return hostUrl('main', path);
}

/** Hides the values of key-like query members ("key=…") in texts that may be shown or logged. */
export function maskSecrets(text: string): string {
  return text.replace(/([?&](?:key|api_key|apikey)=)[^&#\s]*/gi, '$1***');
}

const MAX_ATTEMPTS = 3;
const DELAY_FACTOR_MS = 200;
const RANDOMISATION = 0.25;
const MAX_DELAY_MS = 30_000;

/** Wait before the next attempt after `failed` failed attempts. */
export function retryDelay(failed: number, u: number = Math.random()): number {
  return Math.min(MAX_DELAY_MS, DELAY_FACTOR_MS * 2 ** failed * (1 + RANDOMISATION * (2 * u - 1)));
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The retried read: a GET with a time-out per attempt, tried again after a socket failure or a
 * time-out (never after a reply, whatever its status), at most three attempts.
 */
export async function retriedGet(url: string, headers: Record<string, string>): Promise<HttpResponse> {
  const request: HttpRequest = { method: 'GET', url, headers, timeoutMs: settings.requestTimeoutMs };
  for (let failed = 0; ;) {
    try {
      return await httpTransport.get().send(request);
    } catch (err) {
      if (!(err instanceof HttpFailure)) throw err;
      failed += 1;
      if (failed >= MAX_ATTEMPTS) throw err;
      await sleep(retryDelay(failed));
    }
  }
}

// The platform's last report on the connection, followed from the first request on (and again
// when a test puts another watch in place).
let followed: { watch: NetworkWatch; stop: () => void; offline: boolean } | null = null;

/**
 * Whether the platform has reported that the device has no connection. Read just before a request
 * is sent: a connection that then fails could not have carried the request to the server.
 */
export function knownOffline(): boolean {
  let watch: NetworkWatch;
  try {
    watch = networkWatch.get();
  } catch {
    return false; // no platform checker here (a run outside a browser): nothing is known
  }
  if (followed?.watch !== watch) {
    followed?.stop();
    const state = { watch, stop: () => {}, offline: false };
    followed = state;
    try {
      state.stop = watch.watch(
        (connected) => (state.offline = !connected),
        () => (state.offline = false),
      );
    } catch {
      /* a checker that cannot start tells nothing */
    }
  }
  return followed.offline;
}
