// The vehicle markers of one chip over a vehicle list: each vehicle the chip shows, with its
// image from the icon shelf (read once per icon set and state). A vehicle whose image cannot be
// read or whose position does not read as numbers gets no marker; the others are placed as usual.
import type { ResultVehicleList } from '@/model/vehicleListModel';
import { vehicleMarker, type IconShelf, type MarkerOptions } from '@/widgets/map';
import { chipIconState, type ChipFilter } from './trackingRules';

export interface Placement {
  /** The markers, in list order. */
  readonly markers: readonly MarkerOptions[];
  /** The vehicle each marker was made from, by marker id (what a tap on it shows). */
  readonly vehicles: ReadonlyMap<string, ResultVehicleList>;
}

export async function placeVehicles(list: readonly ResultVehicleList[], filter: ChipFilter, shelf: IconShelf): Promise<Placement> {
  const made = await Promise.all(
    list.map(async (v) => {
      const state = chipIconState(v.status, filter);
      if (state === null) return null;
      const icon = await shelf.vehicle(v.icon, state);
      if (icon === null) return null;
      const marker = vehicleMarker(v, icon);
      return marker === null ? null : ([marker, v] as const);
    }),
  );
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
