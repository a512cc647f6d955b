// The sign-in request body and the sign-in answer.
import { FormatError } from './json';
import { defineRecord, field } from './record';

/** The body of the sign-in request. */
export class BodyLogin extends defineRecord(
  'BodyLogin',
  {
    username: field.text('username'),
    password: field.text('password'),
    fcmToken: field.text('fcm_token'),
  },
  { fromJson: false },
) {}

// The keys of the data block that the reply body itself carries, in the answer's order.
const loginDataFields = {
  ID: field.int('ID'),
  Username: field.text('Username'),
  LumoId: field.int('Lumo_id'),
  Fullname: field.text('Fullname'),
  Phone: field.text('Phone'),
  Email: field.text('Email'),
  Addres: field.text('Addres'),
  CompanyName: field.text('Company_name'),
  BranchId: field.int('Branch_id'),
  Privilage: field.int('Privilage'),
};

/** The sign-in answer's data block; `Token` is "Bearer " and the value of the reply header "token". */
export class DataLogin extends defineRecord(
  'DataLogin',
  { ...loginDataFields, Token: field.text('Token') },
  { fromJson: false },
) {}

export class LoginModel extends defineRecord(
  'LoginModel',
  {
    status: field.bool('status'),
    message: field.text('message'),
    data: field.object('data', DataLogin),
  },
  { fromJson: false },
) {}

class DataLoginReply extends defineRecord('DataLoginReply', loginDataFields) {}

class LoginReply extends defineRecord('LoginReply', {
  status: field.bool('status'),
  message: field.text('message'),
  data: field.object('data', DataLoginReply),
}) {}

/**
 * Assembles the sign-in answer from the decoded reply body and the value of its "token" header.
 * Throws a FormatError when the body does not match or the header is missing.
 */
export function loginFromReply(body: unknown, tokenHeader: string | null | undefined): LoginModel {
  const reply = LoginReply.fromJson(body);
  if (tokenHeader === null || tokenHeader === undefined) throw new FormatError('missing, expected the "token" header');
  return new LoginModel({
    status: reply.status,
    message: reply.message,
    data: new DataLogin({ ...reply.data, Token: `Bearer ${tokenHeader}` }),
  });
}
