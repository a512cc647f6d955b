// The replay's map: the route by speed, start and finish, the stop, parking and point-of-interest
// markers and the moving vehicle, each following only its own share of the session's store.
import { useMemo, useState, type ReactNode } from 'react';
import { useValueStorePart } from '@/hooks/valueStore';
import { MAP_SETTINGS, MapView, type MarkerOptions } from '@/widgets/map';
import type { ReplayContent } from './replayData';
import { endMarkers, parkMarkers, stopMarkers } from './replayMarkers';
import type { ReplaySession } from './replaySession';
import { routePolylines } from './routeLines';

/** The map with the route, its layers and the vehicle: the part of the screen a step moves. */
export function ReplayMapLayer({ session, content }: { session: ReplaySession; content: ReplayContent }): ReactNode {
  const store = session.store;
  const satellite = useValueStorePart(store, (v) => v.satellite);
  const traffic = useValueStorePart(store, (v) => v.traffic);
  const stopSwitch = useValueStorePart(store, (v) => v.stopSwitch);
  const parkSwitch = useValueStorePart(store, (v) => v.parkSwitch);
  const poi = useValueStorePart(store, (v) => v.poi);
  const poiMarkers = useValueStorePart(store, (v) => v.poiMarkers);
  const vehicle = useValueStorePart(store, (v) => v.vehicle);

  const first = content.points[0]!;
  const [initialCamera] = useState(() => ({
    target: { lat: first.lat, lng: first.lon },
    zoom: 12,
    bearing: 0,
    tilt: 0,
  }));
  const polylines = useMemo(() => routePolylines(content.points), [content.points]);
  const ends = useMemo(() => endMarkers(content.points), [content.points]);
  const stops = useMemo(
    () => (content.stops.unavailable ? [] : stopMarkers(content.stops.rows, stopSwitch)),
    [content.stops, stopSwitch],
  );
  const parks = useMemo(
    () => (content.parks.unavailable ? [] : parkMarkers(content.parks.rows, parkSwitch)),
    [content.parks, parkSwitch],
  );
  const pois = useMemo(
    () => poiMarkers.map((m) => (m.visible === poi ? m : { ...m, visible: poi })),
    [poiMarkers, poi],
  );
  const fixed = useMemo(() => [...ends, ...stops, ...parks, ...pois], [ends, stops, parks, pois]);
  const markers = useMemo<readonly MarkerOptions[]>(() => (vehicle ? [...fixed, vehicle] : fixed), [fixed, vehicle]);
  return (
    <MapView
      initialCamera={initialCamera}
      mapType={satellite ? 'satellite' : 'normal'}
      trafficEnabled={traffic}
      markers={markers}
      polylines={polylines}
      settings={MAP_SETTINGS.replay}
      onReady={(c) => session.attachMap(c)}
      onMarkerTap={(id) => void session.tapMarker(id)}
    />
  );
}
