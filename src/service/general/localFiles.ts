// Whole-file JSON storage in the app documents directory, with the secret members of a record
// kept in protected storage instead of the file.
//
// A write puts each secret member's value into protected storage and writes "" in its place; a
// read fills each empty secret member back before the record is built (a file that still holds a
// value keeps it). The operations on one file run one after another, so a read never meets a
// file whose secrets are half written. Reads and deletes never raise; writes do.
import { decodeJsonObject, encodeJson, type JsonObject } from '@/model/json';
import { fileStore } from '@/platform/files';
import { secretStore } from '@/platform/secureStorage';

/** A record class that can be read from JSON. */
export interface RecordReader<T> {
  new (init: never): T;
  fromJson<U>(this: abstract new (init: never) => U, map: unknown): U;
}

export interface Writable {
  toJson(): JsonObject;
}

const queues = new Map<string, Promise<unknown>>();

/** Runs the operation after every earlier operation on the same file has ended. */
export function serialized<T>(file: string, op: () => Promise<T>): Promise<T> {
  const before = queues.get(file) ?? Promise.resolve();
  const run = before.then(op, op);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  queues.set(file, tail);
  void tail.then(() => {
    if (queues.get(file) === tail) queues.delete(file);
  });
  return run;
}

const secretKey = (file: string, member: string) => `${file}#${member}`;

async function readObject(file: string, secrets: readonly string[]): Promise<JsonObject> {
  const json = decodeJsonObject(await fileStore.get().readText(file));
  for (const member of secrets) {
    if (json[member] === '') {
      const value = await secretStore.get().get(secretKey(file, member));
      if (value !== null) json[member] = value;
    }
  }
  return json;
}

async function writeObject(file: string, json: JsonObject, secrets: readonly string[]): Promise<void> {
  const stored: JsonObject = { ...json };
  for (const member of secrets) {
    const value = json[member];
    if (typeof value === 'string' && value !== '') {
      await secretStore.get().set(secretKey(file, member), value);
      stored[member] = '';
    } else if (member in json) {
      await secretStore.get().remove(secretKey(file, member));
    }
  }
  await fileStore.get().writeText(file, encodeJson(stored));
}

async function deleteFile(file: string, secrets: readonly string[]): Promise<boolean> {
  for (const member of secrets) {
    try {
      await secretStore.get().remove(secretKey(file, member));
    } catch {
      /* the file's deletion below decides the answer */
    }
  }
  try {
    await fileStore.get().remove(file);
    return true;
  } catch {
    return false;
  }
}

/** The record in the file, or false when it is missing, unreadable, not JSON or does not fit. */
export function readRecord<T>(
  file: string,
  reader: RecordReader<T>,
  secrets: readonly string[] = [],
): Promise<T | false> {
  return serialized(file, async () => {
    try {
      return reader.fromJson(await readObject(file, secrets));
    } catch {
      return false as const;
    }
  });
}

/** Replaces the file with the record's JSON; a failed write raises. */
export function writeRecord(file: string, record: Writable, secrets: readonly string[] = []): Promise<void> {
  return serialized(file, () => writeObject(file, record.toJson(), secrets));
}

/**
 * Replaces the record only while the file still holds the expected one (`isCurrent` decides,
 * given what the file holds now); answers whether it wrote.
 */
export function replaceRecordIf<T>(
  file: string,
  reader: RecordReader<T>,
  isCurrent: (now: T) => boolean,
  next: Writable,
  secrets: readonly string[] = [],
): Promise<boolean> {
  return serialized(file, async () => {
    let now: T;
    try {
      now = reader.fromJson(await readObject(file, secrets));
    } catch {
      return false;
    }
    if (!isCurrent(now)) return false;
    await writeObject(file, next.toJson(), secrets);
    return true;
  });
}

/** The whole text of the file, or false when it is missing or unreadable. */
export function readText(file: string): Promise<string | false> {
  return serialized(file, async () => {
    try {
      return await fileStore.get().readText(file);
    } catch {
      return false as const;
    }
  });
}

/** Replaces the file with the text as it is; a failed write raises. */
export function writeText(file: string, text: string): Promise<void> {
  return serialized(file, () => fileStore.get().writeText(file, text));
}

/** Deletes the file (and its secrets); true when the file was deleted, false otherwise. */
export function deleteLocalFile(file: string, secrets: readonly string[] = []): Promise<boolean> {
  return serialized(file, () => deleteFile(file, secrets));
}
