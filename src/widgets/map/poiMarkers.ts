// Point-of-interest markers, made from the entries of the points-of-interest reply with their
// images from the marker icon cache.
import type { MarkerIcon, MarkerOptions } from '@/platform/maps';
import type { ResultPOI } from '@/model/poi';
import type { IconShelf } from './markerIcons';
import { markerId } from './markerIds';

export type PoiEntry = Pick<ResultPOI, 'id' | 'name' | 'lat' | 'lon' | 'iconId' | 'iconName'>;

export interface PoiMarkerOptions {
  /** Whether the markers show; a hidden marker keeps its place under its id. */
  visible: boolean;
  /** The info window's title: the entry's name, or its id as decimal text. */
  title: 'name' | 'id';
  /** One icon for every entry (by icon id and name), instead of each entry's own. */
  sameIcon?: { iconId: number; iconName: string };
}

/** The marker of one point of interest: id "poi:<id>", not turned, anchored at its bottom middle. */
export function poiMarker(
  p: PoiEntry,
  icon: MarkerIcon,
  { visible, title }: Omit<PoiMarkerOptions, 'sameIcon'>,
): MarkerOptions {
  return {
    id: markerId.poi(p.id),
    position: { lat: p.lat, lng: p.lon },
    icon,
    rotation: 0,
    anchor: { x: 0.5, y: 1 },
    infoTitle: title === 'name' ? p.name : String(p.id),
    infoAnchor: { x: 0.5, y: 0 },
    visible,
    zIndex: 0,
    opacity: 1,
  };
}

/**
 * The markers of the entries whose icon can be read, in the entries' order. An entry whose icon
 * file is missing gets no marker; the others are made as usual.
 */
export async function readPoiMarkers(
  entries: readonly PoiEntry[],
  shelf: IconShelf,
  options: PoiMarkerOptions,
): Promise<MarkerOptions[]> {
  const made = await Promise.all(
    entries.map(async (p) => {
      const which = options.sameIcon ?? { iconId: p.iconId, iconName: p.iconName };
      const icon = await shelf.poi(which.iconId, which.iconName);
      return icon === null ? null : poiMarker(p, icon, options);
    }),
  );
  return made.filter((m): m is MarkerOptions => m !== null);
}
