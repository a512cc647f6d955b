// The session record "udata.json" and its whole life: the one read, the write of a sign-in, the
// compare-and-replace of a token renewal and the removal of a sign-out, with the record held in
// memory between them. Screens read it through `useSession`; services call these functions.
//
// Every authorised request needs the session, and reading it from the file means a file read and
// the decryption of its two secrets, one after another in the file's queue: a burst of requests
// would start spread out. The file stays the truth; memory only remembers what was last read or
// written. A failed write forgets it, a replace and a removal forget it, and a change of the file
// or secret store (a test installing its doubles) makes it stale.
import { LocalData } from '@/model/localData';
import { fileStore, type FileStore } from '@/platform/files';
import { log } from '@/platform/log';
import { secretStore, type SecretStore } from '@/platform/secureStorage';
import { deleteLocalFile, readRecord, replaceRecordIf, writeRecord } from './localFiles';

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

/** Writes the session (a sign-in); readers see the new record at once, and nothing is remembered if the write fails. */
export async function writeSession(data: LocalData): Promise<void> {
  const mine = hold(Promise.resolve(data));
  try {
    await writeRecord(SESSION_FILE, data, SESSION_SECRETS);
  } catch (e) {
    if (held === mine) held = null;
    throw e;
  }
}

/** The same signed-in session: same account and same token. */
const isSameSession = (a: LocalData, b: LocalData): boolean =>
  a.ID === b.ID && a.Username === b.Username && a.Token === b.Token;

/**
 * Writes `next` (a renewed token) only while the file still holds `expected`, the session that was
 * renewed; a sign-out or a new sign-in in the meantime wins. Answers whether it wrote.
 */
export async function replaceSessionIf(expected: LocalData, next: LocalData): Promise<boolean> {
  try {
    return await replaceRecordIf(SESSION_FILE, LocalData, (now) => isSameSession(now, expected), next, SESSION_SECRETS);
  } finally {
    // Whether or not it wrote, the file now decides what the next read sees.
    held = null;
  }
}

/** Deletes the session (a sign-out): true when the file was deleted, false otherwise. */
export function forgetSession(): Promise<boolean> {
  held = null;
  return deleteLocalFile(SESSION_FILE, SESSION_SECRETS).finally(() => {
    held = null;
  });
}
