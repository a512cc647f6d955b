// The test double of the app's documents directory: files held in memory.
import { type FileStore, safePath } from './files';

/** In-memory double: a map from path to content, with the same refusals as the real store. */
export interface MemoryFileStore extends FileStore {
  /** Every file and its content (text as written, binary as base64). */
  readonly files: Map<string, string>;
  /** Makes the next writes fail (a full disk, say) until set back to false. */
  failWrites: boolean;
}

export function createMemoryFileStore(initial: Record<string, string> = {}): MemoryFileStore {
  const files = new Map<string, string>(Object.entries(initial).map(([k, v]) => [safePath(k), v]));
  const under = (folder: string) => [...files.keys()].filter((k) => k.startsWith(`${folder}/`));
  const store: MemoryFileStore = {
    files,
    failWrites: false,
    async readText(path) {
      const v = files.get(safePath(path));
      if (v === undefined) throw new Error(`File does not exist: ${path}`);
      return v;
    },
    async writeText(path, text) {
      const p = safePath(path);
      if (store.failWrites) throw new Error(`Write failed: ${path}`);
      files.set(p, text);
    },
    async readBase64(path) {
      return store.readText(path);
    },
    async writeBase64(path, base64) {
      return store.writeText(path, base64);
    },
    async remove(path) {
      if (!files.delete(safePath(path))) throw new Error(`File does not exist: ${path}`);
    },
    async exists(path) {
      const p = safePath(path);
      return files.has(p) || under(p).length > 0;
    },
    async removeFolder(path) {
      const inside = under(safePath(path));
      if (inside.length === 0) throw new Error(`Folder does not exist: ${path}`);
      for (const k of inside) files.delete(k);
    },
    async list(path) {
      const p = safePath(path);
      const names = new Set(under(p).map((k) => k.slice(p.length + 1).split('/')[0] ?? ''));
      if (names.size === 0) throw new Error(`Folder does not exist: ${path}`);
      return [...names];
    },
  };
  return store;
}
