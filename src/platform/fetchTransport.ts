// The browser's HTTP transport, over fetch: no credentials, no cache; the time-out aborts the request.
import { HttpFailure, timeoutFailure, type HttpTransport } from './http';
import { reasonPhrase } from './reasonPhrases';

export function createFetchTransport(fetchImpl: typeof fetch = (...a) => fetch(...a)): HttpTransport {
  return {
    async send(req) {
      const controller = new AbortController();
      // Set before the abort, because the error that an aborted fetch or body read throws does not
      // tell the deadline from a broken connection; the catch goes by this flag.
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
        // Read inside the try with the timer still running, so the deadline covers the body too
        // and a failure halfway through it is mapped like any other.
        const body = await res.text();
        const headers: Record<string, string> = {};
        res.headers.forEach((v, k) => (headers[k.toLowerCase()] = v));
        // HTTP/2 replies carry no reason phrase and leave statusText empty, hence the fallback to
        // the table.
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
