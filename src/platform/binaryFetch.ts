// Plain GET of a binary file (the marker icon images) straight from its address: no token, no
// retry, the app's request time-out. The body comes back as base64, the form the file store
// writes. On the phone it goes through the app's native HTTP plugin as a download: on the plugin's
// own threads for them, so that a slow image host never holds up an API request, with no cookies,
// and cancelled natively when its time runs out. In the browser it goes through fetch. The
// addresses come from the main API's icon list, on whatever host it names, so they are not held
// to the service hosts of the REST transport.
import { Capacitor } from '@capacitor/core';
import { settings } from '@/settings';
import { ExactHttp, sendExact, type ExactHttpPlugin } from './exactHttp';
import { slot } from './slot';

export interface BinaryReply {
  status: number;
  /** The body bytes as base64. */
  base64: string;
}

export interface BinaryFetch {
  /**
   * Resolves with the reply, whatever its status; rejects when no reply came in time or the
   * address is not http(s).
   */
  get(url: string): Promise<BinaryReply>;
}

function checkedUrl(url: string): string {
  const parsed = new URL(url);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')
    throw new Error(`Refused address scheme ${parsed.protocol}`);
  return parsed.href;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) bin += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(bin);
}

export function createWebBinaryFetch(
  fetchImpl: typeof fetch = (...a) => fetch(...a),
  timeoutMs: number = settings.requestTimeoutMs,
): BinaryFetch {
  return {
    async get(url) {
      const res = await fetchImpl(checkedUrl(url), {
        method: 'GET',
        credentials: 'omit',
        cache: 'no-store',
        signal: AbortSignal.timeout(timeoutMs),
      });
      return { status: res.status, base64: bytesToBase64(new Uint8Array(await res.arrayBuffer())) };
    },
  };
}

export function createNativeBinaryFetch(
  plugin: ExactHttpPlugin = ExactHttp,
  timeoutMs: number = settings.requestTimeoutMs,
): BinaryFetch {
  return {
    async get(url) {
      const res = await sendExact(plugin, {
        url: checkedUrl(url),
        method: 'GET',
        headers: {},
        replyAs: 'base64',
        download: true,
        timeoutMs,
      });
      return { status: res.status, base64: typeof res.body === 'string' ? res.body : '' };
    },
  };
}

export const binaryFetch = slot<BinaryFetch>(() =>
  Capacitor.isNativePlatform() ? createNativeBinaryFetch() : createWebBinaryFetch(),
);
