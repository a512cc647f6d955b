// Signing out: the server is told first; only once it has answered is the session forgotten here.
import { ErrorTrapModel } from '@/model/common';
import type { PushRegistration, SessionFiles, SignOutApi } from './deps';
import { forgetSignedInUser } from './session';

export interface SignOutDeps {
  files: SessionFiles;
  api: SignOutApi;
  push: PushRegistration;
}

/** True when signed out; false when the sign-out request failed and nothing was changed. */
export async function signOut({ files, api, push }: SignOutDeps): Promise<boolean> {
  const reply = await api.doLogout();
  if (reply instanceof ErrorTrapModel) return false;
  await forgetSignedInUser(files, push);
  return true;
}
