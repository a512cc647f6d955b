// Reading a reply body into its record. A small body is read at once; a large one (the list of a
// big fleet, the replay of a long trip, a long report) is read by a worker running the same record
// engine, so that no frame waits on it, and its record is rebuilt here from the worker's plain copy
// without a second reading. Both ways give the same record or the same FormatError. Where no worker
// can run, or it fails, the body is read here.
import { decodeJsonObject, isJsonObject } from '@/model/json';
import { NO_DATA } from '@/model/noData';
import type { RecordReader } from '@/service/general/localFiles';

export { NO_DATA } from '@/model/noData';

/** Bodies of at least this many characters are read by the worker (a 50-vehicle list is about 24,000). */
export const LARGE_REPLY_CHARS = 64 * 1024;

function readHere<T, N>(body: string, model: RecordReader<T>, noData?: RecordReader<N> | null): T | N | typeof NO_DATA {
  const json = decodeJsonObject(body);
  if (noData !== undefined && isJsonObject(json) && json.status === false)
    return noData === null ? NO_DATA : noData.fromJson(json);
  return model.fromJson(json);
}

/** The body read by the worker, fetched with the first large body (undefined: read it here). */
async function readByWorker<T, N>(
  body: string,
  model: RecordReader<T>,
  noData?: RecordReader<N> | null,
): Promise<T | N | typeof NO_DATA | undefined> {
  let worker: typeof import('./replyWorkerLink');
  try {
    worker = await import('./replyWorkerLink');
  } catch {
    return undefined; // its code could not be fetched
  }
  return worker.readByWorker(body, model, noData);
}

/**
 * The body read into `model`; with `noData` given, a body whose "status" is false reads into that
 * record instead (null: NO_DATA). Throws the FormatError of a body that does not read.
 */
export async function readReplyBody<T>(body: string, model: RecordReader<T>): Promise<T>;
export async function readReplyBody<T>(body: string, model: RecordReader<T>, noData: null): Promise<T | typeof NO_DATA>;
export async function readReplyBody<T, N>(
  body: string,
  model: RecordReader<T>,
  noData: RecordReader<N>,
): Promise<T | N>;
export async function readReplyBody<T, N>(
  body: string,
  model: RecordReader<T>,
  noData?: RecordReader<N> | null,
): Promise<T | N | typeof NO_DATA>;
export async function readReplyBody<T, N>(
  body: string,
  model: RecordReader<T>,
  noData?: RecordReader<N> | null,
): Promise<T | N | typeof NO_DATA> {
  if (body.length >= LARGE_REPLY_CHARS) {
    const read = await readByWorker(body, model, noData);
    if (read !== undefined) return read;
  }
  return readHere(body, model, noData);
}
