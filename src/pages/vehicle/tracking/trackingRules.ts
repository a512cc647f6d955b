// The fleet map's rules: its five state chips (which vehicles each shows and with which image),
// the first camera over the fleet, and the figures of the selected vehicle's card.
import type { AppLocalizations } from '@/localization';
import type { ResultVehicleList } from '@/model/vehicleList';
import type { MarkerState } from '@/service/markerIconCache';
import { bluePrimary, blackSecondary1, yellowPrimary } from '@/theme/colors';
import { markerStateOf, midpoint, parsePosition, type CameraPosition } from '@/widgets/map';

export type ChipFilter = 'all' | 'moving' | 'park' | 'stop' | 'lost';

export interface Chip {
  readonly filter: ChipFilter;
  readonly label: (t: AppLocalizations) => string;
  /** Fill and border of the chip while it is selected. */
  readonly color: string;
}

/** The chips in their order; the index is the chip's number. */
export const CHIPS: readonly Chip[] = [
  { filter: 'all', label: (t) => t.allUnit, color: bluePrimary },
  { filter: 'moving', label: (t) => t.moving, color: bluePrimary },
  { filter: 'park', label: (t) => t.park, color: blackSecondary1 },
  { filter: 'stop', label: (t) => t.stop, color: blackSecondary1 },
  { filter: 'lost', label: (t) => t.lost, color: yellowPrimary },
];

/**
 * The cached image a vehicle shows under a chip, or null when the chip leaves it off (or, under
 * "All unit", its status has no image: no marker). "Moving", "Park" and "Stop" take the status
 * exactly as written; "Lost" in any letter case.
 */
export function chipIconState(status: string, filter: ChipFilter): MarkerState | null {
  switch (filter) {
    case 'all':
      return markerStateOf(status);
    case 'moving':
      return status === 'Online' ? 'accOn' : null;
    case 'park':
      return status === 'Parking' ? 'parking' : null;
    case 'stop':
      return status === 'Stop' ? 'parking' : null;
    case 'lost':
      return status.toLowerCase() === 'lost' ? 'lost' : null;
  }
}

/**
 * The first camera over the fleet: the midpoint of its first and last vehicle at zoom 4. A vehicle
 * whose position does not read as numbers is passed over (the first and last that read count);
 * null when none reads.
 */
export function firstCamera(vehicles: readonly Pick<ResultVehicleList, 'lat' | 'lon'>[]): CameraPosition | null {
  // Read from either end up to the first that reads: a large fleet is not read whole for two positions.
  const at = (i: number) => parsePosition(vehicles[i]!.lat, vehicles[i]!.lon);
  let from = 0;
  let first = null;
  for (; from < vehicles.length && first === null; from++) first = at(from);
  let last = null;
  for (let i = vehicles.length - 1; i >= from && last === null; i--) last = at(i);
  if (first === null) return null;
  return { target: midpoint(first, last ?? first), zoom: 4, bearing: 0, tilt: 0 };
}

/** The card of the selected vehicle: its figures as they were when its marker was tapped. */
export interface CardFigures {
  readonly speed: string;
  readonly battery: string;
  /** The device is powered from the vehicle (battery "-1"): a lightning follows the battery. */
  readonly charging: boolean;
  readonly temperature: string;
  readonly status: string;
}

export function cardFigures(
  v: Pick<ResultVehicleList, 'speed' | 'battery' | 'temperature' | 'status'>,
  t: Pick<AppLocalizations, 'moving' | 'stop' | 'park' | 'lost'>,
): CardFigures {
  const charging = v.battery === '-1';
  return {
    speed: `${v.speed} km/h`,
    battery: `${charging ? '100' : v.battery}%`,
    charging,
    temperature: `${v.temperature}*`,
    status: statusLabel(v.status, t),
  };
}

/** A status in the user's words: the four known ones by name, any other as sent. */
export function statusLabel(status: string, t: Pick<AppLocalizations, 'moving' | 'stop' | 'park' | 'lost'>): string {
  switch (status.toLowerCase()) {
    case 'online':
      return t.moving;
    case 'stop':
      return t.stop;
    case 'parking':
      return t.park;
    case 'no data':
      return t.lost;
    default:
      return status;
  }
}
