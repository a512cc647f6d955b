// The map view settings of the full-screen maps, one entry per screen: the fleet map and the track
// replay turn with a compass; the single-location map keeps north up.
import type { MapSettings } from '@/platform/maps';

const TURNING = {
  compassEnabled: true,
  mapToolbarEnabled: true,
  zoomControlsEnabled: false,
  buildingsEnabled: true,
  rotateGestures: true,
  scrollGestures: true,
  zoomGestures: true,
  tiltGestures: true,
} as const satisfies MapSettings;

export const MAP_SETTINGS = {
  fleet: TURNING,
  replay: TURNING,
  singleLocation: {
    compassEnabled: false,
    mapToolbarEnabled: true,
    zoomControlsEnabled: false,
    rotateGestures: false,
    scrollGestures: true,
    zoomGestures: true,
    tiltGestures: true,
    buildingsEnabled: true,
    liteMode: false,
  },
} as const satisfies Record<string, MapSettings>;
