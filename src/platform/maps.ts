// The map layer: one interface for every map screen (a map view with camera moves, map type,
// traffic, a JSON style, image markers with rotation, anchors and info windows, polylines; and the
// Street View panorama). Two implementations: Google Maps through its JavaScript API when the build
// has a maps key (the script is loaded only then, on the first map), and a built-in stand-in that
// draws everything as plain elements over a Mercator projection, for builds without one. Whether
// the build has a key is fixed when it is built, so each build holds only the implementation it
// uses. The tests' double is in maps.double.ts.
import { mapsKeyBuilt, settings } from '@/settings';
import { slot } from './slot';
import { createGoogleMaps } from './maps/google';
import { createStandInMaps } from './maps/standin';
import type { MapsPlatform } from './maps/types';

export * from './maps/types';

export const maps = slot<MapsPlatform>(() =>
  mapsKeyBuilt ? createGoogleMaps(settings.mapsApiKey) : createStandInMaps(),
);
