// The app's bundled assets (map styles, sample lists, images), read by their path under the app's
// own address, e.g. "assets/maps.json" or "json/vehiclelist.json".
import { slot } from './slot';

export interface AssetReader {
  /** The asset's text; rejects when it is missing or cannot be read. */
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
}

function assetUrl(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//')) throw new Error(`Not an asset path: ${path}`);
  return new URL(path.replace(/^\/+/, ''), document.baseURI).href;
}

async function get(path: string): Promise<Response> {
  const res = await fetch(assetUrl(path));
  if (!res.ok) throw new Error(`Unable to load asset: "${path}".`);
  return res;
}

export function createWebAssetReader(): AssetReader {
  return {
    readText: async (path) => (await get(path)).text(),
    readBytes: async (path) => new Uint8Array(await (await get(path)).arrayBuffer()),
  };
}

export const assetReader = slot<AssetReader>(createWebAssetReader);
