// Vehicle markers: which cached image a vehicle's state shows, and the marker of one vehicle.
import type { MarkerIcon, MarkerOptions } from '@/platform/maps';
import type { MarkerState } from '@/service/markerIconCache';
import { markerId } from './markerIds';
import { parsePosition } from './positions';

/** What a vehicle marker is made from (a vehicle of the list, or a vehicle's detail). */
export interface VehicleMarkerSource {
  readonly imei: string;
  readonly lat: string;
  readonly lon: string;
  /** Heading in degrees clockwise from north. */
  readonly angle: number;
  readonly deviceName: string;
}

/**
 * The icon state of a vehicle status, in any letter case: "online" moves ("accOn"), "stop" and
 * "parking" stand ("parking"), "lost" and "alarm" have their own; any other status has no image
 * in the cache (null).
 */
export function markerStateOf(status: string): MarkerState | null {
  switch (status.toLowerCase()) {
    case 'online':
      return 'accOn';
    case 'stop':
    case 'parking':
      return 'parking';
    case 'lost':
      return 'lost';
    case 'alarm':
      return 'alarm';
    default:
      return null;
  }
}

/**
 * The marker of a vehicle: id "vehicle:<imei>", at its position, turned by its heading about the
 * middle of the image's bottom edge, with an info window titled by its name. Null when its
 * position does not read as numbers (the vehicle is left off the map).
 */
export function vehicleMarker(
  v: VehicleMarkerSource,
  icon: MarkerIcon,
  { infoTitle = true } = {},
): MarkerOptions | null {
  const position = parsePosition(v.lat, v.lon);
  if (position === null || !Number.isFinite(v.angle)) return null;
  return {
    id: markerId.vehicle(v.imei),
    position,
    icon,
    rotation: v.angle,
    anchor: { x: 0.5, y: 1 },
    infoTitle: infoTitle ? v.deviceName : undefined,
    infoAnchor: { x: 0.5, y: 0 },
    visible: true,
    zIndex: 0,
    opacity: 1,
  };
}
