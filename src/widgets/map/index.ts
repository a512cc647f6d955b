/**
 * The map kit: the parts every map screen (fleet map, vehicle detail, single-location map, Street
 * View, track replay) shares. The map layer itself (Google Maps or the built-in stand-in, and the
 * in-memory double for tests) stays in `@/platform/maps`; screens reach it only through this kit.
 *
 * - `MapView`: the React map view. Give it the markers, lines, map type and traffic you want shown;
 *   it hands the map only what changed (markers diffed by id, so a refresh in which nothing moved
 *   hands nothing). `fitPoints` keeps a set of positions in view (a route). Camera moves and styles
 *   go through the controller of `onReady`. `StreetViewPanorama`: the panorama at a position.
 * - `MapScreenFrame`: the full-screen map with its back button (top left) and map options button
 *   (top right); `MapBackButton` and `MapOptionsButton` for screens that place them elsewhere.
 * - `MapOptionsSheet`: map type, Street View, traffic and points of interest, with the optional
 *   "Show on Google Maps" link; props say the small ways in which screens differ.
 * - `markerId`: marker ids with a prefix per kind ("vehicle:", "poi:", "place:", "route:"), so that
 *   markers of two kinds never take each other's place. Use it for every marker.
 * - `createIconShelf`: marker images from the marker icon cache, read and decoded once per screen
 *   and icon file (a set in one state, or a point-of-interest icon), the same image for every
 *   marker that shows it.
 * - `vehicleMarker`, `markerStateOf`: a vehicle's marker (turned by its heading, titled by its name)
 *   and the cached image its status shows; null for a vehicle whose position does not read as numbers.
 * - `poiMarker`, `readPoiMarkers`: point-of-interest markers from the points-of-interest reply.
 * - `routeLine`, `cameraToFit`: a route drawn as a line, and the camera that shows positions whole.
 * - `parseCoordinate`, `parsePosition`, `midpoint`: positions from the services' texts to numbers,
 *   refusing what does not read as a number (empty, "NaN", "abc"); every screen reads them so.
 * - `RefreshCountdown`, `RefreshBadge`, `printDuration`: the 30-second refresh countdown of the
 *   screens that fetch again on their own, and its badge (the only part that redraws each second);
 *   `useRefreshOnReconnect`: a countdown stopped by a failure refreshes once when the connection returns.
 * - `readMapStyle`: the loading and standard map styles of the app's assets; `styleWhenRead` gives a
 *   map a style once both the map and the style's read have come, whichever first.
 * - `LoadingMap`: the map a screen shows while its first reply is awaited (the world in the loading
 *   style, at `LOADING_CAMERA`, with the logo and the loading dots over it); `LoadingMark` is that
 *   logo and dots alone, for a screen whose one map shows the loading style first.
 * - `MAP_SETTINGS`: the map view settings of the full-screen maps, one entry per screen.
 * - `runInSlices`: work over thousands of vehicles or markers in slices of a few milliseconds, with
 *   a pause for the page between them.
 * - `FullMapPage`, `StreetView`: the single-location map and the Street View screen, which screens of
 *   every area open (pushed as built elements; they have no named route).
 */
export { MapView, StreetViewPanorama, type MapViewProps, type StreetViewPanoramaProps } from './MapView';
export { MapScreenFrame, MapBackButton, MapOptionsButton, type MapScreenFrameProps } from './MapScreenFrame';
export { MapOptionsSheet, type MapOptionsChoice, type MapOptionsSheetProps } from './MapOptionsSheet';
export { markerId, markerKind, markerKey, type MarkerKind } from './markerIds';
export { sameMarker } from './markerDiff';
export { createIconShelf, type IconShelf } from './markerIcons';
export { vehicleMarker, markerStateOf, type VehicleMarkerSource } from './vehicleMarkers';
export { poiMarker, readPoiMarkers, type PoiEntry, type PoiMarkerOptions } from './poiMarkers';
export { routeLine, cameraToFit, type RouteLineStyle, type FitOptions } from './routeLine';
export { parseCoordinate, parsePosition, midpoint } from './positions';
export { RefreshCountdown, printDuration, type CountdownPhase, type CountdownView } from './refreshCountdown';
export { RefreshBadge } from './RefreshBadge';
export { useRefreshOnReconnect } from './useRefreshOnReconnect';
export { readMapStyle, styleWhenRead, MAP_STYLE_ASSETS } from './mapStyles';
export { LoadingMap, LoadingMark, LOADING_CAMERA, type LoadingMapProps } from './LoadingMap';
export { FullMapPage, type FullMapPageProps } from './FullMapPage';
export { StreetView, type StreetViewProps } from './StreetView';
export type {
  CameraPosition,
  LatLng,
  MapController,
  MapType,
  MarkerIcon,
  MarkerOptions,
  PolylineOptions,
} from '@/platform/maps';
export { normalizeLatLng } from '@/platform/maps';
export { googleMapsSearchUrl } from '@/platform/maps/links';
export { MAP_SETTINGS } from './mapSettings';
export { runInSlices } from '@/platform/maps/frameSlices';
