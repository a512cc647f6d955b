// The two ways in from the sign-in screen: typed credentials and the demonstration account.
import { ErrorTrapModel, MessageModel } from '@/model/common';
import { DEMO_USERNAME, type LocalData } from '@/model/localData';
import { BodyLogin, LoginModel } from '@/model/login';
import { RememberMe } from '@/model/rememberMe';
import { beginSignIn, writeIfCurrent, type SignInTicket } from './currentSignIn';
import type { PushToken, SessionFiles, SignInApi } from './deps';
import { linksToStore, sessionFrom } from './session';

/** The server's message for credentials that are not registered. */
export const NOT_REGISTERED = '999';

/**
 * - "home": signed in, everything stored;
 * - "notRegistered": the form is marked red;
 * - "unreachable": the no-connection alert;
 * - "alert": an information alert with the given title and an empty subtitle;
 * - "stale": a newer sign-in started or the user left meanwhile: nothing was written or is shown.
 */
export type SignInOutcome =
  | { kind: 'home' }
  | { kind: 'notRegistered' }
  | { kind: 'unreachable' }
  | { kind: 'alert'; title: string }
  | { kind: 'stale' };

export interface SignInDeps {
  files: SessionFiles;
  api: SignInApi;
  push: PushToken;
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

const STALE: SignInOutcome = { kind: 'stale' };

/**
 * Keeps an accepted sign-in: the service links, then (for the typed sign-in) the remembered
 * credentials, then the session record, written only while the sign-in is still current.
 */
async function keepSignIn(
  { files, api }: SignInDeps,
  ticket: SignInTicket,
  session: LocalData,
  remember: ((files: SessionFiles) => Promise<unknown>) | null,
): Promise<SignInOutcome> {
  if (!ticket.isCurrent()) return STALE;
  const links = linksToStore(await api.getURL());
  const kept = await writeIfCurrent(ticket, async () => {
    await files.writeLocalURL(links);
    if (remember) await remember(files);
    await files.writeLocalUserStorage(session);
  });
  return kept ? { kind: 'home' } : STALE;
}

/** Typed sign-in: the trimmed texts are sent, and kept as sent. */
export async function signInTyped(
  deps: SignInDeps,
  form: TypedCredentials,
  ticket: SignInTicket = beginSignIn(),
): Promise<SignInOutcome> {
  const { api, push } = deps;
  const username = form.username.trim();
  const password = form.password.trim();
  try {
    const token = await push.getToken();
    const reply = await api.doLogin(new BodyLogin({ username, password, fcmToken: token }));
    if (!ticket.isCurrent()) return STALE;
    if (reply instanceof LoginModel) {
      const remember = form.rememberMe
        ? (f: SessionFiles) => f.writeRememberMe(new RememberMe({ Username: form.username, Password: password }))
        : (f: SessionFiles) => f.deleteRememberMe();
      return await keepSignIn(deps, ticket, sessionFrom(reply.data, password), remember);
    }
    if (reply instanceof MessageModel) {
      return reply.message === NOT_REGISTERED ? { kind: 'notRegistered' } : { kind: 'alert', title: reply.message };
    }
    return { kind: 'unreachable' };
  } catch {
    return ticket.isCurrent() ? { kind: 'unreachable' } : STALE;
  }
}

/** Demonstration sign-in: the build's demonstration password, never the form's texts. */
export async function signInDemo(
  deps: SignInDeps,
  demoPassword: string,
  ticket: SignInTicket = beginSignIn(),
): Promise<SignInOutcome> {
  const { api, push } = deps;
  try {
    const token = await push.getToken();
    const reply = await api.doLogin(
      new BodyLogin({ username: DEMO_USERNAME, password: demoPassword, fcmToken: token }),
    );
    if (!ticket.isCurrent()) return STALE;
    if (reply instanceof LoginModel) return await keepSignIn(deps, ticket, sessionFrom(reply.data, demoPassword), null);
    if (reply instanceof ErrorTrapModel) return { kind: 'alert', title: failureTitle(reply) };
    return { kind: 'alert', title: reply.message };
  } catch (error) {
    return ticket.isCurrent() ? { kind: 'alert', title: errorText(error) } : STALE;
  }
}
