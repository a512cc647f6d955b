// The shared vocabulary of the map layer: positions, camera, markers, lines, the map and panorama
// instances and the platform that creates them. The implementations and the map screens take
// their types from here; platform/maps.ts only chooses the implementation.
export interface LatLng {
  lat: number;
  lng: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  /** Degrees clockwise from north. */
  bearing?: number;
  tilt?: number;
}

export type MapType = 'normal' | 'satellite';

/** A point inside an image, as fractions of its width and height ((0.5, 1) is the bottom centre). */
export interface Anchor {
  x: number;
  y: number;
}

/** A marker image: PNG bytes (for example a cached icon file) or an address of the app's assets. */
export interface MarkerIcon {
  bytes?: Uint8Array;
  url?: string;
  /** A short name of the image (a file name), shown to tests on the stand-in. */
  name?: string;
  /** Width to draw the image at, in CSS pixels; the height follows the image. Natural size when unset. */
  width?: number;
}

export interface MarkerOptions {
  id: string;
  position: LatLng;
  /** The map's default pin when unset. */
  icon?: MarkerIcon;
  /** Degrees clockwise, about the anchor. */
  rotation?: number;
  /** Default (0.5, 1). */
  anchor?: Anchor;
  /** Title of the info window; a marker without one has no info window. */
  infoTitle?: string;
  /** Where the info window's tip sits on the image; default (0.5, 0). */
  infoAnchor?: Anchor;
  visible?: boolean;
  zIndex?: number;
  opacity?: number;
}

export type LineJoint = 'mitered' | 'round' | 'bevel';
export type LineCap = 'butt' | 'round' | 'square';

export interface PolylineOptions {
  id: string;
  points: readonly LatLng[];
  /** A CSS colour. */
  color: string;
  width: number;
  joint?: LineJoint;
  startCap?: LineCap;
  endCap?: LineCap;
  zIndex?: number;
  visible?: boolean;
}

/** Settings fixed when a map view is made. Everything is on unless set false, except where noted. */
export interface MapSettings {
  compassEnabled?: boolean;
  mapToolbarEnabled?: boolean;
  /** Off unless set true. */
  zoomControlsEnabled?: boolean;
  buildingsEnabled?: boolean;
  rotateGestures?: boolean;
  scrollGestures?: boolean;
  zoomGestures?: boolean;
  tiltGestures?: boolean;
  /** A still picture without gestures or controls (the small previews of report rows). Off unless true. */
  liteMode?: boolean;
}

/** What a map view shows besides its markers. */
export interface MapLayers {
  mapType: MapType;
  trafficEnabled: boolean;
  polylines: readonly PolylineOptions[];
}

/** Everything a map view shows. */
export interface MapContent extends MapLayers {
  markers: readonly MarkerOptions[];
}

/** A change of some markers: the ones of `put` are added or replaced whole (by id), the ids of `remove` go. */
export interface MarkerChanges {
  put: readonly MarkerOptions[];
  remove: readonly string[];
}

export interface MapCreateOptions {
  initialCamera: CameraPosition;
  settings?: MapSettings;
  content: MapContent;
  /** A style as the JSON text of a styler list, applied when the map is made. */
  style?: string;
}

export interface MapEvents {
  /** The map is drawn and its controller can be used. */
  onReady?(controller: MapController): void;
  /** A marker was tapped; its info window, if it has one, opens as well. */
  onMarkerTap?(id: string): void;
  onInfoWindowTap?(id: string): void;
  onMapTap?(position: LatLng): void;
}

/** The controller a map hands out when it is ready. */
export interface MapController {
  animateCamera(camera: CameraPosition): void;
  moveCamera(camera: CameraPosition): void;
  /** JSON text of a styler list; the empty text returns to the standard look. A text that does not parse is ignored. */
  setMapStyle(style: string): void;
  showInfoWindow(markerId: string): void;
  hideInfoWindow(markerId: string): void;
  getCamera(): CameraPosition;
}

export interface MapInstance extends MapController {
  /** Map type, traffic and lines as given; the markers too when given (the whole set), else they stay. */
  update(content: MapLayers & { markers?: readonly MarkerOptions[] }): void;
  /** Touches only the markers named by the change; the others stay as they are. */
  changeMarkers(changes: MarkerChanges): void;
  dispose(): void;
}

export type PanoramaSource = 'default' | 'outdoor';

export interface PanoramaOptions {
  position: LatLng;
  /** Initial bearing in degrees. */
  heading: number;
  source?: PanoramaSource;
  streetNamesEnabled?: boolean;
  userNavigationEnabled?: boolean;
  zoomGesturesEnabled?: boolean;
  panningGesturesEnabled?: boolean;
}

export interface PanoramaInstance {
  dispose(): void;
}

export interface MapsPlatform {
  readonly kind: 'google' | 'standin' | 'memory';
  createMap(container: HTMLElement, options: MapCreateOptions, events: MapEvents): MapInstance;
  createPanorama(container: HTMLElement, options: PanoramaOptions): PanoramaInstance;
}

/** Latitude limited to ±90, longitude wrapped into [-180, 180), as the map views place positions. */
export function normalizeLatLng(p: LatLng): LatLng {
  const lat = Math.max(-90, Math.min(90, p.lat));
  // A longitude already in range is kept exactly: the wrapping arithmetic would round it.
  let lng = p.lng >= -180 && p.lng < 180 ? p.lng : ((((p.lng + 180) % 360) + 360) % 360) - 180;
  if (Object.is(lng, -0)) lng = 0;
  return { lat, lng };
}

export const DEFAULT_ANCHOR: Anchor = { x: 0.5, y: 1 };
export const DEFAULT_INFO_ANCHOR: Anchor = { x: 0.5, y: 0 };
