// The session record kept in the session file.
import { defineRecord, field } from './record';

/** The signed-in user's session; `Token` is "Bearer " followed by the access token. */
export class LocalData extends defineRecord('LocalData', {
  ID: field.int('ID'),
  LumoId: field.int('Lumo_id'),
  Username: field.text('Username'),
  Password: field.text('Password'),
  Fullname: field.text('Fullname'),
  Phone: field.text('Phone'),
  Email: field.text('Email'),
  Addres: field.text('Addres'),
  CompanyName: field.text('Company_name'),
  BranchId: field.int('Branch_id'),
  Privilage: field.int('Privilage'),
  Token: field.text('Token'),
}) {
  /** The record a screen starts from before the session file is read: zeros and empty texts. */
  static empty(): LocalData {
    return new LocalData({
      ID: 0,
      LumoId: 0,
      Username: '',
      Password: '',
      Fullname: '',
      Phone: '',
      Email: '',
      Addres: '',
      CompanyName: '',
      BranchId: 0,
      Privilage: 0,
      Token: '',
    });
  }
}

/** The user name of the demonstration account. */
export const DEMO_USERNAME = 'demo';

/** Whether a session (or a user name) is the demonstration account's: the user name "demo" exactly. */
export function isDemoAccount(session: Pick<LocalData, 'Username'> | string | false | null | undefined): boolean {
  if (session === false || session === null || session === undefined) return false;
  return (typeof session === 'string' ? session : session.Username) === DEMO_USERNAME;
}
