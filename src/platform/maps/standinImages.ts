// What the stand-in map reads of a marker image without decoding it.

/** Width and height of a PNG from its header, or null for any other bytes. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || png.some((b, i) => bytes[i] !== b)) return null;
  const at = (i: number) => ((bytes[i]! << 24) | (bytes[i + 1]! << 16) | (bytes[i + 2]! << 8) | bytes[i + 3]!) >>> 0;
  const width = at(16);
  const height = at(20);
  return width > 0 && height > 0 ? { width, height } : null;
}
