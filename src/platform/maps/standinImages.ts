// Short addresses for the stand-in's marker images: thousands of marker elements showing one icon
// share one blob address, where each element given the icon's long data address would read that
// address again. Where the browser makes no blob addresses (tests), the data address serves.
import type { MarkerIcon } from '@/platform/maps';
import { iconSource } from './icons';

const blobs = new WeakMap<Uint8Array, string>();

/** The address to draw the icon from, or null when it has none. */
export function markerImageAddress(icon: MarkerIcon): string | null {
  const bytes = icon.bytes;
  if (!bytes || typeof URL.createObjectURL !== 'function' || typeof Blob === 'undefined') return iconSource(icon);
  let address = blobs.get(bytes);
  if (address === undefined) {
    const data = iconSource(icon);
    if (data === null) return null;
    const type = data.slice(5, data.indexOf(';'));
    address = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    blobs.set(bytes, address);
  }
  return address;
}
