/*
 * Checks both address lookups against a scripted transport, so no request leaves the process. A
 * test scripts a reply for part of a URL, calls the lookup, then compares the answer and, where it
 * matters, the recorded request. The failure cases expect a plain value back, since a rejected
 * promise would fail the awaiting test. The parsing of the place page is also checked directly on
 * small HTML texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the factory cannot rely on a statically imported
// binding and loads the test settings itself. The hosts expected further down, such as maps.test,
// come from these settings.
vi.mock('@/settings', async () => ({ settings: (await import('@/service/api/testSettings')).TEST_SETTINGS }));

import { installApiDoubles } from '@/testing';
import type { ScriptedTransport } from '@/platform/http.double';
import { backofficeLookup, placePageAddress, placePagePath, readPlaceDescription } from './lookups';

let http: ScriptedTransport;
// Doubles are installed again before each test, because the checks on `requests[0]` and on zero
// requests must see that test's traffic alone.
beforeEach(() => {
  http = installApiDoubles().http;
});

const page = (...metas: string[]) => `<!doctype html><html><head>${metas.join('')}</head><body></body></html>`;

describe('back-office lookup', () => {
  it('reads the message of the reply and sends the coordinate texts as they are', async () => {
    http.on('backend/api/address', { status: 200, body: { status: true, message: 'Jl. Braga No. 5, Bandung' } });
    expect(await backofficeLookup('-6.187233', '106.0')).toEqual({
      failed: false,
      address: 'Jl. Braga No. 5, Bandung',
    });
    // The longitude keeps its trailing ".0"; a round trip through a number would have sent 106.
    expect(http.requests[0]?.url).toBe(
      'https://backoffice.test/backend/api/address?latitude=-6.187233&longitude=106.0',
    );
  });

  // `failed` speaks of the request, not of the content: the first three replies arrive with status
  // 200 and merely hold no usable text, so it stays false. The 500 row carries a well-formed
  // message on purpose, to show that the status decides before the body is read.
  it.each([
    ['a reply that is not JSON', { status: 200, body: 'Jl. Braga' }, { failed: false, address: null }],
    [
      'a message that is not a text',
      { status: 200, body: { status: true, message: 12 } },
      { failed: false, address: null },
    ],
    ['a JSON list', { status: 200, body: '["Jl. Braga"]' }, { failed: false, address: null }],
    ['a failure status', { status: 500, body: { message: 'Jl. Braga' } }, { failed: true, address: null }],
  ])('%s gives no address', async (_, answer, expected) => {
    http.on('backend/api/address', answer);
    expect(await backofficeLookup('1.5', '2.5')).toEqual(expected);
  });

  it('a network failure is a failed lookup, not a raised error', async () => {
    // With fake timers, any wait inside the request path ends only when the clock is advanced. The
    // lookup is therefore started without awaiting it, the timers are run, and only then is the
    // answer awaited; awaiting first could hang.
    vi.useFakeTimers();
    try {
      http.on('backend/api/address', { fail: 'socket' });
      const pending = backofficeLookup('1.5', '2.5');
      await vi.runAllTimersAsync();
      expect(await pending).toEqual({ failed: true, address: null });
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});

describe('place-page lookup', () => {
  it('builds the percent-encoded place path from both texts', () => {
    // Worked through for the longitude: 0.8060391 × 60 = 48.362346 minutes, and 0.362346 × 60
    // gives 21.74 seconds. Encoding turns the degree sign into its two UTF-8 bytes, %C2%B0, but
    // leaves the apostrophe alone. The part after @ repeats the given texts, not the rounded
    // values.
    expect(placePagePath('-6.187233', '106.8060391')).toBe(
      "/maps/place/6%C2%B011'14.04%22S%20106%C2%B048'21.74%22E/@-6.187233,106.8060391,17z",
    );
  });

  // Most of these fail the number pattern, including the empty text, which Number() alone would
  // turn into 0. '1e400' passes the pattern but overflows to Infinity and is stopped by the finite
  // check.
  it.each(['', 'abc', '1.5/../x', '1.5?q=1', 'NaN', 'Infinity', '1e400'])(
    'coordinate text %j sends nothing',
    async (bad) => {
      expect(placePagePath(bad, '106.8')).toBeNull();
      expect(await placePageAddress('-6.2', bad)).toBeNull();
      // Null alone would not prove the point, since a failed request gives null too; the empty
      // request list shows that nothing was sent.
      expect(http.requests).toHaveLength(0);
    },
  );

  it('fetches the page from the maps host and reads its description', async () => {
    // `content` stands before `itemprop` here; the page is read through a DOM parser, so attribute
    // order makes no difference.
    http.on('/maps/place/', {
      status: 200,
      body: page('<meta content="Jl. Dago No. 3, Bandung" itemprop="description">'),
    });
    expect(await placePageAddress('-6.187233', '106.8060391')).toBe('Jl. Dago No. 3, Bandung');
    const [req] = http.requests;
    expect(req).toMatchObject({ method: 'GET', headers: {} });
    expect(req?.url.startsWith('https://maps.test/maps/place/6%C2%B0')).toBe(true);
    expect(req?.timeoutMs).toBeUndefined();
  });

  // The 404 page does hold a description, so only its status can be the reason for null. The
  // og:title element has no `itemprop` and is passed over.
  it.each([
    ['a status other than 200', { status: 404, body: page('<meta content="x" itemprop="description">') }],
    ['a page without the description', { status: 200, body: page('<meta property="og:title" content="x">') }],
    ['a network failure', { fail: 'socket' as const }],
  ])('%s gives no address', async (_, answer) => {
    http.on('/maps/place/', answer);
    expect(await placePageAddress('-6.2', '106.8')).toBeNull();
  });

  it('the last of several descriptions wins; markup in the content stays text', () => {
    // The third element matches but has no `content`, so it leaves the earlier find in place; the
    // fourth then replaces "first". The parser decodes the entities into ordinary characters of a
    // string, and no element is made from them.
    const html = page(
      '<meta itemprop="description" content="first">',
      '<meta itemprop="name" content="not this">',
      '<meta itemprop="description">',
      '<meta itemprop="description" content="&lt;b&gt;Jl. Asia Afrika&lt;/b&gt; &amp; co">',
    );
    expect(readPlaceDescription(html)).toBe('<b>Jl. Asia Afrika</b> & co');
  });
});
