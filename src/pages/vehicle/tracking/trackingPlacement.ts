// The vehicle markers of one chip over a vehicle list: each vehicle the chip shows, with its
// image from the icon shelf (read once per icon set and state). A vehicle whose image cannot be
// read or whose position does not read as numbers gets no marker; the others are placed as usual.
// A large fleet is placed in slices of a few milliseconds with a pause between them (runInSlices),
// so that no slice holds the main thread long enough for a tap or a frame to wait on it, and a
// placement that is no longer wanted stops at the next pause. A refresh allocates little: each
// image is asked of the shelf once per placement, and a vehicle that draws as before keeps its
// marker object (which the map kit then recognises as unchanged at once).
import type { ResultVehicleList } from '@/model/vehicleList';
import type { MarkerState } from '@/service/markerIconCache';
import {
  runInSlices,
  sameMarker,
  vehicleMarker,
  type IconShelf,
  type MarkerIcon,
  type MarkerOptions,
} from '@/widgets/map';
import { chipIconState, type ChipFilter } from './trackingRules';

export interface Placement {
  /** The markers, in list order. */
  readonly markers: readonly MarkerOptions[];
  /** The same markers by id (what the next placement takes as `previous`). */
  readonly byId: ReadonlyMap<string, MarkerOptions>;
  /** The vehicle each marker was made from, by marker id (what a tap on it shows). */
  readonly vehicles: ReadonlyMap<string, ResultVehicleList>;
}

/**
 * Places the vehicles of `filter`. `previous` (the markers shown now, by id) lends its objects to
 * the vehicles that draw as before. Answers null when `stale` said between two slices that the
 * placement is no longer wanted.
 */
export async function placeVehicles(
  list: readonly ResultVehicleList[],
  filter: ChipFilter,
  shelf: IconShelf,
  previous: ReadonlyMap<string, MarkerOptions> = new Map(),
  stale: () => boolean = () => false,
): Promise<Placement | null> {
  // First the image each vehicle shows ('' for none), and each image asked of the shelf once.
  const keys: string[] = new Array<string>(list.length);
  const icons = new Map<string, MarkerIcon | null>();
  const asks: Promise<void>[] = [];
  let i = 0;
  const read = (): boolean => {
    if (i >= list.length) return false;
    const v = list[i]!;
    const state = chipIconState(v.status, filter);
    const key = state === null ? '' : `${v.icon}_${state}`;
    keys[i++] = key;
    if (key !== '' && !icons.has(key)) {
      icons.set(key, null);
      asks.push(shelf.vehicle(v.icon, state as MarkerState).then((icon) => void icons.set(key, icon)));
    }
    return true;
  };
  if (!(await runInSlices(read, stale))) return null;
  await Promise.all(asks);

  // Then the markers, in list order.
  const vehicles = new Map<string, ResultVehicleList>();
  const byId = new Map<string, MarkerOptions>();
  const markers: (MarkerOptions | null)[] = [];
  /** Where each id stands in `markers`, for a vehicle listed twice. */
  const at = new Map<string, number>();
  let twice = false;
  i = 0;
  const place = (): boolean => {
    if (i >= list.length) return false;
    const v = list[i]!;
    const icon = icons.get(keys[i++]!) ?? null;
    const made = icon === null ? null : vehicleMarker(v, icon);
    if (made === null) return true;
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
    byId.set(marker.id, marker);
    markers.push(marker);
    return true;
  };
  if (!(await runInSlices(place, stale))) return null;
  const placed = twice ? markers.filter((m): m is MarkerOptions => m !== null) : (markers as MarkerOptions[]);
  return { markers: placed, byId, vehicles };
}
