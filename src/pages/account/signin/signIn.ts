// The two ways in from the sign-in screen: typed credentials and the demonstration account.
import { ErrorTrapModel, MessageModel } from '@/model/common';
import { DEMO_USERNAME } from '@/model/localData';
import { BodyLogin, LoginModel } from '@/model/loginModel';
import { RememberMe } from '@/model/rememberMe';
import type { SessionFiles, SignInApi } from './deps';
import { refreshLinks, sessionFrom } from './session';

/** The server's message for credentials that are not registered. */
export const NOT_REGISTERED = '999';


/**
 * - "home": signed in, everything stored;
 * - "notRegistered": the form is marked red;
 * - "unreachable": the no-connection alert;
 * - "alert": an information alert with the given title and an empty subtitle.
 */
export type SignInOutcome =
  | { kind: 'home' }
  | { kind: 'notRegistered' }
  | { kind: 'unreachable' }
  | { kind: 'alert'; title: string };

export interface SignInDeps {
  files: SessionFiles;
  api: SignInApi;
}

export interface TypedCredentials {
  /** The fields' texts as typed. */
  username: string;
  password: string;
  rememberMe: boolean;
}

/** The failure's status text, a blank and its reason text. */
function failureTitle(failure: ErrorTrapModel): string {
  return `${failure.statusError} ${failure.bodyError ?? ''}`;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Typed sign-in: the trimmed texts are sent, and kept as sent. */
export async function signInTyped({ files, api }: SignInDeps, form: TypedCredentials): Promise<SignInOutcome> {
  const username = form.username.trim();
  const password = form.password.trim();
  try {
    const token = await files.getFCMToken();
    const reply = await api.doLogin(new BodyLogin({ username, password, fcmToken: token }));
    if (reply instanceof LoginModel) {
      await refreshLinks(api, files);
      const session = sessionFrom(reply.data, password);
      if (form.rememberMe) await files.writeRememberMe(new RememberMe({ Username: form.username, Password: password }));
      else await files.deleteRememberMe();
      await files.writeLocalUserStorage(session);
      return { kind: 'home' };
    }
    if (reply instanceof MessageModel) {
      return reply.message === NOT_REGISTERED ? { kind: 'notRegistered' } : { kind: 'alert', title: reply.message };
    }
    return { kind: 'unreachable' };
  } catch {
    return { kind: 'unreachable' };
  }
}

/** Demonstration sign-in: the build's demonstration password, never the form's texts. */
export async function signInDemo({ files, api }: SignInDeps, demoPassword: string): Promise<SignInOutcome> {
  try {
    const token = await files.getFCMToken();
    const reply = await api.doLogin(new BodyLogin({ username: DEMO_USERNAME, password: demoPassword, fcmToken: token }));
    if (reply instanceof LoginModel) {
      await refreshLinks(api, files);
      await files.writeLocalUserStorage(sessionFrom(reply.data, demoPassword));
      return { kind: 'home' };
    }
    if (reply instanceof ErrorTrapModel) return { kind: 'alert', title: failureTitle(reply) };
    return { kind: 'alert', title: reply.message };
  } catch (error) {
    return { kind: 'alert', title: errorText(error) };
  }
}
