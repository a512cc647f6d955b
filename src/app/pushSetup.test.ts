import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '../platform/log';
import { messaging, type PushPermission, type PushPlatform } from '../platform/messaging';
import { createStandInMessaging } from '../platform/messaging.double';
import { getPermission, handleAsync } from './pushSetup';
import type { FirebaseNotification } from '../service/pushnotif/firebaseNotification';

/**
 * Each fake step pushes its name onto one shared array, so the tests compare the order as well as
 * the presence of calls. The token is a fixed text that the log check can search for.
 */
function fakeFirebase() {
  const calls: string[] = [];
  const record = (name: string) => async () => void calls.push(name);
  const fb = {
    initializeAndroid: record('initializeAndroid'),
    initializeIOS: record('initializeIOS'),
    initializeWeb: record('initializeWeb'),
    getToken: async () => {
      calls.push('getToken');
      return 'secret-token';
    },
  } as unknown as FirebaseNotification;
  return { fb, calls };
}

afterEach(() => messaging.reset());

/**
 * A zero timeout fires after the promise callbacks already queued, so the chain that getPermission
 * left running has ended by then; the fakes in it settle at once.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('push set-up', () => {
  it.each([
    ['granted', 'User granted permission', true],
    ['provisional', 'User granted provisional permission', true],
    ['denied', 'User declined or has not accepted permission', false],
    ['notDetermined', 'User declined or has not accepted permission', false],
  ] as const)('permission %s logs "%s"', async (permission: PushPermission, line, installs) => {
    const logged = captureLog();
    messaging.set(createStandInMessaging({ permission, platform: 'android' }));
    const { fb, calls } = fakeFirebase();
    await getPermission(fb);
    await settle();
    expect(logged.texts('info')).toContain(line);
    expect(calls).toEqual(installs ? ['initializeAndroid', 'getToken'] : []);
    expect(logged.texts().join('\n')).not.toContain('secret-token');
  });

  it.each([
    ['android', 'initializeAndroid'],
    ['ios', 'initializeIOS'],
    ['web', 'initializeWeb'],
  ] as const)('on %s installs %s, then fetches the token', async (platform: PushPlatform, setUp) => {
    messaging.set(createStandInMessaging({ platform }));
    const { fb, calls } = fakeFirebase();
    await handleAsync(fb);
    expect(calls).toEqual([setUp, 'getToken']);
  });

  it('reports a failing set-up without the token and without throwing at the app', async () => {
    const logged = captureLog();
    messaging.set(createStandInMessaging({ platform: 'android' }));
    const { fb } = fakeFirebase();
    // The rejection ends handleAsync before getToken and is caught inside getPermission, which
    // itself still resolves.
    (fb as unknown as { initializeAndroid: () => Promise<void> }).initializeAndroid = () =>
      Promise.reject(new Error('no channel'));
    await getPermission(fb);
    await settle();
    expect(logged.texts('error')).toEqual(['Push set-up failed: no channel']);
  });
});
