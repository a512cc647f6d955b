// The link to the worker that reads large reply bodies (see largeReply.ts), fetched with the first
// large body.
import {
  readReplyPlain,
  readThrough,
  type NO_DATA,
  type ReplyReadAnswer,
  type ReplyReadRequest,
  type ReplySliceRequest,
} from '@/model/replyReading';
import { WorkerFault, workerHost, type WorkerLink, type WorkerDefinition } from '@/platform/worker';
import type { RecordReader } from '@/service/general/localFiles';

/** The worker that reads large bodies. */
export const replyWorkerDefinition: WorkerDefinition<ReplyReadRequest | ReplySliceRequest, ReplyReadAnswer> = {
  create: () => new Worker(new URL('./replyWorker.ts', import.meta.url), { type: 'module', name: 'replies' }),
  // On this thread every record class asked for is loaded already: the caller holds it.
  handler: async () => readReplyPlain,
};

let link: WorkerLink<ReplyReadRequest | ReplySliceRequest, ReplyReadAnswer> | null | undefined;

/** Forgets the worker, so that the next large body starts one from the current host (tests). */
export function resetReplyWorker(): void {
  link = undefined;
}

/** The body read by the worker, or undefined where no worker runs or it could not read it. */
export async function readByWorker<T, N>(
  body: string,
  model: RecordReader<T>,
  noData?: RecordReader<N> | null,
): Promise<T | N | typeof NO_DATA | undefined> {
  if (link === undefined) link = workerHost.get().open(replyWorkerDefinition);
  if (link === null) return undefined;
  const worker = link;
  try {
    return await readThrough((request) => worker.call(request), body, model, noData);
  } catch (error) {
    if (error instanceof WorkerFault) return undefined; // the worker could not read it: read here, which gives the same answer
    throw error;
  }
}
