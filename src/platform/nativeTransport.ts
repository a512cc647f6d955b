// The phone's HTTP transport, over the app's native HTTP plugin: the reply body is the exact text
// that came, its headers are read in full, and its deadline and cancel are the plugin call's.
import { ExactHttp, sendExact, type ExactHttpPlugin } from './exactHttp';
import { lowerCaseHeaders, type HttpResponse, type HttpTransport } from './http';
import { reasonPhrase } from './reasonPhrases';

export function createNativeTransport(plugin: ExactHttpPlugin = ExactHttp): HttpTransport {
  return {
    async send(req): Promise<HttpResponse> {
      const res = await sendExact(plugin, {
        url: req.url,
        method: req.method,
        headers: req.headers,
        ...(req.body !== undefined && req.body !== '' ? { body: req.body } : {}),
        ...(req.timeoutMs !== undefined ? { timeoutMs: req.timeoutMs } : {}),
      });
      return {
        status: res.status,
        reason: reasonPhrase(res.status),
        headers: lowerCaseHeaders(res.headers ?? {}),
        body: typeof res.body === 'string' ? res.body : '',
      };
    },
  };
}
