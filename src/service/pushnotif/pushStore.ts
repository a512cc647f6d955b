// The push store: the signed-in user's received messages, appended to "alarmdata.json" (every type
// but "message") or "inboxdata.json" (type "message"), each a JSON array of stored messages, oldest
// first. Every change of a store file, and the home screen's read-and-delete of the alarm file, runs
// in that file's queue, so overlapping messages never lose each other or repeat an id.
import { decodeJson, encodeJson, type JsonValue } from '@/model/json';
import { InboxModel, inboxTypeCode } from '@/model/inbox';
import { fileStore } from '@/platform/files';
import type { PushMessage } from '@/platform/messaging';
import { GeneralService } from '@/service/general/GeneralService';
import { inFileQueue } from './fileQueue';

export const ALARM_FILE = 'alarmdata.json';
export const INBOX_FILE = 'inboxdata.json';

/** The store file of a message type. */
export function storeFileOf(type: string | undefined): typeof ALARM_FILE | typeof INBOX_FILE {
  return type === 'message' ? INBOX_FILE : ALARM_FILE;
}

interface StoreFile {
  read(g: GeneralService): Promise<string | false>;
  write(g: GeneralService, text: string): Promise<void>;
}

const FILES: Record<typeof ALARM_FILE | typeof INBOX_FILE, StoreFile> = {
  [ALARM_FILE]: {
    read: (g) => g.readAlarmStorage(),
    write: (g, text) => g.writeAlarmStorage(text),
  },
  [INBOX_FILE]: {
    read: (g) => g.readLocalInboxStorage(),
    write: (g, text) => g.writeLocalInboxStorage(text),
  },
};

/**
 * Keeps the content of a store file that is not a JSON array under a new name beside it
 * ("alarmdata.json.damaged-<time>"), so that starting a new list loses nothing.
 */
async function moveAside(file: string, text: string): Promise<void> {
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  await fileStore.get().writeText(`${file}.damaged-${stamp}`, text);
}

/** The entries of a store file, or null when the file does not hold a JSON array. */
function entriesOf(text: string): JsonValue[] | null {
  try {
    const value = decodeJson(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** Appends a received message to its store file; completes when the file is written. */
export async function doLocalStorage(message: PushMessage): Promise<void> {
  const data = message.data;
  const file = storeFileOf(data.type);
  const code = inboxTypeCode(data.type);
  const g = new GeneralService();
  const now = new Date();
  const createdAt = `${g.getDate(now)} ${g.getTime(now)}`;
  const text = encodeJson(data);
  const username = data.username ?? '';
  await inFileQueue(file, async () => {
    const stored = await FILES[file].read(g);
    let entries: JsonValue[] = [];
    if (stored !== false) {
      const decoded = entriesOf(stored);
      if (decoded) entries = decoded;
      else await moveAside(file, stored);
    } else if (await fileStore.get().exists(file)) {
      // The file is there but cannot be read: leave it as it is rather than overwrite it.
      throw new Error(`The push store file ${file} cannot be read`);
    }
    const record = new InboxModel({ id: entries.length + 1, message: text, username, createdAt, type: code });
    entries.push(record.toJson());
    await FILES[file].write(g, encodeJson(entries));
  });
}

/**
 * The home screen's read-and-delete of "alarmdata.json": gives the file's whole text (or false
 * when there is none) and deletes the file, in the file's queue, so that no message is stored
 * between the read and the delete and so deleted unseen.
 */
export function readAndDeleteAlarmStorage(): Promise<string | false> {
  return inFileQueue(ALARM_FILE, async () => {
    const g = new GeneralService();
    const text = await g.readAlarmStorage();
    await g.deleteAlarmStorage();
    return text;
  });
}

/** Deletes "alarmdata.json" in its queue (the start-up sign-in's failure paths); true when deleted. */
export function deleteAlarmStorage(): Promise<boolean> {
  return inFileQueue(ALARM_FILE, () => new GeneralService().deleteAlarmStorage());
}
