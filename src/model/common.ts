// Replies shared by many requests: the status-and-message replies and the failure record.
import { defineRecord, field } from './record';

/** A reply made of "status" and "message" only: the ordinary answer of requests that only act. */
export class MessageModel extends defineRecord('MessageModel', {
  status: field.bool('status'),
  message: field.text('message'),
}) {}

/** The sign-out reply. */
export class LogoutModel extends defineRecord('LogoutModel', {
  status: field.bool('status'),
  message: field.text('message'),
}) {}

/** The password-change reply. */
export class ChangePasswordModel extends defineRecord('ChangePasswordModel', {
  status: field.bool('status'),
  message: field.text('message'),
}) {}

/**
 * What became of a request that failed, told where its failure record is made. It is no part of the
 * record's JSON: the fields below stay the frame's text of the failure.
 * - "refusedBeforeSending": nothing left the app (a host that is not allowed, no session or token,
 *   no connection known before sending);
 * - "noAnswer": no answer came in time;
 * - "replyLost": the request went out and its reply was lost (the connection broke, the body was
 *   cut, or the success body of a request that changes something did not read into its record);
 * - "serverFailure": the server or a gateway before it failed (a 5xx status, or any other status the
 *   request takes no answer for but a 4xx);
 * - "refusal": the server refused the request (a 4xx status);
 * - "badReply": the reply to a read did not read into its record.
 */
export type FailureKind = 'refusedBeforeSending' | 'noAnswer' | 'replyLost' | 'serverFailure' | 'refusal' | 'badReply';

export interface FailureFacts {
  readonly kind: FailureKind;
  /** The message a refusal's body carried for the user, when it carried one. */
  readonly serverMessage?: string | null;
}

const ErrorTrapRecord = defineRecord(
  'ErrorTrapModel',
  {
    isError: field.constant('isError', true),
    requestSent: field.text('requestSent'),
    statusError: field.text('statusError'),
    bodyError: field.text('bodyError').nullable(),
  },
  { fromJson: false },
);

/**
 * The failure result of a request. Either the reply's status was not handled (`requestSent` the
 * request's method and address, `statusError` the status code, `bodyError` the reason phrase), or
 * something was raised while it ran (`requestSent` and `bodyError` empty, `statusError` its text).
 * Its kind and a refusal's message ride beside the fields; the record is never read from JSON, so
 * it is the one record that takes them in its constructor. A record made without them (a test's,
 * a screen's own) counts as a server failure.
 */
export class ErrorTrapModel extends ErrorTrapRecord {
  readonly kind: FailureKind;
  readonly serverMessage: string | null;

  constructor(init: ConstructorParameters<typeof ErrorTrapRecord>[0], facts?: FailureFacts) {
    super(init);
    this.kind = facts?.kind ?? 'serverFailure';
    this.serverMessage = facts?.serverMessage ?? null;
  }
}
