// The test double of the bundled assets: files held in memory.
import type { AssetReader } from './assets';

/** Assets held in memory, for tests. */
export function createMemoryAssetReader(files: Record<string, string | Uint8Array> = {}): AssetReader & {
  files: Record<string, string | Uint8Array>;
} {
  const missing = (path: string) => new Error(`Unable to load asset: "${path}".`);
  return {
    files,
    async readText(path) {
      const f = files[path];
      if (f === undefined) throw missing(path);
      return typeof f === 'string' ? f : new TextDecoder().decode(f);
    },
    async readBytes(path) {
      const f = files[path];
      if (f === undefined) throw missing(path);
      return typeof f === 'string' ? new TextEncoder().encode(f) : f;
    },
  };
}
