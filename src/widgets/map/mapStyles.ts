// The map styles of the app's assets: the muted look of a map that is still loading, and the
// standard look of a map showing its content.
import { assetReader } from '@/platform/assets';
import type { MapController } from '@/platform/maps';

export const MAP_STYLE_ASSETS = { loading: 'assets/maps.json', standard: 'assets/mapsstandard.json' } as const;

/** The style text of one of the two looks; the empty text (the map's own look) when it cannot be read. */
export async function readMapStyle(which: keyof typeof MAP_STYLE_ASSETS): Promise<string> {
  try {
    return await assetReader.get().readText(MAP_STYLE_ASSETS[which]);
  } catch {
    return '';
  }
}

/**
 * Gives the map a style once both have come, whichever first: the map is here, the style when its
 * read answers. `wanted` is asked at that moment (a screen that has moved on declines). Answers a
 * cancel, for a map that goes first.
 */
export function styleWhenRead(
  map: MapController,
  style: Promise<string>,
  wanted: () => boolean = () => true,
): () => void {
  let live = true;
  void style.then((text) => {
    if (live && wanted()) map.setMapStyle(text);
  });
  return () => {
    live = false;
  };
}
