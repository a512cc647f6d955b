// The start-up decision: sign in again with the stored session, or give it up.
import { MessageModel } from '@/model/common';
import { LocalData } from '@/model/localData';
import { BodyLogin, LoginModel } from '@/model/login';
import type { PushRegistration, PushToken, SessionFiles, SignInApi } from './deps';
import { beginSignIn, writeIfCurrent, type SignInTicket } from './currentSignIn';
import { discardSession, linksToStore, sessionFrom } from './session';

/**
 * - "home": the stored session was accepted and renewed;
 * - "noToken": no push registration; the session was cleaned up;
 * - "noSession": nothing stored to sign in with;
 * - "refused": the server refused the stored session, which was given up;
 * - "unreachable": the server could not be reached (or no push registration could be had): nothing
 *   of the user's was changed, and the start-up may be tried again;
 * - "stale": a newer start-up (a second try) took over; this one changed nothing.
 */
export type StartupOutcome = 'home' | 'noToken' | 'noSession' | 'refused' | 'unreachable' | 'stale';

export interface StartupDeps {
  files: SessionFiles;
  api: SignInApi;
  push: PushRegistration & PushToken;
}

export async function runStartup(
  { files, api, push }: StartupDeps,
  ticket: SignInTicket = beginSignIn(),
): Promise<StartupOutcome> {
  let token: string;
  try {
    token = await push.getToken();
  } catch {
    // No registration token could be had: the same as a server that cannot be reached.
    return ticket.isCurrent() ? 'unreachable' : 'stale';
  }
  if (!ticket.isCurrent()) return 'stale';
  if (token === '') {
    await discardSession(files, push, { keepRememberMe: false });
    return 'noToken';
  }
  const stored = await files.readLocalUserStorage();
  if (!(stored instanceof LocalData)) return 'noSession';

  const reply = await api.doLogin(
    new BodyLogin({ username: stored.Username, password: stored.Password, fcmToken: token }),
  );
  if (!ticket.isCurrent()) return 'stale';
  if (reply instanceof LoginModel) {
    try {
      const links = linksToStore(await api.getURL());
      const kept = await writeIfCurrent(ticket, async () => {
        await files.writeLocalURL(links);
        await files.deleteLocalUserStorage();
        await files.writeLocalUserStorage(sessionFrom(reply.data, stored.Password));
      });
      return kept ? 'home' : 'stale';
    } catch {
      // The renewed session could not be kept: start over from the sign-in screen.
      await discardSession(files, push, { keepRememberMe: true });
      return 'refused';
    }
  }
  // Only a refusal by the server gives the session up (and the remembered credentials with it); a
  // failure to reach it (no connection, a time-out, a reset) keeps everything for another try.
  if (!(reply instanceof MessageModel)) return 'unreachable';
  const discarded = await writeIfCurrent(ticket, () => discardSession(files, push, { keepRememberMe: false }));
  return discarded ? 'refused' : 'stale';
}
