/*
 * Checks both ways of getting a binary file: the fetch-based one over a hand-written fetch
 * function, the native one over the in-memory plugin, so the replies come from the test itself.
 * The cases cover the base64 body, the refused addresses, the options handed on and the deadline.
 * One case runs on fake timers, and the hook after each test puts the real ones back for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bytesToBase64, createNativeBinaryFetch, createWebBinaryFetch } from './binaryFetch';
import { createMemoryExactHttp } from './exactHttp.double';

afterEach(() => {
  vi.useRealTimers();
});

describe('binary fetch', () => {
  it('hands back the body bytes as base64 with the status, without credentials', async () => {
    // More than two of the 0x8000-byte chunks bytesToBase64 works in: 70000 bytes go as 32768,
    // 32768 and 4464, so a byte lost at a join would show. The index modulo 256 brings in every
    // byte value, not just ASCII.
    const bytes = new Uint8Array(70000).map((_, i) => i % 256);
    const calls: [string, RequestInit | undefined][] = [];
    const f = createWebBinaryFetch(async (url, init) => {
      calls.push([String(url), init]);
      return new Response(bytes, { status: 404 });
    });
    const reply = await f.get('http://127.0.0.1:1/icon/4/on.png');
    expect(reply.status).toBe(404);
    expect(reply.base64).toBe(bytesToBase64(bytes));
    // Measured without bytesToBase64, which made both sides of the comparison above: atob gives
    // one character per byte.
    expect(atob(reply.base64).length).toBe(70000);
    expect(calls[0]?.[1]?.credentials).toBe('omit');
  });

  it.each(['file:///data/udata.json', 'javascript:alert(1)', 'not a url'])('refuses %s', async (url) => {
    // This fetch would answer anything, so the rejection must come from the address check: the
    // first two parse but have another scheme, the last makes the URL constructor throw.
    const f = createWebBinaryFetch(async () => new Response(''));
    await expect(f.get(url)).rejects.toThrow();
  });

  it('on the phone asks the app plugin for the body as base64, of any http(s) host, as a download with a name and a deadline', async () => {
    const plugin = createMemoryExactHttp(async () => ({ status: 200, headers: {}, body: 'iVBORw0KGgo=' }));
    const reply = await createNativeBinaryFetch(plugin, 40000).get('https://icons.example.invalid/4/on.png');
    expect(reply).toEqual({ status: 200, base64: 'iVBORw0KGgo=' });
    expect(plugin.requests).toEqual([
      {
        id: expect.any(String),
        url: 'https://icons.example.invalid/4/on.png',
        method: 'GET',
        headers: {},
        replyAs: 'base64',
        download: true,
        timeoutMs: 40000,
      },
    ]);
    await expect(createNativeBinaryFetch(plugin).get('file:///data/udata.json')).rejects.toThrow();
    // Still the one request from before: the address is checked before the plugin is called.
    expect(plugin.requests).toHaveLength(1);
  });

  it('on the phone gives up on a hung download at its deadline and cancels it natively by its name', async () => {
    vi.useFakeTimers();
    const plugin = createMemoryExactHttp(() => new Promise(() => undefined));
    const fetcher = createNativeBinaryFetch(plugin, 40000);
    // The catch is attached at once and turns each failure into a value, so neither rejection goes
    // unhandled while the clock is moved on.
    const hung = [1, 2].map((n) => fetcher.get(`https://icons.example.invalid/${n}.png`).catch((e: unknown) => e));
    await vi.advanceTimersByTimeAsync(39999);
    expect(plugin.cancelled).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    for (const outcome of hung) expect(await outcome).toMatchObject({ kind: 'timeout' });
    const ids = plugin.requests.map((r) => r.id);
    expect(new Set(ids).size).toBe(2);
    expect(plugin.cancelled).toEqual(ids);
  });
});
