// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './csp.mjs';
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
    // The checkout host, and after it any https page: the card's bank checks the card holder there.
    expect(p['frame-src']).toEqual(['http://127.0.0.1:4105', 'https:']);
    expect(p['form-action']).toEqual(['http://127.0.0.1:4105', 'https:']);
    expect([...p['frame-src']!, ...p['form-action']!]).not.toContain('http:');
    expect(p['img-src']).toEqual(expect.arrayContaining(["'self'", 'https:', 'http://127.0.0.1:4101']));
    expect(p['img-src']).not.toContain('http:');
    expect(p['object-src']).toEqual(["'none'"]);
    expect(p['base-uri']).toEqual(["'self'"]);
  });

  it('adds the map service with a maps key and the push registration with Firebase settings, only then', () => {
    const withKey = policy({ ...fakes, VITE_MAPS_API_KEY: 'k' });
    expect(withKey['script-src']).toEqual(["'self'", 'https://maps.googleapis.com', 'https://maps.gstatic.com']);
    expect(withKey['connect-src']).toContain('https://maps.googleapis.com');
    const firebase = {
      VITE_FIREBASE_API_KEY: 'a',
      VITE_FIREBASE_PROJECT_ID: 'p',
      VITE_FIREBASE_APP_ID: 'i',
      VITE_FIREBASE_MESSAGING_SENDER_ID: 's',
    };
    expect(policy({ ...fakes, ...firebase })['connect-src']).toContain('https://fcmregistrations.googleapis.com');
    expect(policy(fakes)['connect-src']!.join(' ')).not.toMatch(/google|firebase/);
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
