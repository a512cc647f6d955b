// The push set-up of the app object, started once per process without waiting: initialise the
// messaging service, ask for notification permission and, when it is granted (or granted
// provisionally), install the platform's handlers and fetch the registration token.
import { messaging, openPushStandIn } from '../platform/messaging';
import { FirebaseNotification } from '../service/pushnotif/firebaseNotification';
import { log } from '@/platform/log';

export async function getPermission(firebase: FirebaseNotification): Promise<void> {
  const m = messaging.get();
  // In the builds against the stand-in services, the push stand-in takes messages from here on.
  await openPushStandIn();
  await m.initialize();
  const status = await m.requestPermission();
  if (status === 'granted') {
    log.info('User granted permission');
    void handleAsync(firebase).catch(reportFailure);
  } else if (status === 'provisional') {
    log.info('User granted provisional permission');
    void handleAsync(firebase).catch(reportFailure);
  } else {
    log.info('User declined or has not accepted permission');
  }
}

/** Installs the handlers of the platform the app runs on, then fetches the token (not used here). */
export async function handleAsync(firebase: FirebaseNotification): Promise<void> {
  const platform = messaging.get().platform;
  if (platform === 'android') await firebase.initializeAndroid();
  else if (platform === 'ios') await firebase.initializeIOS();
  else await firebase.initializeWeb();
  await firebase.getToken();
}

function reportFailure(error: unknown): void {
  log.error('Push set-up failed:', error instanceof Error ? error.message : 'unknown error');
}

let started: FirebaseNotification | null = null;

/** Starts the set-up the first time it is called and answers the push service it made. */
export function startPushSetup(): FirebaseNotification {
  if (started) return started;
  started = new FirebaseNotification();
  void getPermission(started).catch(reportFailure);
  return started;
}
