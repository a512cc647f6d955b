// The replay's map view: the route by speed, start and finish, the stop and parking layers with
// their switches, points of interest, the moving vehicle, the map options sheet, and the panel
// with the playback bar. The session holds what changes; this view draws it, each part following
// only its own share of the session's store, so that a playback step renders the map's markers,
// the figures and the buttons that changed, and nothing else.
import Box from '@mui/material/Box';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAction } from '@/hooks/useAction';
import { useValueStore, useValueStorePart } from '@/hooks/valueStore';
import { useAppLocalizations } from '@/localization';
import { POIModel } from '@/model/poi';
import { useNavigator, type EntryId } from '@/navigation';
import { backofficeAddress, placePageAddress } from '@/service/address';
import { APIService } from '@/service/api/APIService';
import { googleMapsSearchUrl, openExternal } from '@/service/general/outsideLinks';
import { createIconShelf, MapOptionsButton, MapOptionsSheet, StreetView } from '@/widgets/map';
import { LayerSwitch } from './LayerSwitch';
import type { ReplayContent } from './replayData';
import { ReplayMapLayer } from './ReplayMapLayer';
import { REPLAY_ICONS } from './replayMarkers';
import { ReplayPanel } from './ReplayPanel';
import { ReplaySession } from './replaySession';

/**
 * The session takes the points, name, status, icon and start time once, when the view mounts. New
 * values for a mounted view would not reach it, so another replay needs a new mount.
 */
export interface ReplayMapProps {
  readonly content: ReplayContent;
  readonly deviceName: string;
  readonly timeStart: string;
  readonly timeEnd: string;
  readonly status: string;
  readonly icon: number;
}

export function ReplayMap(props: ReplayMapProps): ReactNode {
  const { content, deviceName } = props;
  const t = useAppLocalizations();
  const nav = useNavigator();
  const act = useAction();
  // The initialiser function keeps one session for the life of the view; building it in the
  // component body would start a fresh one, with playback and layers reset, at each render.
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
  // React's Strict Mode runs an effect, its cleanup and the effect again on the same state, so the
  // set-up has to reopen the session that the cleanup has just closed.
  useEffect(() => {
    session.reopen();
    return () => session.close();
  }, [session]);
  // Only the two switch values are followed here. Following the whole store would render this
  // view, and the switches' surroundings, at each playback step.
  const stopSwitch = useValueStorePart(session.store, (v) => v.stopSwitch);
  const parkSwitch = useValueStorePart(session.store, (v) => v.parkSwitch);
  // The id of the options sheet, kept from openOptions for loadPois to remove it. It is a ref
  // because nothing drawn depends on it.
  const sheet = useRef<EntryId | null>(null);
  // Memoised because ReplayPanel is a memo component: new closures at each render would make it
  // draw again whenever a layer switch changes.
  const panel = useMemo(
    () => ({
      onPlay: () => session.togglePlay(),
      onPause: () => void session.pause(),
      onSpeed: () => session.cycleSpeed(),
      onSeek: (v: number) => session.seek(v),
    }),
    [session],
  );

  // Flips the layer before asking, so markers already loaded show or hide without waiting for the
  // network. The request goes out in both directions, on and off.
  const loadPois = async (): Promise<void> => {
    session.togglePoi();
    const answer = await act(() => new APIService().getPOI());
    // Another kind of answer places nothing and leaves the earlier markers as they are. Placing is
    // awaited first, so the sheet goes only when the points are in.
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
          // Read at the tap and not when the sheet opened, since the vehicle may have moved on in
          // between.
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

  // The two layer toggles are passed as bare references and get called without the session as
  // receiver, so they must not depend on how they are called. Wrapping them in arrows here would
  // defeat the switches' memo.
  return (
    <Box data-testid="replay-map" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <ReplayMapLayer session={session} content={content} />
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
            on={parkSwitch}
            disabled={content.parks.unavailable}
            onToggle={session.toggleParkLayer}
          />
          <Box sx={{ mt: '7px' }}>
            <LayerSwitch
              testId="replay-stop-switch"
              label={t.replayStopLayer}
              image={REPLAY_ICONS.stop.url!}
              on={stopSwitch}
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
        store={session.store}
        count={content.points.length}
        timeStart={props.timeStart}
        timeEnd={props.timeEnd}
        totalDistance={content.totalDistance}
        {...panel}
      />
    </Box>
  );
}

/**
 * Opened once as an element through the navigator, so later renders of ReplayMap hand it no new
 * props. It therefore reads the store itself to show the current choice while it is open.
 */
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
