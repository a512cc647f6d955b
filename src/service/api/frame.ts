// The REST client frame: every request method of the app is a row (see the catalogue files
// beside this one) and runs through `runRow` below, which does the common steps in order:
// session read, log label, token check, the request in its shape, and the result convention.
// Nothing here raises to the caller: every failure ends as an ErrorTrapModel of its kind (see
// failures.ts), told by how far the request had gone.
import { settings } from '@/settings';
import { decodeJsonObject, encodeJson, type JsonObject } from '@/model/json';
import { ErrorTrapModel, MessageModel } from '@/model/common';
import type { LocalData } from '@/model/localData';
import type { HttpResponse, HttpVerb } from '@/platform/http';
import { httpTransport } from '@/platform/httpTransport';
import { GeneralService } from '@/service/general/GeneralService';
import type { RecordReader } from '@/service/general/localFiles';
import { exceptionFailure, statusFailure, type Stage } from './failures';
import { readReplyBody, type NO_DATA } from './largeReply';
import { getToken } from './token';
import { log } from '@/platform/log';
import { hostUrl, knownOffline, retriedGet, type HostKind } from './transport';

/** The retried read (GET with time-out and retry) or the one-shot request (sent once). */
export type Shape = 'retried' | 'oneShot';

/**
 * Which authorisation a row sends: 'check' runs the token check on the session record; 'given'
 * takes the token from the row's first argument; 'none' sends none.
 */
export type Auth = 'check' | 'given' | 'none';

/** What a row's builders see of the call. */
export interface Call<A extends readonly unknown[]> {
  readonly args: A;
  /** The session record (rows with the token check only). */
  readonly session: LocalData;
  /** The authorisation header's value ("" when the row sends none). */
  readonly token: string;
}

/** The whole reply, with its decoded body on demand. */
export interface Reply extends HttpResponse {
  /** The body decoded as a JSON object; throws a FormatError when it is not one. */
  json(): JsonObject;
  /**
   * The body read into a record (a large body off the main thread); with `noData`, a body whose
   * "status" is false reads into that record instead, or NO_DATA for null. Rejects with the
   * FormatError of a body that does not read.
   */
  read<T>(model: RecordReader<T>): Promise<T>;
  read<T>(model: RecordReader<T>, noData: null): Promise<T | typeof NO_DATA>;
  read<T, N>(model: RecordReader<T>, noData: RecordReader<N>): Promise<T | N>;
}

export interface RequestRow<A extends readonly unknown[], R> {
  /** Written first with printLog; null for the methods that write none. */
  readonly label: string | null;
  /**
   * The request changes something on the server (a payment, a redemption, a command, a save):
   * screens send it with `act`, which keeps it to one at a time, and a failure after it may have
   * reached the server leaves its outcome unknown until the server's state is read again.
   */
  readonly changesServer?: true;
  readonly host: HostKind;
  readonly shape: Shape;
  readonly auth: Auth;
  readonly verb: HttpVerb;
  /** Path on the host, without the leading "/" (or with it; both give the same URL). */
  readonly path: string | ((call: Call<A>) => string);
  /** Query pairs in order; values are percent-encoded here. */
  readonly query?: (call: Call<A>) => readonly (readonly [string, string])[];
  /**
   * Body object of a one-shot request (keys in order); may ask the server for what it needs. Null
   * sends the request without a body.
   */
  readonly body?: (call: Call<A>) => JsonObject | null | Promise<JsonObject | null>;
  /**
   * Headers in place of the shape's own: 'none' sends none, 'contentType' only the JSON
   * content type, or a function of the call for rows with headers of their own.
   */
  readonly headers?: 'none' | 'contentType' | ((call: Call<A>) => Record<string, string>);
  /** Statuses read by `read`; 200 when not given. */
  readonly success?: readonly number[];
  /** Statuses whose body is read into a MessageModel. */
  readonly message?: readonly number[];
  /** Reads a success reply into the row's answer. */
  readonly read: (reply: Reply, call: Call<A>) => R | Promise<R>;
  /** The answer for statuses that are neither success nor message; a status failure when absent. */
  readonly otherStatus?: (reply: Reply) => R;
  /** Runs on a success status before the reply is read. */
  readonly beforeRead?: () => Promise<void>;
}

