// The screen of one vehicle: its marker on a map, fetched again about every 31 seconds, with the
// refresh countdown and the map buttons (options, re-centre, WhatsApp) over the map and the
// sliding panel of figures, address and actions (engine control, share, cabin call, reports).
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useAction } from '@/hooks/useAction';
import { createValueStore, useValueStore, type ValueStore } from '@/hooks/valueStore';
import { useAppLocalizations } from '@/localization';
import { routeTo, useNavigator, useRoute } from '@/navigation';
import { urlOpener } from '@/platform/urlOpener';
import { whiteColor } from '@/theme/colors';
import { bold } from '@/theme/textStyles';
import { GradientAppBar } from '@/widgets/AppBars';
import { googleMapsSearchUrl, StreetView } from '@/widgets/map';
import { useReportPeriod } from '@/widgets/reportPeriod';
import { StateView } from '@/widgets/states/RequestView';
import { ReportSheet } from './ReportSheet';
import { ShareSheet } from './ShareSheet';
import { callCabin, doShareloc, openReport, openWhatsApp } from './detailOpeners';
import { LoadingView } from './DetailLoadingView';
import { DetailMapArea } from './DetailMapArea';
import { DetailOptionsSheet } from './DetailOptionsSheet';
import { useVehicleDetail } from './useVehicleDetail';
import { VehicleActions } from './VehicleActions';
import { VehicleDetailPanel } from './VehicleDetailPanel';
import { defaultPeriod, vehicleInfoValues } from './vehicleDetailRules';

/**
 * Only the first four fields reach the component. The imei keys the fetch and goes along with
 * share and report requests, while expiredDate, deviceName and gpsName are passed on as they were
 * given and never updated from a reply.
 */
export interface VehicleDetailProps {
  readonly imei: string;
  readonly expiredDate: string;
  readonly deviceName: string;
  readonly gpsName: string;
  /** Not read: the state comes from the detail reply. */
  readonly status: string;
  /** Not read: the icon set comes from the detail reply. */
  readonly icon: number;
}

/**
 * Merges one entry into the RouteArgs interface, tying the '/vehicledetail' path to its props. It
 * exists for the type checker only and adds nothing at run time.
 */
declare module '@/navigation/routeArgs' {
  interface RouteArgs {
    '/vehicledetail': VehicleDetailProps;
  }
}

/**
 * The hook owns fetching, countdown, markers and the failure flag; this component picks a body
 * from d.view and wires the taps. Every refresh renders it again with a new view, so whatever must
 * outlast a refresh (the opening time, the share hours, the loaded flag) sits in state here.
 */
