// The session record held in memory by the one service that reads and writes "udata.json".
// Every authorised request needs the session, and reading it from the file means a file read and
// the decryption of its two secrets, one after another in the file's queue: a burst of requests
// would start spread out. The file stays the truth; this only remembers what was last read or
// written. A failed write forgets it, a delete forgets it, and a change of the file or secret store
// (a test installing its doubles) makes it stale.
import type { LocalData } from '@/model/localData';
import { fileStore, type FileStore } from '@/platform/files';
import { secretStore, type SecretStore } from '@/platform/secureStorage';

interface Held {
  files: FileStore;
  secrets: SecretStore;
  value: Promise<LocalData | false>;
}

let held: Held | null = null;

function current(): Held | null {
  if (held && held.files === fileStore.get() && held.secrets === secretStore.get()) return held;
  held = null;
  return null;
}

function hold(value: Promise<LocalData | false>): Held {
  held = { files: fileStore.get(), secrets: secretStore.get(), value };
  return held;
}

/** The session as last read or written, or a read of the file shared by every caller meanwhile. */
export function readSession(readFile: () => Promise<LocalData | false>): Promise<LocalData | false> {
  const h = current();
  if (h) return h.value;
  const mine = hold(readFile());
  // A read that fails is not remembered, so the next caller tries the file again.
  mine.value.catch(() => {
    if (held === mine) held = null;
  });
  return mine.value;
}

/** Writes the session; readers see the new record at once, and nothing is remembered if the write fails. */
export async function writeSession(data: LocalData, writeFile: () => Promise<void>): Promise<void> {
  const mine = hold(Promise.resolve(data));
  try {
    await writeFile();
  } catch (e) {
    if (held === mine) held = null;
    throw e;
  }
}

/** Forgets the session held in memory; the next read goes to the file. */
export function forgetSession(): void {
  held = null;
}
