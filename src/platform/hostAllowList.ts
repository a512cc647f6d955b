// The service hosts the app sends its requests to, and the transport that sends to no other.
import { settings, type Settings } from '@/settings';
import { RefusedHostError, type HttpTransport } from './http';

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
