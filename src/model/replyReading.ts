// Reading a reply body into its record in two halves, for bodies too large to read on the thread
// that draws the screens: `readReplyPlain` runs elsewhere (a worker) and does the whole reading,
// decoding and every check of the record engine included; what it answers is plain data that
// crosses threads by structured clone. `takeReplyRead` turns that answer back into the record (or
// the same FormatError) on this thread without reading or checking anything again. A long list of
// records in the answer (a big fleet, a long trip) crosses in slices, each a message of its own,
// so that no single task here takes in the whole of it.
import { FormatError, decodeJsonObject, isJsonObject } from './json';
import { NO_DATA } from './noData';
import { adoptElements, adoptRecord, nameOfRecord, recordNamed } from './record';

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

/** One slice of the lists held back from a record answer (numbered over all its lists, in order). */
export interface ReplySliceRequest {
  readonly held: number;
  readonly slice: number;
}

/** A list held back from a record answer: where it is (field names) and in how many slices. */
export interface HeldList {
  readonly path: readonly string[];
  readonly slices: number;
}

/** The records of a list that cross in one message. */
export const SLICE_RECORDS = 500;

export type ReplyReadAnswer =
  /**
   * The record's fields, as plain data; its long lists empty, held back under `held` to be asked
   * for slice by slice.
   */
  | { readonly kind: 'record'; readonly value: unknown; readonly held?: number; readonly lists?: readonly HeldList[] }
  /** One slice of a held list. */
  | { readonly kind: 'slice'; readonly value: readonly unknown[] }
  /** The body's "status" was false: the no-data record's fields, or null for none. */
  | { readonly kind: 'noData'; readonly value: unknown }
  /** The body does not read into the record: the FormatError's parts. */
  | { readonly kind: 'failure'; readonly reason: string; readonly path: (string | number)[] }
  /** No record class of that name is known where the reading ran. */
  | { readonly kind: 'unknown' };

function readNamed(name: string, map: unknown): unknown {
  return (recordNamed(name) as unknown as RecordModel<unknown>).fromJson(map);
}

const heldSlices = new Map<number, unknown[][]>();
let lastHeld = 0;

/** Empties the long lists of records of a record read (not those inside a list), keeping their slices. */
function holdLongLists(value: unknown): { lists: HeldList[]; slices: unknown[][] } {
  const lists: HeldList[] = [];
  const slices: unknown[][] = [];
  const visit = (node: Record<string, unknown>, path: string[]) => {
    for (const key of Object.keys(node)) {
      const item = node[key];
      if (Array.isArray(item)) {
        if (item.length <= SLICE_RECORDS || typeof item[0] !== 'object' || item[0] === null) continue;
        let count = 0;
        for (let i = 0; i < item.length; i += SLICE_RECORDS, count++) slices.push(item.slice(i, i + SLICE_RECORDS));
        lists.push({ path: [...path, key], slices: count });
        node[key] = [];
      } else if (typeof item === 'object' && item !== null) visit(item as Record<string, unknown>, [...path, key]);
    }
  };
  if (typeof value === 'object' && value !== null) visit(value as Record<string, unknown>, []);
  return { lists, slices };
}

/**
 * Reads the body as `decodeJsonObject` and the record's `fromJson` do; never raises a FormatError.
 * Answers a slice held back from an earlier answer too (once: the last slice forgets them).
 */
export function readReplyPlain(request: ReplyReadRequest | ReplySliceRequest): ReplyReadAnswer {
  if ('held' in request) {
    const slices = heldSlices.get(request.held);
    const value = slices?.[request.slice];
    if (!slices || !value) return { kind: 'unknown' };
    if (request.slice === slices.length - 1) heldSlices.delete(request.held);
    return { kind: 'slice', value };
  }
  const { noData } = request;
  if (recordNamed(request.record) === undefined || (noData && recordNamed(noData) === undefined))
    return { kind: 'unknown' };
  try {
    const json = decodeJsonObject(request.body);
    if (noData !== undefined && isJsonObject(json) && json.status === false)
      return { kind: 'noData', value: noData === '' ? null : readNamed(noData, json) };
    const value = readNamed(request.record, json);
    const { lists, slices } = holdLongLists(value);
    if (lists.length === 0) return { kind: 'record', value };
    heldSlices.set(++lastHeld, slices);
    return { kind: 'record', value, held: lastHeld, lists };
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

/**
 * The record of a body read elsewhere through `call` (the worker), its held lists taken in slice by
 * slice; as `takeReplyRead` for the rest. Rejects as `call` does.
 */
export async function readThrough<T, N = never>(
  call: (request: ReplyReadRequest | ReplySliceRequest) => Promise<ReplyReadAnswer>,
  body: string,
  model: abstract new (init: never) => T,
  noData?: (abstract new (init: never) => N) | null,
): Promise<T | N | typeof NO_DATA | undefined> {
  const answer = await call(replyReadRequest(body, model, noData));
  const read = takeReplyRead(answer, model, noData);
  if (answer.kind !== 'record' || answer.held === undefined || answer.lists === undefined) return read;
  let slice = 0;
  for (const { path, slices } of answer.lists) {
    const records: object[] = [];
    for (let i = 0; i < slices; i++, slice++) {
      const part = await call({ held: answer.held, slice });
      if (part.kind !== 'slice') return undefined;
      for (const record of adoptElements(model, path, part.value)) records.push(record);
    }
    let target = read as Record<string, unknown>;
    for (const key of path.slice(0, -1)) target = target[key] as Record<string, unknown>;
    target[path.at(-1)!] = records;
  }
  return read;
}
