// The moving vehicle of a replay: its marker key, which stored icon a point's status takes, and
// the marker itself.
import type { MarkerIcon, MarkerOptions } from '@/platform/maps';
import { MARKER_STATES, type MarkerState } from '@/service/markerIconCache';
import { markerId } from '@/widgets/map';

/** The vehicle marker's key: "moving" for the status "Online" (exactly), otherwise the status. */
export function vehicleMarkerKey(status: string): string {
  return status === 'Online' ? 'moving' : status;
}

/** Id of the vehicle marker on the map, apart from every other kind of marker. */
export function vehicleMarkerId(status: string): string {
  return markerId.vehicle(vehicleMarkerKey(status));
}

const BY_STATUS: Readonly<Record<string, MarkerState>> = { online: 'accOn', 'no data': 'lost', stop: 'parking' };

/**
 * The stored icon of a point's status ("Online" → accOn, "No Data" → lost, "Stop" → parking, and
 * any other status its own lower-case name), or null when no icon file is kept for it.
 */
export function vehicleIconState(status: string): MarkerState | null {
  const lower = status.toLowerCase();
  const state = BY_STATUS[lower] ?? lower;
  return (MARKER_STATES as readonly string[]).includes(state) ? (state as MarkerState) : null;
}

export interface VehiclePlace {
  readonly lat: number;
  readonly lon: number;
  /** Degrees clockwise from north. */
  readonly angle: number;
}

/** The vehicle at a place: turned by its heading, anchored at the bottom centre of its image. */
export function vehicleMarker(
  id: string,
  place: VehiclePlace,
  icon: MarkerIcon | undefined,
  title: string,
  address: string,
): MarkerOptions {
  return {
    id,
    position: { lat: place.lat, lng: place.lon },
    icon,
    rotation: place.angle,
    anchor: { x: 0.5, y: 1 },
    infoAnchor: { x: 0.5, y: 0 },
    infoTitle: address === '' ? title : `${title}\n${address}`,
    zIndex: 2,
  };
}
