// The push registration token, as the sign-in path reads and ends it: through the messaging
// service alone, so that the rest of the push service's code loads only with the push set-up.
import { log } from '@/platform/log';
import { messaging } from '@/platform/messaging';

/** The registration token as text; never logged. A failure of the messaging service raises. */
export async function readPushToken(): Promise<string> {
  const m = messaging.get();
  await m.initialize();
  return String(await m.getToken());
}

/** Ends the registration token; a failure of the messaging service fails the result. */
export async function endPushToken(): Promise<void> {
  await messaging.get().deleteToken();
  log.info('Delete FCM Token');
}

export const pushRegistration = { getToken: readPushToken, deleteToken: endPushToken };
