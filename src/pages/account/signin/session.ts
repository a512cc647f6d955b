// The session pieces that every sign-in path writes alike: the service links and the session
// record, and the clean-up of a session that is given up.
import { ErrorTrapModel } from '@/model/common';
import { DataLink, LinkModel, ResultLink } from '@/model/link';
import { LocalData } from '@/model/localData';
import type { DataLogin } from '@/model/login';
import type { PushRegistration, SessionFiles, SignInApi } from './deps';

/** The links to keep: a copy of the reply's, or five empty links when the request failed. */
export function linksToStore(reply: LinkModel | ErrorTrapModel): LinkModel {
  if (reply instanceof LinkModel) {
    const r = reply.data.results;
    return new LinkModel({
      status: reply.status,
      message: reply.message,
      data: new DataLink({
        results: new ResultLink({
          callUs: r.callUs,
          aboutUs: r.aboutUs,
          faq: r.faq,
          terms: r.terms,
          whatsapp: r.whatsapp,
        }),
      }),
    });
  }
  return new LinkModel({
    status: false,
    message: '',
    data: new DataLink({ results: new ResultLink({ callUs: '', aboutUs: '', faq: '', terms: '', whatsapp: '' }) }),
  });
}

/** Fetches the service links and keeps them, empty ones when they cannot be fetched. */
export async function refreshLinks(api: SignInApi, files: SessionFiles): Promise<void> {
  await files.writeLocalURL(linksToStore(await api.getURL()));
}

/**
 * The session record of an accepted sign-in: every field as the server answered it (the user name
 * as the server spells it), and the password with which the sign-in was sent.
 */
export function sessionFrom(data: DataLogin, password: string): LocalData {
  return new LocalData({
    ID: data.ID,
    LumoId: data.LumoId,
    Username: data.Username,
    Password: password,
    Fullname: data.Fullname,
    Phone: data.Phone,
    Email: data.Email,
    Addres: data.Addres,
    CompanyName: data.CompanyName,
    BranchId: data.BranchId,
    Privilage: data.Privilage,
    Token: data.Token,
  });
}

async function ignoringFailure(op: () => Promise<unknown>): Promise<void> {
  try {
    await op();
  } catch {
    // A clean-up step that fails is passed over; the next one still runs.
  }
}

/**
 * Gives up the stored session: ends the push registration and deletes the session, stored-alarm,
 * asset and service-links files, and the remembered credentials unless they are to be kept.
 */
export async function discardSession(
  files: SessionFiles,
  push: PushRegistration,
  options: { keepRememberMe: boolean },
): Promise<void> {
  await ignoringFailure(() => push.deleteToken());
  await ignoringFailure(() => files.deleteLocalUserStorage());
  await ignoringFailure(() => files.deleteAlarmStorage());
  await ignoringFailure(() => files.deleteLocalAsset());
  await ignoringFailure(() => files.deleteLocalURL());
  if (!options.keepRememberMe) await ignoringFailure(() => files.deleteRememberMe());
}

/**
 * Signs out on this device after the server has answered the sign-out: ends the push registration
 * and deletes the alarm-type, session and service-links files. The remembered credentials and the
 * stored push messages stay.
 */
export async function forgetSignedInUser(files: SessionFiles, push: PushRegistration): Promise<void> {
  await ignoringFailure(() => push.deleteToken());
  await ignoringFailure(() => files.deleteLocalAlarmStorage());
  await ignoringFailure(() => files.deleteLocalAlarmTypeID());
  await ignoringFailure(() => files.deleteLocalUserStorage());
  await ignoringFailure(() => files.deleteLocalURL());
}
