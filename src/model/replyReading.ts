// Reading a reply body into its record in two halves, for bodies too large to read on the thread
// that draws the screens: `readReplyPlain` runs elsewhere (a worker) and does the whole reading,
// decoding and every check of the record engine included; what it answers is plain data that
// crosses threads by structured clone. `takeReplyRead` turns that answer back into the record (or
// the same FormatError) on this thread without reading or checking anything again.
import { FormatError, decodeJsonObject, isJsonObject } from './json';
import { NO_DATA } from './noData';
import { adoptRecord, nameOfRecord, recordNamed } from './record';

/** A record class that can be read from JSON. */
type RecordModel<T> = (abstract new (init: never) => T) & { fromJson(map: unknown): unknown };

/** What to read a body into. */
export interface ReplyReadRequest {
  readonly body: string;
  /** The declared name of the record class. */
  readonly record: string;
  /**
   * When given, a body whose root "status" is false reads into the record of this name instead;
   * "" answers no record for it.
   */
  readonly noData?: string;
}

export type ReplyReadAnswer =
  /** The record's fields, as plain data. */
  | { readonly kind: 'record'; readonly value: unknown }
  /** The body's "status" was false: the no-data record's fields, or null for none. */
  | { readonly kind: 'noData'; readonly value: unknown }
  /** The body does not read into the record: the FormatError's parts. */
  | { readonly kind: 'failure'; readonly reason: string; readonly path: (string | number)[] }
  /** No record class of that name is known where the reading ran. */
  | { readonly kind: 'unknown' };

function readNamed(name: string, map: unknown): unknown {
  return (recordNamed(name) as unknown as RecordModel<unknown>).fromJson(map);
}

/** Reads the body as `decodeJsonObject` and the record's `fromJson` do; never raises a FormatError. */
export function readReplyPlain(request: ReplyReadRequest): ReplyReadAnswer {
  const { noData } = request;
  if (recordNamed(request.record) === undefined || (noData && recordNamed(noData) === undefined))
    return { kind: 'unknown' };
  try {
    const json = decodeJsonObject(request.body);
    if (noData !== undefined && isJsonObject(json) && json.status === false)
      return { kind: 'noData', value: noData === '' ? null : readNamed(noData, json) };
    return { kind: 'record', value: readNamed(request.record, json) };
  } catch (error) {
    if (error instanceof FormatError) return { kind: 'failure', reason: error.reason, path: error.path };
    throw error;
  }
}

/** The request that reads `body` into `model` (and a no-data body into `noData`, when given). */
export function replyReadRequest(
  body: string,
  model: abstract new (init: never) => unknown,
  noData?: (abstract new (init: never) => unknown) | null,
): ReplyReadRequest {
  const request = { body, record: nameOfRecord(model) };
  return noData === undefined ? request : { ...request, noData: noData === null ? '' : nameOfRecord(noData) };
}

export { NO_DATA } from './noData';

/**
 * The record of an answer: `model`'s for a record, `noData`'s (or NO_DATA) for a no-data body; a
 * failure throws the FormatError the reading threw. Undefined for 'unknown'.
 */
export function takeReplyRead<T, N = never>(
  answer: ReplyReadAnswer,
  model: abstract new (init: never) => T,
  noData?: (abstract new (init: never) => N) | null,
): T | N | typeof NO_DATA | undefined {
  switch (answer.kind) {
    case 'record':
      return adoptRecord(model, answer.value);
    case 'noData':
      return noData ? adoptRecord(noData, answer.value) : NO_DATA;
    case 'failure':
      throw new FormatError(answer.reason, [...answer.path]);
    default:
      return undefined;
  }
}
