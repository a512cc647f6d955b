// Marker images read from the marker icon cache, once per screen: each icon file (an icon set in
// one state, or a point-of-interest icon) is read and decoded once and the same image is handed to
// every marker that shows it, so a refresh or a thousand vehicles of one set cost no more reads.
// A file that is missing or unreadable is not kept: the next ask reads it again (the home screen
// may have downloaded it meanwhile).
import type { MarkerIcon } from '@/platform/maps';
import {
  markerIconFileName,
  markerIconPath,
  poiIconFileName,
  poiIconPath,
  readIconBase64,
  type MarkerState,
} from '@/service/markerIconCache';

export interface IconShelf {
  /** The marker image of one icon set in one state ("12_accOn.png"), or null when it cannot be read. */
  vehicle(iconId: number, state: MarkerState): Promise<MarkerIcon | null>;
  /** A point-of-interest image by the icon id and name of the reply ("3_Gas station.png"), or null. */
  poi(iconId: number, iconName: string): Promise<MarkerIcon | null>;
}

function bytesOf(base64: string): Uint8Array | null {
  try {
    const bin = atob(base64);
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out.length > 0 ? out : null;
  } catch {
    return null;
  }
}

/** A new shelf; a screen makes one and keeps it for its life. */
export function createIconShelf(): IconShelf {
  const held = new Map<string, Promise<MarkerIcon | null>>();
  const read = (path: string, name: string): Promise<MarkerIcon | null> => {
    let p = held.get(path);
    if (!p) {
      p = readIconBase64(path).then((b64) => {
        const bytes = b64 === null ? null : bytesOf(b64);
        if (bytes === null) {
          held.delete(path);
          return null;
        }
        return { bytes, name };
      });
      held.set(path, p);
    }
    return p;
  };
  return {
    vehicle: (iconId, state) => read(markerIconPath(iconId, state), markerIconFileName(iconId, state)),
    poi: (iconId, iconName) => read(poiIconPath(iconId, iconName), poiIconFileName(iconId, iconName)),
  };
}
