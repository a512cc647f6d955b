// The two ways a reply body becomes a record, for record tests that must hold on both: read on
// this thread, and read by the reply worker (its in-memory double: the same handler behind the
// same structured copies) and rebuilt here.
import { decodeJsonObject, encodeJson, type JsonObject } from '@/model/json';
import { readThrough } from '@/model/replyReading';
import { createMemoryWorkerHost } from '@/platform/worker.double';
import { replyWorkerDefinition } from '@/service/api/replyWorkerLink';

type Model<T> = (abstract new (init: never) => T) & { fromJson(map: unknown): unknown };

/** A body as a text, or as the object it would decode to (written with encodeJson for the worker). */
export type BodyInput = string | JsonObject;

export interface ReadingPath {
  readonly path: string;
  /** The record of the body; rejects with the FormatError of a body that does not read. */
  read<T>(model: Model<T>, body: BodyInput): Promise<T>;
}

const onThisThread: ReadingPath = {
  path: 'on this thread',
  read: async (model, body) => model.fromJson(typeof body === 'string' ? decodeJsonObject(body) : body) as never,
};

const link = createMemoryWorkerHost().open(replyWorkerDefinition)!;

const byTheWorker: ReadingPath = {
  path: 'by the reply worker',
  async read<T>(model: Model<T>, body: BodyInput): Promise<T> {
    const text = typeof body === 'string' ? body : encodeJson(body);
    const read = await readThrough((request) => link.call(request), text, model);
    // The worker must have read it: a record it does not know would fall back to this thread.
    if (read === undefined) throw new Error(`the worker does not know ${model.name}`);
    return read as T;
  },
};

export const readingPaths: readonly ReadingPath[] = [onThisThread, byTheWorker];
