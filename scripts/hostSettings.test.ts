// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicyPlugin } from './csp.mjs';
import { insecureHostSetting } from './hostSettings.mjs';
// @ts-expect-error plain ESM module of the test tooling
import { buildSettings, portsFrom } from '../fake-services/server.mjs';

describe('host settings of a build', () => {
  it('accepts the stand-in build (http on 127.0.0.1) and https hosts', () => {
    expect(insecureHostSetting(buildSettings(portsFrom(4100)) as Record<string, string>)).toBeNull();
    expect(insecureHostSetting({ VITE_MAIN_API_URL: 'https://api.example.invalid', VITE_CHECKOUT_URL: '' })).toBeNull();
  });

  it.each([
    ['http://127.0.0.1:4101', null],
    ['http://127.255.3.9', null],
    ['http://localhost:5173', null],
    ['http://[::1]:8080', null],
    ['  https://pay.example.invalid/path  ', null],
    ['not an address', null],
    ['http://pay.example.invalid', 'VITE_CHECKOUT_URL'],
    ['http://127.0.0.1.example.invalid', 'VITE_CHECKOUT_URL'],
    ['http://localhost.example.invalid', 'VITE_CHECKOUT_URL'],
    ['http://10.0.0.2:8080', 'VITE_CHECKOUT_URL'],
    ['http://[::2]', 'VITE_CHECKOUT_URL'],
    ['HTTP://PAY.EXAMPLE.INVALID', 'VITE_CHECKOUT_URL'],
  ])('checkout host %j: refused naming %s', (value, named) => {
    const line = insecureHostSetting({ VITE_CHECKOUT_URL: value });
    if (named === null) expect(line).toBeNull();
    else expect(line).toMatch(new RegExp(`^${named} is a plain http host .*$`));
  });

  it('names the first plain http API host in one line', () => {
    const line = insecureHostSetting({
      VITE_MAIN_API_URL: 'https://api.example.invalid',
      VITE_STREETVIEW_API_URL: 'http://sv.example.invalid',
      VITE_GOOGLE_MAPS_URL: 'http://maps.example.invalid',
    });
    expect(line).toContain('VITE_STREETVIEW_API_URL');
    expect(line).toContain('http://sv.example.invalid');
    expect(line).not.toContain('\n');
  });

  it('stops the build with that line', () => {
    const configResolved = (env: Record<string, string>) =>
      (contentSecurityPolicyPlugin().configResolved as unknown as (c: object) => void)({ env });
    expect(() => configResolved({ VITE_DEV_API_URL: 'http://dev.example.invalid' })).toThrow(
      /^Build refused: VITE_DEV_API_URL is a plain http host/,
    );
    expect(() => configResolved(buildSettings(portsFrom(4100)) as Record<string, string>)).not.toThrow();
  });
});
