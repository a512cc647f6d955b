// Reading a reply body into its record. A small body is read at once; a large one (the list of a
// big fleet, the replay of a long trip, a long report) is read by a worker running the same record
// engine, so that no frame waits on it, and its record is rebuilt here from the worker's plain copy
// without a second reading. Both ways give the same record or the same FormatError. Where no worker
// can run, or it fails, the body is read here.
import { decodeJsonObject, isJsonObject } from '@/model/json';
import {
  NO_DATA,
  readReplyPlain,
  replyReadRequest,
  takeReplyRead,
  type ReplyReadAnswer,
  type ReplyReadRequest,
} from '@/model/replyReading';
import { workerHost, type WorkerLink, type WorkerSpec } from '@/platform/worker';
import type { RecordReader } from '@/service/general/localFiles';

export { NO_DATA } from '@/model/replyReading';

/** Bodies of at least this many characters are read by the worker (a 50-vehicle list is about 24,000). */
export const LARGE_REPLY_CHARS = 64 * 1024;

/** The worker that reads large bodies. */
export const replyWorkerSpec: WorkerSpec<ReplyReadRequest, ReplyReadAnswer> = {
  create: () => new Worker(new URL('./replyWorker.ts', import.meta.url), { type: 'module', name: 'replies' }),
  // On this thread every record class asked for is loaded already: the caller holds it.
  handler: async () => readReplyPlain,
};

let link: WorkerLink<ReplyReadRequest, ReplyReadAnswer> | null | undefined;

/** Forgets the worker, so that the next large body starts one from the current host (tests). */
export function resetReplyWorker(): void {
  link = undefined;
}

function readHere<T, N>(body: string, model: RecordReader<T>, noData?: RecordReader<N> | null): T | N | typeof NO_DATA {
  const json = decodeJsonObject(body);
  if (noData !== undefined && isJsonObject(json) && json.status === false)
    return noData === null ? NO_DATA : noData.fromJson(json);
  return model.fromJson(json);
}

async function readByWorker<T, N>(
  body: string,
  model: RecordReader<T>,
  noData?: RecordReader<N> | null,
): Promise<T | N | typeof NO_DATA | undefined> {
  if (link === undefined) link = workerHost.get().open(replyWorkerSpec);
  if (link === null) return undefined;
  let answer: ReplyReadAnswer;
  try {
    answer = await link.call(replyReadRequest(body, model, noData));
  } catch {
    return undefined; // the worker could not read it: read here, which gives the same answer
  }
  return takeReplyRead(answer, model, noData);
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
