// The push registration token for the sign-in path, with the push service's code fetched at the
// first use (the sign-in form never waits on it).
import type { FirebaseNotification } from './firebaseNotification';

const service = async (): Promise<FirebaseNotification> =>
  new (await import('./firebaseNotification')).FirebaseNotification();

export const pushRegistration = {
  /** The registration token; a failure of the push service raises to the caller. */
  getToken: async (): Promise<string> => (await service()).getToken(),
  /** Drops the registration token. */
  deleteToken: async (): Promise<void> => (await service()).deleteToken(),
};