/** The record of a row's success reply, read from the body. */
export function record<T>(model: RecordReader<T>): (reply: Reply) => Promise<T> {
  return (reply) => reply.read(model);
}

/** Writes one line to the diagnostic log. Never given a secret. */
export function printLog(text: string): void {
  log.info(text);
}

function withJson(res: HttpResponse): Reply {
  return {
    ...res,
    json: () => decodeJsonObject(res.body),
    read: <T, N>(model: RecordReader<T>, noData?: RecordReader<N> | null) => readReplyBody(res.body, model, noData),
  };
}

export class NoSessionError extends Error {
  constructor() {
    super('no signed-in session');
    this.name = 'StateError';
  }
}

function headersFor<A extends readonly unknown[]>(row: RequestRow<A, unknown>, call: Call<A>): Record<string, string> {
  if (row.headers === 'none') return {};
  if (row.headers === 'contentType') return { 'Content-Type': 'application/json' };
  if (typeof row.headers === 'function') return row.headers(call);
  if (row.shape === 'retried') return call.token ? { authorization: call.token } : {};
  return { ...(call.token ? { Authorization: call.token } : {}), 'Content-Type': 'application/json' };
}

/** Runs one request method: its answer, a MessageModel for the statuses it names, or a failure. */
export async function runRow<A extends readonly unknown[], R>(
  row: RequestRow<A, R>,
  args: A,
): Promise<R | ErrorTrapModel> {
  const changesServer = row.changesServer === true;
  let stage: Stage = 'beforeSending';
  let offlineBeforeSending = false;
  let status: number | undefined;
  try {
    let session: LocalData | undefined;
    if (row.auth === 'check') {
      const read = await new GeneralService().readSession();
      if (read !== false) session = read;
    }
    if (row.label !== null) printLog(row.label);
    let token = '';
    if (row.auth === 'check') {
      if (session === undefined) throw new NoSessionError();
      token = await getToken(session);
    } else if (row.auth === 'given') {
      token = String(args[0] ?? '');
    }
    const call: Call<A> = { args, session: session as LocalData, token };
    const path = typeof row.path === 'function' ? row.path(call) : row.path;
    const url = hostUrl(row.host, path, row.query?.(call) ?? []);
    const headers = headersFor(row, call);

    let res: HttpResponse;
    if (row.shape === 'retried') {
      offlineBeforeSending = knownOffline();
      stage = 'sending';
      res = await retriedGet(url, headers);
    } else {
      const built = row.body ? await row.body(call) : null;
      const body = built !== null ? encodeJson(built) : row.verb === 'GET' ? undefined : '';
      offlineBeforeSending = knownOffline();
      stage = 'sending';
      // Sent once, but never left waiting for ever: the time-out of one retried attempt.
      res = await httpTransport.get().send({
        method: row.verb,
        url,
        headers,
        timeoutMs: settings.requestTimeoutMs,
        ...(body !== undefined ? { body } : {}),
      });
    }

    stage = 'reading';
    status = res.status;
    const reply = withJson(res);
    if ((row.success ?? [200]).includes(res.status)) {
      if (row.beforeRead) await row.beforeRead();
      return await row.read(reply, call);
    }
    if (row.message?.includes(res.status)) return MessageModel.fromJson(reply.json()) as R;
    if (row.otherStatus) return row.otherStatus(reply);
    return statusFailure(row.verb, url, res);
  } catch (err) {
    // A connection that failed while the device was offline from before the request to its end
    // could not have carried it to the server.
    return exceptionFailure(err, {
      stage,
      changesServer,
      offlineBeforeSending: offlineBeforeSending && knownOffline(),
      status,
    });
  }
}
