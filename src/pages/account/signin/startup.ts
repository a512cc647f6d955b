// The start-up decision: sign in again with the stored session, or give it up.
import { MessageModel } from '@/model/common';
import { LocalData } from '@/model/localData';
import { BodyLogin, LoginModel } from '@/model/loginModel';
import type { PushRegistration, SessionFiles, SignInApi } from './deps';
import { discardSession, refreshLinks, sessionFrom } from './session';

/**
 * - "home": the stored session was accepted and renewed;
 * - "noToken": no push registration; the session was cleaned up;
 * - "noSession": nothing stored to sign in with;
 * - "refused": the stored session could not be renewed and was given up.
 */
export type StartupOutcome = 'home' | 'noToken' | 'noSession' | 'refused';

export interface StartupDeps {
  files: SessionFiles;
  api: SignInApi;
  push: PushRegistration;
}

export async function runStartup({ files, api, push }: StartupDeps): Promise<StartupOutcome> {
  let token: string;
  try {
    token = await files.getFCMToken();
  } catch {
    // No registration token could be had: the same as a server that cannot be reached.
    await discardSession(files, push, { keepRememberMe: true });
    return 'refused';
  }
  if (token === '') {
    await discardSession(files, push, { keepRememberMe: false });
    return 'noToken';
  }
  const stored = await files.readLocalUserStorage();
  if (!(stored instanceof LocalData)) return 'noSession';

  const reply = await api.doLogin(
    new BodyLogin({ username: stored.Username, password: stored.Password, fcmToken: token }),
  );
  if (reply instanceof LoginModel) {
    try {
      await refreshLinks(api, files);
      await files.deleteLocalUserStorage();
      await files.writeLocalUserStorage(sessionFrom(reply.data, stored.Password));
      return 'home';
    } catch {
      // The renewed session could not be kept: start over from the sign-in screen.
      await discardSession(files, push, { keepRememberMe: true });
      return 'refused';
    }
  }
  // A refusal by the server ends the remembered credentials too; a failure to reach it does not.
  await discardSession(files, push, { keepRememberMe: !(reply instanceof MessageModel) });
  return 'refused';
}
