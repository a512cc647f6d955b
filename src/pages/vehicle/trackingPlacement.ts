// The vehicle markers of one chip over a vehicle list: each vehicle the chip shows, with its
// image from the icon shelf (read once per icon set and state). A vehicle whose image cannot be
// read or whose position does not read as numbers gets no marker; the others are placed as usual.
// A large fleet is placed in slices with a pause between them, so that no slice holds the main
// thread long enough for a tap to wait on it.
import type { ResultVehicleList } from '@/model/vehicleList';
import { vehicleMarker, type IconShelf, type MarkerOptions } from '@/widgets/map';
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

async function markerOf(v: ResultVehicleList, filter: ChipFilter, shelf: IconShelf) {
  const state = chipIconState(v.status, filter);
  if (state === null) return null;
  const icon = await shelf.vehicle(v.icon, state);
  if (icon === null) return null;
  const marker = vehicleMarker(v, icon);
  return marker === null ? null : ([marker, v] as const);
}

export async function placeVehicles(
  list: readonly ResultVehicleList[],
  filter: ChipFilter,
  shelf: IconShelf,
): Promise<Placement> {
  const made: Awaited<ReturnType<typeof markerOf>>[] = [];
  for (let at = 0; at < list.length; at += PLACEMENT_SLICE) {
    if (at > 0) await pause();
    made.push(...(await Promise.all(list.slice(at, at + PLACEMENT_SLICE).map((v) => markerOf(v, filter, shelf)))));
  }
  const vehicles = new Map<string, ResultVehicleList>();
  const markers: MarkerOptions[] = [];
  for (const entry of made) {
    if (entry === null) continue;
    const [marker, v] = entry;
    if (vehicles.has(marker.id)) {
      // The same vehicle twice in one list: the later row holds.
      const at = markers.findIndex((m) => m.id === marker.id);
      markers.splice(at, 1);
    }
    vehicles.set(marker.id, v);
    markers.push(marker);
  }
  return { markers, vehicles };
}
