// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, contentSecurityPolicyPlugin, standInBankRefusal } from './csp.mjs';
// @ts-expect-error plain ESM module of the test tooling
import { buildSettings, portsFrom } from '../fake-services/server.mjs';

const policy = (env: Record<string, string>): Record<string, string[]> =>
  Object.fromEntries(
    contentSecurityPolicy(env)
      .split('; ')
      .map((d) => {
        const [name, ...sources] = d.split(' ');
        return [name!, sources];
      }),
  );

describe('content security policy', () => {
  const fakes = buildSettings(portsFrom(4100)) as Record<string, string>;

  it('allows scripts from the app only, and connections and the checkout frame from the configured hosts', () => {
    const p = policy(fakes);
    expect(p['script-src']).toEqual(["'self'"]);
    expect(p['connect-src']).toEqual([
      "'self'",
      ...[4101, 4102, 4103, 4104, 4106, 4107].map((n) => `http://127.0.0.1:${n}`),
    ]);
    // The checkout host, and after it any https page: the card's bank checks the card holder there;
    // against the stand-ins, that bank is the stand-in's on its own plain http port of this machine.
    expect(p['frame-src']).toEqual(['http://127.0.0.1:4105', 'https:', 'http://127.0.0.1:4109']);
    expect(p['form-action']).toEqual(['http://127.0.0.1:4105', 'https:', 'http://127.0.0.1:4109']);
    expect([...p['frame-src']!, ...p['form-action']!]).not.toContain('http:');
    expect(p['img-src']).toEqual(expect.arrayContaining(["'self'", 'https:', 'http://127.0.0.1:4101']));
    expect(p['img-src']).not.toContain('http:');
    expect(p['object-src']).toEqual(["'none'"]);
    expect(p['base-uri']).toEqual(["'self'"]);
  });

  it('adds the push registration with Firebase settings, and no map or push host without their settings', () => {
    const firebase = {
      VITE_FIREBASE_API_KEY: 'a',
      VITE_FIREBASE_PROJECT_ID: 'p',
      VITE_FIREBASE_APP_ID: 'i',
      VITE_FIREBASE_MESSAGING_SENDER_ID: 's',
    };
    expect(policy({ ...fakes, ...firebase })['connect-src']).toContain('https://fcmregistrations.googleapis.com');
    expect(contentSecurityPolicy(fakes)).not.toMatch(/google|gstatic|firebase/);
    expect(policy(fakes)['worker-src']).toEqual(["'self'"]);
  });

  // The map library's sample policy from its Content Security Policy guide, for the directives
  // the app's policy takes from it. Hosts without a scheme are listed there; the app lists them as
  // https. The guide's 'unsafe-inline' and 'unsafe-eval' for scripts are left out on purpose.
  const GUIDE: Record<string, string[]> = {
    'script-src': ['https://*.googleapis.com', 'https://*.gstatic.com', '*.google.com', 'blob:'],
    'img-src': [
      "'self'",
      'https://*.googleapis.com',
      'https://*.gstatic.com',
      '*.google.com',
      '*.googleusercontent.com',
      'data:',
    ],
    'frame-src': ['*.google.com'],
    'connect-src': ["'self'", 'https://*.googleapis.com', '*.google.com', 'https://*.gstatic.com', 'data:', 'blob:'],
    'font-src': ['https://fonts.gstatic.com'],
    'style-src': ['https://fonts.googleapis.com'],
    'worker-src': ['blob:'],
  };
  const asHttps = (source: string) => (source.startsWith('*.') ? `https://${source}` : source);

  it("with a maps key, allows every source of the map library's sample policy, each host over https", () => {
    const withKey = policy({ ...fakes, VITE_MAPS_API_KEY: 'k' });
    for (const [directive, sources] of Object.entries(GUIDE))
      expect({ directive, sources: withKey[directive] }).toEqual({
        directive,
        sources: expect.arrayContaining(sources.map(asHttps)),
      });
    expect(withKey['script-src']).not.toContain("'unsafe-inline'");
    expect(withKey['script-src']).not.toContain("'unsafe-eval'");
    // Only the app's own sources and hosts that the guide lists: no bare scheme-less or http host.
    for (const sources of Object.values(withKey))
      for (const s of sources)
        expect(s).toMatch(/^(?:'[a-z-]+'|https:\/\/\S+|https:|data:|blob:|http:\/\/127\.0\.0\.1:\d+)$/);
  });

  it('lists https hosts only, except hosts on this machine', () => {
    const p = policy({
      VITE_MAIN_API_URL: 'http://api.example.invalid',
      VITE_POINTS_API_URL: 'https://points.example.invalid',
      VITE_DEV_API_URL: 'http://localhost:8080',
      VITE_BACKOFFICE_API_URL: 'http://[::1]:9000',
      VITE_CHECKOUT_URL: 'http://pay.example.invalid',
    });
    expect(p['connect-src']).toEqual([
      "'self'",
      'https://points.example.invalid',
      'http://[::1]:9000',
      'http://localhost:8080',
    ]);
    expect(p['frame-src']).toEqual(["'none'"]);
  });

  describe('the stand-in bank', () => {
    const real = { VITE_CHECKOUT_URL: 'https://pay.example.invalid' };
    const configResolved = (env: Record<string, string>) =>
      (contentSecurityPolicyPlugin().configResolved as unknown as (c: object) => void)({ env });

    it.each([
      ['a checkout host elsewhere', { ...real, STAND_IN_BANK_ORIGIN: 'http://127.0.0.1:4109' }, /VITE_CHECKOUT_URL/],
      ['a bank elsewhere', { ...fakes, STAND_IN_BANK_ORIGIN: 'http://bank.example.invalid' }, /not an address/],
      ['a bank of another scheme', { ...fakes, STAND_IN_BANK_ORIGIN: 'javascript:alert(1)' }, /not an address/],
    ])(
      'is refused, naming the setting, with %s, and framed by no policy',
      (_name, env: Record<string, string>, why) => {
        expect(standInBankRefusal(env)).toMatch(why);
        expect(() => configResolved(env)).toThrow(/^Build refused: STAND_IN_BANK_ORIGIN /);
        const p = policy(env);
        const checkout = env.VITE_CHECKOUT_URL!;
        for (const sources of [p['frame-src']!, p['form-action']!])
          expect(sources.filter((s) => s.startsWith('http:'))).toEqual(checkout.startsWith('http:') ? [checkout] : []);
      },
    );

    it('leaves a build for real hosts refusing plain http frames', () => {
      expect(standInBankRefusal(real)).toBeNull();
      expect(policy(real)['frame-src']).toEqual(['https://pay.example.invalid', 'https:']);
      expect(policy(real)['form-action']).toEqual(['https://pay.example.invalid', 'https:']);
    });
  });

  it.each([
    ['an empty checkout host', { VITE_CHECKOUT_URL: '' }, ["'none'"]],
    ['a host that is not an address', { VITE_CHECKOUT_URL: 'checkout host' }, ["'none'"]],
    [
      'a host with a path and a trailing slash',
      { VITE_CHECKOUT_URL: 'https://pay.example.invalid/api/' },
      ['https://pay.example.invalid', 'https:'],
    ],
    ['a host of another scheme', { VITE_CHECKOUT_URL: 'javascript:alert(1)' }, ["'none'"]],
    ['a host with a quote or a blank', { VITE_CHECKOUT_URL: "https://a.example.invalid 'unsafe-inline'" }, ["'none'"]],
  ])('takes only the origin of a setting: %s', (_name, env, frames) => {
    expect(policy(env)['frame-src']).toEqual(frames);
  });
});
