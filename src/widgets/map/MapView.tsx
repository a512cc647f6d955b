// The React binding of the map layer: a map view that shows what its props say, and the Street
// View panorama. The initial camera, settings and style are read when the view is made. Later
// changes go to the live map: map type, traffic and lines as they are, and the markers as the
// changes since the last hand-over (by id; a marker that draws as before is not handed again).
// Move the camera or restyle through the controller of `onReady`.
import Box from '@mui/material/Box';
import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import {
  maps,
  type CameraPosition,
  type LatLng,
  type MapController,
  type MapInstance,
  type MapSettings,
  type MapType,
  type MarkerOptions,
  type PanoramaOptions,
  type PolylineOptions,
} from '@/platform/maps';
import { handMarkerChanges } from './markerDiff';
import { cameraToFit, type FitOptions } from './routeLine';

const NONE: readonly never[] = [];
const FRAME = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' } as const;

export interface MapViewProps {
  initialCamera: CameraPosition;
  mapType?: MapType;
  trafficEnabled?: boolean;
  markers?: readonly MarkerOptions[];
  polylines?: readonly PolylineOptions[];
  settings?: MapSettings;
  /** JSON style text applied when the map is made. */
  initialStyle?: string;
  /**
   * Positions the camera shows whole: fitted when the map is ready and again whenever another
   * list is given (a route line's points, for example).
   */
  fitPoints?: readonly LatLng[];
  fitOptions?: FitOptions;
  onReady?: (controller: MapController) => void;
  onMarkerTap?: (id: string) => void;
  onInfoWindowTap?: (id: string) => void;
  onMapTap?: (position: LatLng) => void;
  style?: CSSProperties;
  'data-testid'?: string;
}

export function MapView(props: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const instance = useRef<MapInstance | null>(null);
  const ready = useRef(false);
  const shown = useRef(new Map<string, MarkerOptions>());
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const { mapType = 'normal', trafficEnabled = false, markers = NONE, polylines = NONE, fitPoints } = props;

  const fit = (map: MapInstance, points: readonly LatLng[] | undefined): void => {
    const el = box.current;
    if (!points || !el) return;
    const camera = cameraToFit(points, { width: el.clientWidth, height: el.clientHeight }, latest.current.fitOptions);
    if (camera) map.moveCamera(camera);
  };

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const p = latest.current;
    const first = new Map<string, MarkerOptions>();
    for (const m of p.markers ?? NONE) first.set(m.id, m);
    shown.current = first;
    ready.current = false;
    const map = maps.get().createMap(
      el,
      {
        initialCamera: p.initialCamera,
        settings: p.settings,
        style: p.initialStyle,
        content: {
          mapType: p.mapType ?? 'normal',
          trafficEnabled: p.trafficEnabled ?? false,
          markers: [...first.values()],
          polylines: p.polylines ?? NONE,
        },
      },
      {
        onReady: (c) => {
          ready.current = true;
          fit(map, latest.current.fitPoints);
          latest.current.onReady?.(c);
        },
        onMarkerTap: (id) => latest.current.onMarkerTap?.(id),
        onInfoWindowTap: (id) => latest.current.onInfoWindowTap?.(id),
        onMapTap: (pos) => latest.current.onMapTap?.(pos),
      },
    );
    instance.current = map;
    return () => {
      map.dispose();
      instance.current = null;
    };
    // The map is made once.
  }, []);

  const layersMade = useRef(false);
  useEffect(() => {
    // The first layers went in with the map itself.
    if (!layersMade.current) {
      layersMade.current = true;
      return;
    }
    instance.current?.update({ mapType, trafficEnabled, polylines });
  }, [mapType, trafficEnabled, polylines]);

  useEffect(() => {
    const map = instance.current;
    if (!map) return;
    // Thousands of markers are compared and handed over in frame slices; a newer list stops them.
    return handMarkerChanges(shown.current, markers, (changes) => map.changeMarkers(changes));
  }, [markers]);

  useEffect(() => {
    const map = instance.current;
    if (map && ready.current) fit(map, fitPoints);
    // Fitted again only for another list of points.
  }, [fitPoints]);

  // The same element while its own props stay: a render for new markers (a replay's every step)
  // draws nothing of the frame again.
  const testId = props['data-testid'] ?? 'map-view';
  const style = props.style;
  return useMemo(() => <Box ref={box} data-testid={testId} sx={FRAME} style={style} />, [testId, style]);
}

export interface StreetViewPanoramaProps {
  options: PanoramaOptions;
  style?: CSSProperties;
}

/** The panorama at a position; made once, from the options it first gets. */
export function StreetViewPanorama({ options, style }: StreetViewPanoramaProps) {
  const box = useRef<HTMLDivElement>(null);
  const first = useRef(options);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const pano = maps.get().createPanorama(el, first.current);
    return () => pano.dispose();
  }, []);
  return <Box ref={box} data-testid="streetview-panorama" sx={FRAME} style={style} />;
}
