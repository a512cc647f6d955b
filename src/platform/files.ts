// The app's private documents directory: small JSON files and the downloaded marker icons.
// On the phone this is Capacitor's Directory.Data (the app's own files, never the shared
// Documents folder); in the browser Capacitor keeps the same tree in IndexedDB.
//
// Paths are relative to that directory, segments joined by "/". A segment that could climb out of
// it ("..", ".", empty, or holding a backslash or NUL) is refused, so a file name that came from a
// server can never point anywhere else.
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { slot } from './slot';

export interface FileStore {
  /** The whole file as UTF-8 text; rejects when it is missing or unreadable. */
  readText(path: string): Promise<string>;
  /** Replaces the file with the text atomically (temporary file, then rename); creates folders. */
  writeText(path: string, text: string): Promise<void>;
  /** The whole file as base64 (binary files such as images); rejects when missing. */
  readBase64(path: string): Promise<string>;
  /** Replaces the file with the bytes given as base64, atomically; creates folders. */
  writeBase64(path: string, base64: string): Promise<void>;
  /** Deletes one file; rejects when it is missing or cannot be deleted. */
  remove(path: string): Promise<void>;
  /** Whether a file or folder exists at the path. */
  exists(path: string): Promise<boolean>;
  /** Deletes a folder with everything in it; rejects when it is missing. */
  removeFolder(path: string): Promise<void>;
  /** Names of the entries of a folder; rejects when it is missing. */
  list(path: string): Promise<string[]>;
}

/** Checks a relative path and gives it back normalised; throws on anything unsafe. */
export function safePath(path: string): string {
  const segments = path.split('/');
  for (const s of segments) {
    if (s === '' || s === '.' || s === '..' || /[\\\0]/.test(s)) {
      throw new Error(`Refused file path "${path}"`);
    }
  }
  return segments.join('/');
}

function tempName(path: string): string {
  const nonce = Math.random().toString(36).slice(2, 10);
  return `${path}.${Date.now().toString(36)}${nonce}.tmp`;
}

export function createCapacitorFileStore(): FileStore {
  const directory = Directory.Data;
  // The folders this store has made or found, each created once however many writes ask for it.
  // The browser's file store (Capacitor's, over IndexedDB) checks for a missing folder and then
  // creates it in separate steps, so two files written at once into a new folder would both create
  // it and the second write would fail.
  const folders = new Map<string, Promise<void>>();

  function ensureFolder(folder: string): Promise<void> {
    let made = folders.get(folder);
    if (!made) {
      const slash = folder.lastIndexOf('/');
      const parent = slash > 0 ? ensureFolder(folder.slice(0, slash)) : Promise.resolve();
      made = parent.then(async () => {
        try {
          await Filesystem.mkdir({ path: folder, directory, recursive: false });
        } catch (err) {
          // Made before (by an earlier start, say) is what was wanted; anything else is a failure.
          const there = await Filesystem.stat({ path: folder, directory }).then(
            (st) => st.type === 'directory',
            () => false,
          );
          if (!there) throw err;
        }
      });
      folders.set(folder, made);
      made.catch(() => {
        if (folders.get(folder) === made) folders.delete(folder);
      });
    }
    return made;
  }

  function forgetFolder(folder: string): void {
    for (const known of [...folders.keys()]) {
      if (known === folder || known.startsWith(`${folder}/`)) folders.delete(known);
    }
  }

  async function replace(path: string, data: string, encoding: Encoding | undefined): Promise<void> {
    const target = safePath(path);
    const temp = tempName(target);
    const slash = target.lastIndexOf('/');
    if (slash > 0) await ensureFolder(target.slice(0, slash));
    await Filesystem.writeFile({ path: temp, data, directory, recursive: true, ...(encoding ? { encoding } : {}) });
    try {
      await Filesystem.rename({ from: temp, to: target, directory, toDirectory: directory });
    } catch {
      // Some platforms refuse to move onto an existing file: clear the old one and move again.
      try {
        await Filesystem.deleteFile({ path: target, directory });
      } catch {
        /* already gone */
      }
      try {
        await Filesystem.rename({ from: temp, to: target, directory, toDirectory: directory });
      } catch (err) {
        await Filesystem.deleteFile({ path: temp, directory }).catch(() => undefined);
        throw err;
      }
    }
  }

  async function read(path: string, encoding: Encoding | undefined): Promise<string> {
    const r = await Filesystem.readFile({ path: safePath(path), directory, ...(encoding ? { encoding } : {}) });
    if (typeof r.data === 'string') return r.data;
    // The browser implementation may hand back a Blob for binary content.
    const buf = new Uint8Array(await r.data.arrayBuffer());
    if (encoding) return new TextDecoder().decode(buf);
    let bin = '';
    for (const b of buf) bin += String.fromCharCode(b);
    return btoa(bin);
  }

  return {
    readText: (path) => read(path, Encoding.UTF8),
    writeText: (path, text) => replace(path, text, Encoding.UTF8),
    readBase64: (path) => read(path, undefined),
    writeBase64: (path, base64) => replace(path, base64, undefined),
    async remove(path) {
      await Filesystem.deleteFile({ path: safePath(path), directory });
    },
    async exists(path) {
      try {
        await Filesystem.stat({ path: safePath(path), directory });
        return true;
      } catch {
        return false;
      }
    },
    async removeFolder(path) {
      const folder = safePath(path);
      forgetFolder(folder);
      await Filesystem.rmdir({ path: folder, directory, recursive: true });
    },
    async list(path) {
      const r = await Filesystem.readdir({ path: safePath(path), directory });
      return r.files.map((f) => f.name);
    },
  };
}

export const fileStore = slot<FileStore>(() => createCapacitorFileStore());
