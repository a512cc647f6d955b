/*
 * Covers the allow list at three levels: wired into the app's transport, as the set of origins
 * drawn from the settings, and as a filter around a scripted transport. The last two share one set
 * built from the test settings, with one host left empty and the checkout address given a path.
 */
import { describe, expect, it, vi } from 'vitest';
import { TEST_SETTINGS } from '@/service/api/testSettings';
import type { Settings } from '@/settings';
import { allowOnly, serviceOrigins } from './hostAllowList';
import { HttpFailure, RefusedHostError } from './http';
import { createScriptedTransport } from './http.double';
import { httpTransport } from './httpTransport';

describe('host allow list', () => {
  it("is part of the app's transport: an address off the service hosts never reaches fetch", async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    httpTransport.reset();
    try {
      const outcome = await httpTransport
        .get()
        .send({ method: 'GET', url: 'https://elsewhere.example.invalid/x', headers: {} })
        .catch((e: unknown) => e);
      expect(outcome).toBeInstanceOf(RefusedHostError);
      expect(fetchSpy).not.toHaveBeenCalled();
    } finally {
      httpTransport.reset();
    }
  });

  const configured = serviceOrigins({
    ...TEST_SETTINGS,
    devApiUrl: '',
    checkoutUrl: 'https://checkout.test/pay/',
  } as Settings);

  it('knows the configured hosts by origin and leaves empty settings out', () => {
    expect([...configured].sort()).toEqual([
      'https://backoffice.test',
      'https://checkout.test',
      'https://main.test',
      'https://maps.test',
      'https://points.test',
      'https://streetview.test',
    ]);
  });

  it.each([
    ['https://main.test/api/v1/vehicles?x=1', true],
    ['https://MAIN.test:443/login', true],
    ['https://maps.test/maps/place/x', true],
    ['http://main.test/login', false],
    ['https://main.test:8443/login', false],
    ['https://main.test.evil.example/login', false],
    ['https://evil.example/?u=https://main.test', false],
    ['https://user:pw@evil.example', false],
    ['not an address', false],
    ['javascript:alert(1)', false],
  ])('%s: sent %s', async (url, sent) => {
    // Every URL contains the empty string, so this one rule answers whatever gets through, and the
    // request count alone tells sent from refused.
    const inner = createScriptedTransport().on('', { status: 200, body: 'ok' });
    const outcome = await allowOnly(configured, inner)
      .send({ method: 'GET', url, headers: { authorization: 'secret' } })
      .catch((e: unknown) => e);
    expect(inner.requests.length).toBe(sent ? 1 : 0);
    if (sent) expect(outcome).toMatchObject({ status: 200 });
    else {
      expect(outcome).toBeInstanceOf(RefusedHostError);
      expect(outcome).not.toBeInstanceOf(HttpFailure);
      // The refusal is built from the URL alone, so header values such as the authorization stay
      // out of its message.
      expect(String((outcome as Error).message)).not.toContain('secret');
    }
  });
});
