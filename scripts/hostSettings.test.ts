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
    ['  https://pay.example.invalid  ', null],
    ['https://pay.example.invalid/', null],
    ['https://PAY.example.invalid:8443', null],
    ['', null],
    ['   ', null],
    ['http://pay.example.invalid', 'is a plain http host (http://pay.example.invalid)'],
    ['http://127.0.0.1.example.invalid', 'is a plain http host'],
    ['http://localhost.example.invalid', 'is a plain http host'],
    ['http://10.0.0.2:8080', 'is a plain http host'],
    ['http://[::2]', 'is a plain http host'],
    ['HTTP://PAY.EXAMPLE.INVALID', 'is a plain http host'],
    ['http//pay.example.invalid', 'is not an address'],
    ['pay.example.invalid', 'is not an address'],
    ['not an address', 'is not an address'],
    ['ftp://pay.example.invalid', 'is not an https origin (its scheme is ftp:)'],
    ['javascript:alert(1)', 'is not an https origin'],
    ['https://pay.example.invalid/api', 'is not an origin (https://pay.example.invalid with a path'],
    ['https://pay.example.invalid?key=s3cret', 'is not an origin'],
    ['https://pay.example.invalid#s3cret', 'is not an origin'],
    ['https://user:s3cret@pay.example.invalid', 'is not an origin (https://pay.example.invalid with a user name'],
  ])('checkout host %j: %s', (value, fault) => {
    const line = insecureHostSetting({ VITE_CHECKOUT_URL: value });
    if (fault === null) expect(line).toBeNull();
    else {
      expect(line?.startsWith(`VITE_CHECKOUT_URL ${fault}`)).toBe(true);
      expect(line).not.toContain('s3cret');
      expect(line).not.toContain('\n');
    }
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
    expect(() => configResolved({ VITE_MAIN_API_URL: 'ftp://api.example.invalid' })).toThrow(
      /^Build refused: VITE_MAIN_API_URL is not an https origin/,
    );
    expect(() => configResolved(buildSettings(portsFrom(4100)) as Record<string, string>)).not.toThrow();
  });
});
