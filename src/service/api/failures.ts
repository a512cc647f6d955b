// The failure records of requests: the one place that makes them (from a thrown error or from a
// reply status the request takes no answer for) and tells their kind, and the tests that read it.
// Nothing else looks at a record's text to learn what happened: the text is for the log.
import { decodeJsonObject } from '@/model/json';
import { ErrorTrapModel, type FailureKind } from '@/model/common';
import { HttpFailure, RefusedHostError, RefusedRedirectError, type HttpResponse, type HttpVerb } from '@/platform/http';
import { maskSecrets } from './transport';

export type { FailureKind } from '@/model/common';

/**
 * How far a request had gone when something was raised: still being made ("beforeSending": the
 * session, the token check, the body), on the way ("sending": the transport), or being read
 * ("reading": its reply had come).
 */
export type Stage = 'beforeSending' | 'sending' | 'reading';

export interface Raised {
  readonly stage?: Stage;
  /** Whether the request changes something on the server (its row says so). */
  readonly changesServer?: boolean;
  /** The platform had reported no connection before the request was sent. */
  readonly offlineBeforeSending?: boolean;
  /** The status of the reply being read. */
  readonly status?: number;
}

const isRefusalStatus = (status: number): boolean => status >= 400 && status < 500;

function raisedKind(
  err: unknown,
  { stage = 'sending', changesServer = false, offlineBeforeSending, status }: Raised,
): FailureKind {
  if (stage === 'beforeSending') return 'refusedBeforeSending';
  // A redirect the transport would not follow: what it named was never asked, but the request
  // itself reached its server, which may have acted on it before it answered with the redirect.
  if (err instanceof RefusedRedirectError) return changesServer ? 'replyLost' : 'refusedBeforeSending';
  if (err instanceof RefusedHostError) return 'refusedBeforeSending';
  if (stage === 'reading') {
    // A refusal whose body does not read is a refusal all the same.
    if (status !== undefined && isRefusalStatus(status)) return 'refusal';
    return changesServer ? 'replyLost' : 'badReply';
  }
  if (err instanceof HttpFailure) {
    if (err.kind === 'timeout') return 'noAnswer';
    return offlineBeforeSending === true ? 'refusedBeforeSending' : 'replyLost';
  }
  // Raised on the way by something else (a reply too large to read, a fault): it may have gone out.
  return 'replyLost';
}

function raisedText(err: unknown): string {
  if (err instanceof HttpFailure) return maskSecrets(err.toString());
  if (err instanceof Error) return maskSecrets(`${err.name}: ${err.message}`);
  return maskSecrets(String(err));
}

/**
 * The exception failure: something was raised while the request ran (or while a screen's own step
 * ran). Its kind follows from the error and from how far the request had gone; without a stage the
 * error is taken as raised on the way.
 */
export function exceptionFailure(err: unknown, raised: Raised = {}): ErrorTrapModel {
  return new ErrorTrapModel(
    { requestSent: '', statusError: raisedText(err), bodyError: '' },
    { kind: raisedKind(err, raised) },
  );
}

/** The message a refusal's body carries for the user: its "message" text, when it has one. */
function refusalMessage(body: string): string | null {
  try {
    const message = decodeJsonObject(body).message;
    return typeof message === 'string' && message.trim() !== '' ? message : null;
  } catch {
    return null;
  }
}

/** The status failure: the reply's status is one the request takes no answer for. */
export function statusFailure(verb: HttpVerb, url: string, res: HttpResponse): ErrorTrapModel {
  const refused = isRefusalStatus(res.status);
  return new ErrorTrapModel(
    { requestSent: maskSecrets(`${verb} ${url}`), statusError: String(res.status), bodyError: res.reason },
    { kind: refused ? 'refusal' : 'serverFailure', serverMessage: refused ? refusalMessage(res.body) : null },
  );
}

/** Whether the server answered with a status the request does not take (a status failure). */
export function isStatusFailure(failure: ErrorTrapModel): boolean {
  return failure.kind === 'refusal' || failure.kind === 'serverFailure';
}

/**
 * Whether the server may have done what the request asked: every failure but one where nothing was
 * sent and a refusal. For a request that changes something on the server such a failure is no
 * refusal: its outcome is not known until the server's state is read again.
 */
export function mayHaveActed(failure: ErrorTrapModel): boolean {
  return failure.kind !== 'refusedBeforeSending' && failure.kind !== 'refusal';
}
