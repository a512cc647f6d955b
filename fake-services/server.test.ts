// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module of the test tooling
import { startFakeServices } from './server.mjs';

interface Svc {
  ports: Record<string, number>;
  close(): Promise<void>;
}

/**
 * Set once in beforeAll and shared by the tests, as are the request log and the overrides. An
 * override that outlives its test would answer the next one, so the overrides below carry times:
 * 1.
 */
let svc: Svc;
const at = (host: string, p: string) => `http://127.0.0.1:${svc.ports[host]}${p}`;
/**
 * Without a body the control port reads the empty text as {}. The helper can't read the log, which
 * is a GET.
 */
const control = (p: string, body?: unknown) =>
  fetch(at('control', p), { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) });

beforeAll(async () => {
  // A random block of ports; another block when one of its ports is taken (other runs on the machine).
  for (let attempt = 0; ; attempt++) {
    try {
      // The base is a multiple of 100 from 30000 to 59900, so two runs either pick the same block
      // or stay clear of each other. With 0.5 drawn the control port is 45000, main is 45001 and
      // bank, the last, is 45009.
      svc = (await startFakeServices({ base: 30000 + 100 * Math.floor(Math.random() * 300), quiet: true })) as Svc;
      return;
    } catch (err) {
      // Attempts 0 to 5 make six tries in all; the sixth error fails the hook. Any start error
      // leads to another try, not just a taken port.
      if (attempt >= 5) throw err;
    }
  }
});
afterAll(async () => {
  await svc.close();
});

describe('stand-in services', () => {
  it('answers preflights and exposes the token header', async () => {
    // OPTIONS is answered before a route is looked up, so the path needs no route.
    const r = await fetch(at('main', '/anything'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:1', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-expose-headers')).toBe('token');
    expect(r.headers.get('access-control-allow-headers')).toBe('authorization');
  });

  it('replays an override the given number of times, then the route again, and logs raw bodies', async () => {
    await control('/reset');
    // No method is named, so the override fits any method on this path. Its count falls from 1 to
    // 0 with the first request, and an override at 0 is passed over.
    await control('/override', {
      host: 'main',
      path: '/reset-password',
      status: 503,
      reason: 'Down',
      body: 'x',
      times: 1,
    });
    const first = await fetch(at('main', '/reset-password'), { method: 'GET' });
    expect([first.status, first.statusText]).toEqual([503, 'Down']);
    expect((await fetch(at('main', '/reset-password'))).status).toBe(200);
    await fetch(at('main', '/nowhere?a=1'), { method: 'POST', body: '{"k":1}' });
    // Requests are logged before routing, so a path without a route leaves an entry too.
    const log = (await (await fetch(at('control', '/log?host=main&path=/nowhere'))).json()) as {
      body: string;
      query: Record<string, string>;
    }[];
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ body: '{"k":1}', query: { a: '1' } });
  });

  it('breaks a reply in the middle of its body, or leaves it open for ever, when asked', async () => {
    const body = { status: true, message: 'x'.repeat(400) };
    await control('/override', { host: 'main', path: '/reset-password', body, dropMidBody: true, times: 1 });
    // fetch resolves once the headers are in, hence the 200. They announce 428 bytes, 214 arrive
    // and the socket is destroyed 50 ms later, so it is reading the body that fails.
    const cut = await fetch(at('main', '/reset-password'));
    expect(cut.status).toBe(200);
    await expect(cut.text()).rejects.toThrow();

    await control('/override', { host: 'main', path: '/reset-password', body, neverEnds: true, times: 1 });
    const open = await fetch(at('main', '/reset-password'));
    expect(open.status).toBe(200);
    const reader = open.body!.getReader();
    const first = await reader.read();
    expect(new TextDecoder().decode(first.value)).toBe(JSON.stringify(body).slice(0, JSON.stringify(body).length / 2));
    // nothing more comes and the reply does not end: the read is still waiting when the test stops it
    const next = reader.read();
    // A round trip to the control port serves as the clock; what it answers doesn't matter.
    const outcome = await Promise.race([next.then(() => 'more'), control('/log').then(() => 'still open')]);
    expect(outcome).toBe('still open');
    await reader.cancel();
  });

  it('gives back the ports it opened when one of its ports is taken', async () => {
    // The shared services start at a multiple of 100, so the extra 50 keeps this block off theirs.
    const base = 30000 + 100 * Math.floor(Math.random() * 300) + 50;
    const blocker = (await import('node:net')).createServer();
    // Ports are opened in host order and base + 3 is the third, so two servers are already
    // listening when the start fails.
    await new Promise<void>((r) => blocker.listen(base + 3, '127.0.0.1', () => r()));
    try {
      await expect(startFakeServices({ base, quiet: true })).rejects.toThrow(/EADDRINUSE/);
      // the ports opened before the taken one are free again
      const probe = (await import('node:net')).createServer();
      // The start rejects after its servers have closed, so the probe can listen at once without
      // waiting.
      await new Promise<void>((resolve, reject) => {
        probe.once('error', reject);
        probe.listen(base + 1, '127.0.0.1', () => probe.close(() => resolve()));
      });
    } finally {
      blocker.close();
    }
  });

  it('gives the service page links as https addresses of its own pages host, which serves them', async () => {
    // The pages port exists when a certificate could be made, so this test needs openssl on the
    // machine.
    const links = ((await (await fetch(at('main', '/link/'))).json()) as { data: { results: Record<string, string> } })
      .data.results;
    const origin = `https://127.0.0.1:${svc.ports.pages}`;
    expect([links.about_us, links.terms, links.faq]).toEqual([
      `${origin}/pages/about-us`,
      `${origin}/pages/terms`,
      `${origin}/pages/faq`,
    ]);
    const https = await import('node:https');
    // The certificate is self-signed, made when the services start.
    const page = (url: string) =>
      new Promise<{ status: number; body: string }>((resolve, reject) => {
        https
          .get(url, { rejectUnauthorized: false }, (res) => {
            let body = '';
            res.on('data', (c: Buffer) => (body += c.toString('utf8')));
            res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
          })
          .on('error', reject);
      });
    expect(await page(links.about_us!)).toEqual({
      status: 200,
      body: expect.stringContaining('<h1>Tentang kami</h1>'),
    });
    expect(await page(links.terms!)).toEqual({
      status: 200,
      body: expect.stringContaining('<h1>Syarat dan ketentuan</h1>'),
    });
  });

  it('drops the connection when asked', async () => {
    // The socket is destroyed before a status line goes out, so fetch itself rejects, unlike the
    // reply cut in mid-body.
    await control('/override', { host: 'main', path: '/reset-password', drop: true, times: 1 });
    await expect(fetch(at('main', '/reset-password'))).rejects.toThrow();
  });
});
