// Signing out: the server is told first, and the session is forgotten here whatever it answers,
// so that a user can always sign out: offline, with a server that is down, or with a stored token
// that the server no longer takes.
import { ErrorTrapModel } from '@/model/common';
import type { PushRegistration, SessionFiles, SignOutApi } from './deps';
import { forgetSignedInUser } from './session';

export interface SignOutDeps {
  files: SessionFiles;
  api: SignOutApi;
  push: PushRegistration;
}

/** Signs out on this device; answers whether the server could be told. */
export async function signOut({ files, api, push }: SignOutDeps): Promise<boolean> {
  const reply = await api.doLogout();
  await forgetSignedInUser(files, push);
  return !(reply instanceof ErrorTrapModel);
}
