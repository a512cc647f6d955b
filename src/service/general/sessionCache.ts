// The one read of the session record "udata.json", and the record held in memory between writes.
// Every authorised request needs the session, and reading it from the file means a file read and
// the decryption of its two secrets, one after another in the file's queue: a burst of requests
// would start spread out. The file stays the truth; this only remembers what was last read or
// written. A failed write forgets it, a delete forgets it, and a change of the file or secret store
// (a test installing its doubles) makes it stale.
import { LocalData } from '@/model/localData';
import { fileStore, type FileStore } from '@/platform/files';
import { log } from '@/platform/log';
import { secretStore, type SecretStore } from '@/platform/secureStorage';
import { readRecord } from './localFiles';

export const SESSION_FILE = 'udata.json';
/** The members of the session record kept in protected storage, never in the file. */
export const SESSION_SECRETS = ['Password', 'Token'] as const;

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

/**
 * The stored session: as last read or written, or a read of the file shared by every caller
 * meanwhile; false when there is none or it cannot be read. Never raises.
 */
export function readSession(): Promise<LocalData | false> {
  const h = current();
  if (h) return h.value;
  const mine = hold(readRecord(SESSION_FILE, LocalData, SESSION_SECRETS));
  // A read that fails is not remembered, so the next caller tries the file again.
  return mine.value.catch((error: unknown) => {
    if (held === mine) held = null;
    log.info('Could not read the session', error instanceof Error ? error.message : 'unknown error');
    return false as const;
  });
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
