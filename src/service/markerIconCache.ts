// File names of the marker icon cache. Every writer and reader of the icon files builds its paths
// here, so that a point-of-interest name is mapped the same way on both sides. Icon files are
// written whole (temporary file, then rename), so a reader never sees part of one.
import { fileStore } from '@/platform/files';

/** Folder of the vehicle marker icons, directly in the app documents directory. */
export const MARKER_FOLDER = 'localAsset';
/** Folder of the point-of-interest icons, directly in the app documents directory. */
export const POI_FOLDER = 'Poi';
/** Both icon folders, removed whole at sign-out. */
export const ICON_FOLDERS = [POI_FOLDER, MARKER_FOLDER] as const;

/** The four vehicle states that have their own marker image, in download order. */
export const MARKER_STATES = ['accOn', 'alarm', 'lost', 'parking'] as const;
export type MarkerState = (typeof MARKER_STATES)[number];

/** Longest file name (in UTF-8 bytes) that the phones' file systems take. */
const MAX_NAME_BYTES = 255;

/** "4_accOn.png": the file of one icon set id and state. */
export function markerIconFileName(iconId: number, state: MarkerState): string {
  return `${decimal(iconId)}_${state}.png`;
}

/** "localAsset/4_accOn.png": the path of a marker icon under the documents directory. */
export function markerIconPath(iconId: number, state: MarkerState): string {
  return `${MARKER_FOLDER}/${markerIconFileName(iconId, state)}`;
}

/**
 * "3_Gas station.png": the file of one point-of-interest icon. The name is used as the server
 * gives it, spaces and punctuation included; only a name that could leave the folder or that no
 * file system takes (a path separator, "..", a control character, an over-long name) is made
 * safe by `safePoiName`.
 */
export function poiIconFileName(iconPoiId: number, iconPoiName: string): string {
  const prefix = `${decimal(iconPoiId)}_`;
  const suffix = '.png';
  const room = MAX_NAME_BYTES - utf8Length(prefix) - utf8Length(suffix);
  return `${prefix}${safePoiName(iconPoiName, room)}${suffix}`;
}

/** "Poi/3_Gas station.png": the path of a point-of-interest icon under the documents directory. */
export function poiIconPath(iconPoiId: number, iconPoiName: string): string {
  return `${POI_FOLDER}/${poiIconFileName(iconPoiId, iconPoiName)}`;
}

// Characters that can never stand in a file name: separators, NUL and the other control codes.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHAR = /[/\\\u0000-\u001f\u007f]/;

/**
 * The name part of a point-of-interest file. A name that is fine as it is stays unchanged. An
 * unsafe one has its separators, control characters, "%" and the dots of every ".." written as
 * "%XX"; when the result is still longer than `room` bytes it is cut and ends with "~" and a hash
 * of the whole original name, so that two long names do not end up in the same file.
 */
export function safePoiName(name: string, room = MAX_NAME_BYTES): string {
  const unsafe = UNSAFE_CHAR.test(name) || name.includes('..') || utf8Length(name) > room;
  if (!unsafe) return name;
  let out = '';
  for (let i = 0; i < name.length; i++) {
    const ch = name.charAt(i);
    const dotRun = ch === '.' && (name.charAt(i + 1) === '.' || name.charAt(i - 1) === '.');
    out += UNSAFE_CHAR.test(ch) || ch === '%' || dotRun ? percent(ch) : ch;
  }
  if (utf8Length(out) <= room) return out;
  const tag = `~${fnv1a(name)}`;
  return cutToBytes(out, Math.max(0, room - tag.length)) + tag;
}

function decimal(id: number): string {
  return Number.isSafeInteger(id) ? String(id) : String(Math.trunc(id));
}

function percent(ch: string): string {
  return `%${ch.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;
}

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** The longest start of `text` that fits in `max` UTF-8 bytes, never splitting a character. */
function cutToBytes(text: string, max: number): string {
  let out = '';
  let bytes = 0;
  for (const ch of text) {
    const n = utf8Length(ch);
    if (bytes + n > max) break;
    out += ch;
    bytes += n;
  }
  return out;
}

/** 32-bit FNV-1a of the UTF-8 bytes, as 8 hex digits. */
function fnv1a(text: string): string {
  let h = 0x811c9dc5;
  for (const b of new TextEncoder().encode(text)) {
    h ^= b;
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

/**
 * The stored image of a vehicle marker as a "data:image/png;base64," address, ready for an image
 * or a map marker; null when the file is missing or cannot be read.
 */
export function readMarkerIcon(iconId: number, state: MarkerState): Promise<string | null> {
  return readIcon(markerIconPath(iconId, state));
}

/** The stored image of a point-of-interest icon (the id and name of the reply), as `readMarkerIcon`. */
export function readPoiIcon(iconPoiId: number, iconPoiName: string): Promise<string | null> {
  return readIcon(poiIconPath(iconPoiId, iconPoiName));
}

/** The whole icon file at `path` (from `markerIconPath` or `poiIconPath`) as base64, or null. */
export async function readIconBase64(path: string): Promise<string | null> {
  try {
    return await fileStore.get().readBase64(path);
  } catch {
    return null;
  }
}

async function readIcon(path: string): Promise<string | null> {
  const base64 = await readIconBase64(path);
  return base64 === null ? null : `data:image/png;base64,${base64}`;
}

/** Writes one icon file as a whole (the store writes a temporary file and renames it). */
export function writeIconFile(path: string, base64: string): Promise<void> {
  return fileStore.get().writeBase64(path, base64);
}

/** Whether an icon folder exists (it comes into being with its first file). */
export function iconFolderExists(folder: typeof MARKER_FOLDER | typeof POI_FOLDER): Promise<boolean> {
  return fileStore.get().exists(folder);
}
