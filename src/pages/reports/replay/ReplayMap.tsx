// The replay's map view: the route by speed, start and finish, the stop and parking layers with
// their switches, points of interest, the moving vehicle, the map options sheet, and the panel
// with the playback bar. The session holds what changes; this view draws it.
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAction } from '@/hooks/useAction';
import { useValueStore } from '@/hooks/valueStore';
import { useAppLocalizations } from '@/localization';
import { POIModel } from '@/model/poi';
import { useNavigator, type EntryId } from '@/navigation';
import { backofficeAddress, placePageAddress } from '@/service/address';
import { APIService } from '@/service/api/APIService';
import { googleMapsSearchUrl, openExternal } from '@/service/general/outsideLinks';
import {
  createIconShelf,
  MapOptionsButton,
  MapOptionsSheet,
  MapView,
  StreetView,
  type MarkerOptions,
} from '@/widgets/map';
import type { ReplayContent } from './replayData';
import { endMarkers, parkMarkers, REPLAY_ICONS, stopMarkers } from './replayMarkers';
import { ReplayPanel } from './ReplayPanel';
import { ReplaySession } from './replaySession';
import { routePolylines } from './routeLines';
import { MAP_SETTINGS } from '@/widgets/map';

export interface ReplayMapProps {
  readonly content: ReplayContent;
  readonly deviceName: string;
  readonly timeStart: string;
  readonly timeEnd: string;
  readonly status: string;
  readonly icon: number;
}

const LayerSwitch = memo(function LayerSwitch(props: {
  label: string;
  image: string;
  on: boolean;
  disabled: boolean;
  onToggle: () => void;
  testId: string;
}): ReactNode {
  const thumb = (
    <Box
      component="img"
      src={props.image}
      alt=""
      sx={{
        width: 24,
        height: 24,
        objectFit: 'contain',
        borderRadius: '50%',
        background: '#fff',
        boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
      }}
    />
  );
  return (
    <Switch
      data-testid={props.testId}
      checked={props.on}
      disabled={props.disabled}
      onChange={props.onToggle}
      icon={thumb}
      checkedIcon={thumb}
      slotProps={{ input: { 'aria-label': props.label } }}
    />
  );
});

export function ReplayMap(props: ReplayMapProps): ReactNode {
  const { content, deviceName } = props;
  const t = useAppLocalizations();
  const nav = useNavigator();
  const act = useAction();
  const [session] = useState(
    () =>
      new ReplaySession({
        points: content.points,
        deviceName,
        status: props.status,
        icon: props.icon,
        timeStart: props.timeStart,
        shelf: createIconShelf(),
        lookups: { backoffice: backofficeAddress, placePage: placePageAddress },
      }),
  );
  useEffect(() => () => session.close(), [session]);
  const s = useValueStore(session.store);
  const sheet = useRef<EntryId | null>(null);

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
    () => (content.stops.unavailable ? [] : stopMarkers(content.stops.rows, s.stopSwitch)),
    [content.stops, s.stopSwitch],
  );
  const parks = useMemo(
    () => (content.parks.unavailable ? [] : parkMarkers(content.parks.rows, s.parkSwitch)),
    [content.parks, s.parkSwitch],
  );
  const pois = useMemo(
    () => s.poiMarkers.map((m) => (m.visible === s.poi ? m : { ...m, visible: s.poi })),
    [s.poiMarkers, s.poi],
  );
  const fixed = useMemo(() => [...ends, ...stops, ...parks, ...pois], [ends, stops, parks, pois]);
  const markers = useMemo<readonly MarkerOptions[]>(
    () => (s.vehicle ? [...fixed, s.vehicle] : fixed),
    [fixed, s.vehicle],
  );

  const loadPois = async (): Promise<void> => {
    session.togglePoi();
    const answer = await act(() => new APIService().getPOI());
    if (answer instanceof POIModel) await session.placePois(answer.data.result);
    if (answer !== undefined && sheet.current !== null) nav.remove(sheet.current);
    sheet.current = null;
  };

  const openOptions = (): void => {
    sheet.current = nav.open(
      <ReplayOptions
        session={session}
        onPoi={() => void loadPois()}
        onStreetView={() => {
          const at = session.position;
          void nav.push(<StreetView lat={at.lat} lon={at.lon} angle={Math.round(at.angle)} />);
        }}
        onGoogleMaps={() => {
          const at = session.position;
          openExternal(googleMapsSearchUrl(at.lat, at.lon));
        }}
      />,
      { kind: 'sheet' },
    ).id;
  };

  return (
    <Box data-testid="replay-map" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <MapView
          initialCamera={initialCamera}
          mapType={s.satellite ? 'satellite' : 'normal'}
          trafficEnabled={s.traffic}
          markers={markers}
          polylines={polylines}
          settings={MAP_SETTINGS.replay}
          onReady={(c) => session.attachMap(c)}
          onMarkerTap={(id) => void session.tapMarker(id)}
        />
        <Box
          sx={{
            position: 'absolute',
            top: 8,
            right: 8,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
          }}
        >
          <LayerSwitch
            testId="replay-park-switch"
            label={t.replayParkingLayer}
            image={REPLAY_ICONS.park.url!}
            on={s.parkSwitch}
            disabled={content.parks.unavailable}
            onToggle={session.toggleParkLayer}
          />
          <Box sx={{ mt: '7px' }}>
            <LayerSwitch
              testId="replay-stop-switch"
              label={t.replayStopLayer}
              image={REPLAY_ICONS.stop.url!}
              on={s.stopSwitch}
              disabled={content.stops.unavailable}
              onToggle={session.toggleStopLayer}
            />
          </Box>
          <Box sx={{ mt: '27px', mr: 1 }}>
            <MapOptionsButton onClick={openOptions} />
          </Box>
        </Box>
      </Box>
      <ReplayPanel
        playback={s.playback}
        count={content.points.length}
        speed={s.speed}
        time={s.time}
        mileage={s.mileage}
        timeStart={props.timeStart}
        timeEnd={props.timeEnd}
        totalDistance={content.totalDistance}
        onPlay={() => session.togglePlay()}
        onPause={() => void session.pause()}
        onSpeed={() => session.cycleSpeed()}
        onSeek={(v) => session.seek(v)}
      />
    </Box>
  );
}

function ReplayOptions(props: {
  session: ReplaySession;
  onPoi: () => void;
  onStreetView: () => void;
  onGoogleMaps: () => void;
}): ReactNode {
  const { session } = props;
  const s = useValueStore(session.store);
  return (
    <MapOptionsSheet
      choice={{ satellite: s.satellite, traffic: s.traffic, poi: s.poi }}
      onSatellite={(v) => session.setSatellite(v)}
      onTraffic={() => session.toggleTraffic()}
      onPoi={props.onPoi}
      onStreetView={props.onStreetView}
      onGoogleMaps={props.onGoogleMaps}
    />
  );
}
