// The vehicle markers of one chip over a vehicle list: each vehicle the chip shows, with its
// image from the icon shelf (read once per icon set and state). A vehicle whose image cannot be
// read or whose position does not read as numbers gets no marker; the others are placed as usual.
// A large fleet is placed in slices with a pause between them, so that no slice holds the main
// thread long enough for a tap to wait on it. A refresh allocates little: each image is asked of
// the shelf once per placement, and a vehicle that draws as before keeps its marker object (which
// the map kit then recognises as unchanged at once).
import type { ResultVehicleList } from '@/model/vehicleList';
import type { MarkerState } from '@/service/markerIconCache';
import { sameMarker, vehicleMarker, type IconShelf, type MarkerIcon, type MarkerOptions } from '@/widgets/map';
import { chipIconState, type ChipFilter } from './trackingRules';

export interface Placement {
  /** The markers, in list order. */
  readonly markers: readonly MarkerOptions[];
  /** The vehicle each marker was made from, by marker id (what a tap on it shows). */
  readonly vehicles: ReadonlyMap<string, ResultVehicleList>;
}

/** Vehicles placed between two pauses. */
export const PLACEMENT_SLICE = 1000;

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Places the vehicles of `filter`. `previous` (the markers shown now, by id) lends its objects to
 * the vehicles that draw as before.
 */
export async function placeVehicles(
  list: readonly ResultVehicleList[],
  filter: ChipFilter,
  shelf: IconShelf,
  previous: ReadonlyMap<string, MarkerOptions> = new Map(),
): Promise<Placement> {
  const icons = new Map<string, MarkerIcon | null>();
  const vehicles = new Map<string, ResultVehicleList>();
  const markers: (MarkerOptions | null)[] = [];
  /** Where each id stands in `markers`, for a vehicle listed twice. */
  const at = new Map<string, number>();
  let twice = false;
  for (let start = 0; start < list.length; start += PLACEMENT_SLICE) {
    if (start > 0) await pause();
    const slice = list.slice(start, start + PLACEMENT_SLICE);
    // The images of the slice that were not asked yet, once each.
    const asks: Promise<void>[] = [];
    for (const v of slice) {
      const state = chipIconState(v.status, filter);
      const key = state === null ? '' : `${v.icon}_${state}`;
      if (state === null || icons.has(key)) continue;
      icons.set(key, null);
      asks.push(shelf.vehicle(v.icon, state as MarkerState).then((icon) => void icons.set(key, icon)));
    }
    await Promise.all(asks);
    for (const v of slice) {
      const state = chipIconState(v.status, filter);
      const icon = state === null ? null : (icons.get(`${v.icon}_${state}`) ?? null);
      if (icon === null) continue;
      const made = vehicleMarker(v, icon);
      if (made === null) continue;
      const before = previous.get(made.id);
      const marker = before && sameMarker(before, made) ? before : made;
      const seen = at.get(marker.id);
      if (seen !== undefined) {
        // The same vehicle twice in one list: the later row holds, in its own place.
        markers[seen] = null;
        twice = true;
      }
      at.set(marker.id, markers.length);
      vehicles.set(marker.id, v);
      markers.push(marker);
    }
  }
  const placed = twice ? markers.filter((m): m is MarkerOptions => m !== null) : (markers as MarkerOptions[]);
  return { markers: placed, vehicles };
}
