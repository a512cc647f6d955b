// Sign-in and sign-out, the service links, the profile, the password, the e-mail and phone
// verifications and the account hierarchy.
import { ChangePasswordModel, LogoutModel, MessageModel } from '@/model/common';
import { GetParentModel } from '@/model/accountHierarchy';
import { LinkModel } from '@/model/link';
import { loginFromReply, type BodyLogin, type LoginModel } from '@/model/login';
import { ProfileModel } from '@/model/profile';
import { FormatError } from '@/model/json';
import { isReadableJwt } from '@/platform/jwt';
import { deleteFolderIfPresent } from '@/service/general/GeneralService';
import { ICON_FOLDERS } from '@/service/markerIconCache';
import { record, runRow } from '@/service/api/frame';
import { rowOf } from './define';

/**
 * Each row describes one request as data, and runRow carries it out. The type argument of rowOf
 * lists the arguments of the call, which reach body and query as args in that order. It stands in
 * a call of its own because TypeScript cannot infer some type arguments while others are written
 * out.
 */
export const accountRows = {
  doLogin: rowOf<[body: BodyLogin]>()({
    label: 'API - Login',
    host: 'main',
    shape: 'oneShot',
    auth: 'none',
    verb: 'POST',
    path: 'auth/login',
    headers: 'contentType',
    // toJson gives the field names of the wire, so fcmToken is sent as fcm_token.
    body: ({ args: [body] }) => body.toJson(),
    message: [400, 401],
    // A reply without a readable "token" header cannot make a usable session: it fails as a whole.
    read: (reply): LoginModel | MessageModel => {
      // With || an empty header counts as a missing one. Either way undefined skips the check
      // below and is handed to loginFromReply.
      const token = reply.headers['token'] || undefined;
      // Checked before the body is parsed, so an unreadable token stops the sign-in before any
      // record is built.
      if (token !== undefined && !isReadableJwt(token)) {
        throw new FormatError('the "token" header is not a readable token with an expiry');
      }
      return loginFromReply(reply.json(), token);
    },
  }),

  getURL: rowOf()({
    label: 'API - Get URL',
    host: 'main',
    shape: 'oneShot',
    auth: 'none',
    verb: 'GET',
    path: 'link/',
    headers: 'none',
    success: [200, 201],
    read: record(LinkModel),
  }),

  doLogout: rowOf()({
    label: 'API - Logout',
    host: 'main',
    shape: 'oneShot',
    auth: 'check',
    verb: 'POST',
    path: 'auth/logout',
    // Runs for a success status before the body is read. Doing this after the reading would leave
    // the icons behind whenever a 200 carries a body that does not parse; on a 500 it does not run
    // and the folders stay.
    beforeRead: async () => {
      for (const folder of ICON_FOLDERS) await deleteFolderIfPresent(folder);
    },
    read: record(LogoutModel),
  }),

  getProfile: rowOf()({
    label: 'API - Get Profile',
    host: 'main',
    shape: 'retried',
    auth: 'check',
    verb: 'GET',
    path: 'accountinfo/',
    read: record(ProfileModel),
  }),

  editProfile: rowOf<[fullname: string, username: string, address: string, companyName: string]>()({
    label: 'API - Edit profile',
    changesServer: true,
    host: 'main',
    shape: 'oneShot',
    auth: 'check',
    verb: 'PUT',
    path: 'accountinfo/updateprofile',
    // All four arguments are strings, so the compiler does not notice two of them swapped. Their
    // order here must match the callers'.
    body: ({ args: [fullname, username, address, companyName] }) => ({
      fullname,
      username,
      address,
      company_name: companyName,
    }),
    read: record(MessageModel),
  }),

  doChangePassword: rowOf<[oldPassword: string, newPassword: string]>()({
    label: 'API - Change password',
    changesServer: true,
    host: 'main',
    shape: 'oneShot',
    auth: 'check',
    verb: 'POST',
    path: 'set/',
    // Both are plain strings here as well: the old password comes first.
    body: ({ args: [oldPassword, newPassword] }) => ({ old_password: oldPassword, new_password: newPassword }),
    read: record(ChangePasswordModel),
  }),

  sendEmailVerif: rowOf<[email: string]>()({
    label: 'API - Get Profile',
    changesServer: true,
    host: 'main',
    shape: 'retried',
    auth: 'check',
    verb: 'GET',
    path: 'account/sendEmailVerify',
    query: ({ args: [email] }) => [['email', email]],
    read: record(MessageModel),
  }),

  sendPhoneNumber: rowOf<[newPhone: string]>()({
    label: 'API - Get Profile',
    changesServer: true,
    host: 'main',
    shape: 'retried',
    auth: 'check',
    verb: 'GET',
    path: 'account/sendOtp',
    // Being encoded later, a number such as "0812 3&x=1" stays one value and cannot add a
    // parameter x.
    query: ({ args: [newPhone] }) => [['newPhone', newPhone]],
    read: record(MessageModel),
  }),

  sendOTP: rowOf<[otp: string]>()({
    label: 'API - Get Profile',
    changesServer: true,
    host: 'main',
    shape: 'retried',
    auth: 'check',
    verb: 'GET',
    path: 'account/verifyOtp',
    // The code stays a string, so leading zeros are kept.
    query: ({ args: [otp] }) => [['otp', otp]],
    read: record(MessageModel),
  }),

  getAPIParent: rowOf<[token: string]>()({
    label: null,
    host: 'main',
    shape: 'retried',
    auth: 'given',
    verb: 'GET',
    path: 'vehiclelist/users',
    read: (reply): GetParentModel | null => GetParentModel.fromJson(reply.json()),
    // Any status without a reading of its own, such as 500, answers null here and not a failure
    // record.
    otherStatus: () => null,
  }),
};

/**
 * The account's own id followed by its parents' ids, or false when the hierarchy read gave no
 * GetParentModel; `token` is the answer of the caller's token check.
 */
export async function getParent(token: string): Promise<number[] | false> {
  const answer = await runRow(accountRows.getAPIParent, [token]);
  // Covers both ways of failing: the null of another status, and the failure record of a reply
  // that does not fit the model.
  if (!(answer instanceof GetParentModel)) return false;
  // Account 7 with parents 3 and 1 gives [7, 3, 1]; a reply whose Parent is null gives [7].
  return [answer.data.iD, ...answer.data.parent.map((p) => p.iD)];
}
