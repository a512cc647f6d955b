// How the account screens read the replies of the requests that act (profile save, e-mail and
// phone verification, password change), and what they change locally afterwards.
import { RememberMe } from '@/model/rememberMe';
import type { SessionFiles } from './signin/deps';

async function quietly(op: () => Promise<unknown>): Promise<void> {
  try {
    await op();
  } catch {
    // A file that cannot be changed is passed over.
  }
}

/** After a password change: remembered credentials, when kept, take the new password. */
export async function rememberNewPassword(
  files: Pick<SessionFiles, 'readRememberMe' | 'writeRememberMe'>,
  newPassword: string,
): Promise<void> {
  const remembered = await files.readRememberMe();
  if (!(remembered instanceof RememberMe)) return;
  await quietly(() => files.writeRememberMe(new RememberMe({ Username: remembered.Username, Password: newPassword })));
}

/** After a profile save: the alarm-type choices are read afresh for the changed account. */
export async function forgetAlarmTypes(
  files: Pick<SessionFiles, 'deleteLocalAlarmStorage' | 'deleteLocalAlarmTypeID'>,
): Promise<void> {
  await quietly(() => files.deleteLocalAlarmStorage());
  await quietly(() => files.deleteLocalAlarmTypeID());
}

/** After a confirmed phone-number change: the user signs in again on this device. */
export async function forgetAfterPhoneChange(
  files: Pick<SessionFiles, 'deleteLocalAlarmStorage' | 'deleteLocalAlarmTypeID' | 'deleteLocalUserStorage'>,
): Promise<void> {
  await forgetAlarmTypes(files);
  await quietly(() => files.deleteLocalUserStorage());
}