export function VehicleDetail({ imei, expiredDate, deviceName, gpsName }: VehicleDetailProps): ReactNode {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const act = useAction();
  const d = useVehicleDetail(imei);
  // Subscribes this screen to the map choices, so the map redraws when one changes. The options
  // sheet gets the store itself, not this snapshot.
  const choices = useValueStore(d.choices);
  // Fixed once by the lazy initialiser. A screen opened at 23:50 and still open at 00:10 keeps the
  // earlier day as its default report day, because defaultPeriod runs on each render with this
  // same value.
  const [now] = useState(() => new Date());
  const period = useReportPeriod({ expiredDate, now, ...defaultPeriod(expiredDate, now) });
  // Created once and held here rather than in the sheet, so each opening of the share sheet works
  // on the same store, which starts at '1'.
  const [shareHours] = useState<ValueStore<string>>(() => createValueStore('1'));
  // Once a reply has been shown, the information menu stays (a later failure leaves it doing nothing).
  const [isLoaded, setLoaded] = useState(false);
  // Sets state during render, which React allows for a component's own state. The !isLoaded test
  // is what ends it: without it every render of a shown view would ask for another.
  if (d.view.kind === 'shown' && !isLoaded) setLoaded(true);
  // The sheets stay open across refreshes: they act on the view shown at the moment of the tap.
  const view = useRef(d.view);
  // Has no dependency list, so it runs after each commit, and before the browser paints. A handler
  // therefore finds the view that is on screen.
  useLayoutEffect(() => {
    view.current = d.view;
  });

  const openInfo = () => {
    const v = view.current;
    // Both tests are needed. A failed share or points-of-interest request sets the flag while the
    // vehicle is still shown, and a failed refresh leaves no shown view to read from.
    if (d.lastRequestFailed || v.kind !== 'shown') return;
    const r = v.result;
    const p = v.position;
    void navigator.push(
      routeTo(
        '/vehicleinfo',
        vehicleInfoValues(r, { imei, expiredDate, deviceName, gpsName }, { lat: p.lat, lon: p.lng }, t),
      ),
    );
  };

  const openOptions = () => {
    navigator.open(
      <DetailOptionsSheet
        choices={d.choices}
        onStreetView={() => {
          // Read at the tap, not when the sheet opened: if a refresh moved the vehicle from A to B
          // meanwhile, street view opens at B. After a failed refresh the tap does nothing.
          const v = view.current;
          if (v.kind !== 'shown') return;
          void navigator.push(<StreetView lat={v.position.lat} lon={v.position.lng} angle={v.result.angle} />);
        }}
        onGoogleMaps={() => {
          const v = view.current;
          if (v.kind !== 'shown') return;
          void urlOpener.get().open(googleMapsSearchUrl(v.position.lat, v.position.lng), 'external');
        }}
        onPoi={() => void d.setPoi()}
      />,
      { kind: 'sheet' },
    );
  };

  let body: ReactNode;
  // A failed refresh also ends up here, so the map and panel give way to the failure view and the
  // panel's own state is lost. While a refresh is merely pending, the view stays 'shown' and this
  // branch is not taken.
  if (d.view.kind !== 'shown')
    body = (
      <StateView
        kind={d.view.kind === 'waiting' ? 'waiting' : 'failure'}
        waiting={<LoadingView choices={choices} onReady={d.onMapReady} />}
      />
    );
  else {
    const { result, position } = d.view;
    body = (
      <DetailMapArea
        position={position}
        choices={choices}
        markers={d.markers}
        countdown={d.countdown}
        onReady={d.onMapReady}
        onOptions={openOptions}
        onRecentre={d.recentre}
        onWhatsApp={() => openWhatsApp(d.links.current)}
      >
        <VehicleDetailPanel
          result={result}
          address={d.address}
          actions={
            <VehicleActions
              result={result}
              onShare={() =>
                navigator.open(
                  <ShareSheet hours={shareHours} onChoose={(h) => void doShareloc(imei, h, act, navigator, t, d)} />,
                  { kind: 'sheet' },
                )
              }
              onCallCabin={() => callCabin(result.gsmNo)}
              onReport={() =>
                navigator.open(
                  <ReportSheet
                    period={period}
                    onReport={(kind, s, e) =>
                      void openReport(navigator, { imei, expiredDate, deviceName }, result, kind, s, e)
                    }
                  />,
                  { kind: 'sheet' },
                )
              }
            />
          }
        />
      </DetailMapArea>
    );
  }

  return (
    <Box
      data-screen="VehicleDetail"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: whiteColor }}
    >
      <GradientAppBar
        onBack={() => {
          // Ends the countdown before leaving. The hook's cleanup disposes it again on unmount, so
          // dispose has to bear being called twice.
          d.countdown.dispose();
          route.pop();
        }}
        title={
          <>
            <Box component="span" sx={{ display: 'block' }}>
              {t.vehicleDetailTitle}
            </Box>
            <Box component="span" data-testid="device-name" sx={{ ...bold, display: 'block', fontSize: 12 }}>
              {deviceName}
            </Box>
          </>
        }
        action={
          isLoaded ? (
            <ButtonBase
              aria-label={t.vehicleOpenInfo}
              data-testid="info-menu"
              onClick={openInfo}
              sx={{ width: 40, height: 40, borderRadius: '50%' }}
            >
              <img src="assets/menuicon.png" alt="" width={24} height={24} />
            </ButtonBase>
          ) : undefined
        }
      />
      {body}
    </Box>
  );
}
