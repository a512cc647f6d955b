// The screen of one vehicle: its marker on a map, fetched again about every 31 seconds, with the
// refresh countdown and the map buttons (options, re-centre, WhatsApp) over the map and the
// sliding panel of figures, address and actions (engine control, share, cabin call, reports).
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAction } from '@/hooks/useAction';
import { createValueStore, useValueStore, type ValueStore } from '@/hooks/valueStore';
import { useAppLocalizations } from '@/localization';
import { AlarmIDModel } from '@/model/alarmType';
import { ErrorTrapModel } from '@/model/common';
import { ShareLocationModel } from '@/model/shareLocation';
import type { ResultVehicleDetail } from '@/model/vehicleDetail';
import { routeTo, useNavigator, useRoute } from '@/navigation';
import { shareSheet } from '@/platform/share';
import { urlOpener } from '@/platform/urlOpener';
import { APIService } from '@/service/api/APIService';
import { isNoAnswer } from '@/service/api/failures';
import { GeneralService } from '@/service/general/GeneralService';
import { isServerLinkAllowed } from '@/service/general/outsideLinks';
import { whiteColor } from '@/theme/colors';
import { bold } from '@/theme/textStyles';
import { GradientAppBar } from '@/widgets/AppBars';
import { showInfoAlert } from '@/widgets/dialogs/alerts';
import { WaveDots } from '@/navigation/WaveDots';
import {
  googleMapsSearchUrl,
  MapOptionsButton,
  MapOptionsSheet,
  MapView,
  readMapStyle,
  RefreshBadge,
  StreetView,
  type MapController,
} from '@/widgets/map';
import { useReportPeriod } from '@/widgets/reportPeriod';
import { StateView } from '@/widgets/states/RequestView';
import { cabinCallLink } from '../engine/engineControlRules';
import { reportRoute } from './reportRoutes';
import { ReportSheet, type ReportKind } from './ReportSheet';
import { ShareSheet } from './ShareSheet';
import { logFailure, showNoAnswerAlert } from '@/widgets/dialogs/failureAlert';
import { useVehicleDetail, VEHICLE_ZOOM, type MapChoices } from './useVehicleDetail';
import { VehicleActions } from './VehicleActions';
import { VehicleDetailPanel } from './VehicleDetailPanel';
import { DEFAULT_ALARM_IDS, defaultPeriod, vehicleInfoValues } from './vehicleDetailRules';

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

declare module '@/navigation/routeArgs' {
  interface RouteArgs {
    '/vehicledetail': VehicleDetailProps;
  }
}

/** Where the loading map looks while the first reply is awaited. */
const LOADING_CAMERA = { target: { lat: -6.187233, lng: 106.8060391 }, zoom: 0, bearing: 0, tilt: 0 } as const;
const CONTENT_SETTINGS = { compassEnabled: true, mapToolbarEnabled: true } as const;

export function VehicleDetail({ imei, expiredDate, deviceName, gpsName }: VehicleDetailProps): ReactNode {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const act = useAction();
  const d = useVehicleDetail(imei);
  const choices = useValueStore(d.choices);
  const [now] = useState(() => new Date());
  const period = useReportPeriod({ expiredDate, now, ...defaultPeriod(expiredDate, now) });
  const [shareHours] = useState<ValueStore<string>>(() => createValueStore('1'));
  const shown = useRef<ResultVehicleDetail | null>(null);
  if (d.view.kind === 'shown') shown.current = d.view.result;
  // The sheets stay open across refreshes: they act on the view shown at the moment of the tap.
  const view = useRef(d.view);
  view.current = d.view;
  const isLoaded = shown.current !== null;

  const openInfo = () => {
    const v = view.current;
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

  const doShareloc = async (hours: string) => {
    const answer = await act(() => new APIService().doShareLocation(imei, hours), { acting: true });
    if (answer === undefined) return;
    if (answer instanceof ErrorTrapModel) {
      d.setLastRequestFailed(true);
      logFailure(answer);
      if (isNoAnswer(answer)) showNoAnswerAlert(navigator, t);
      else showInfoAlert(navigator, t.vehicleShareFailed, '');
      return;
    }
    d.setLastRequestFailed(false);
    if (answer instanceof ShareLocationModel) await shareSheet.get().shareText(answer.data);
    else showInfoAlert(navigator, t.vehicleShareFailed, '');
  };

  const openReport = async (r: ResultVehicleDetail, kind: ReportKind, timeStart: string, timeEnd: string) => {
    if (kind === 'stop') new APIService().printLog(JSON.stringify({ imei, timeStart, timeEnd }));
    // The alarm types are read at every tap: the alarm report's filter may have changed them.
    const stored = kind === 'alarm' ? await new GeneralService().readLocalAlarmTypeID() : false;
    const alarmID = stored === false ? new AlarmIDModel({ alarmID: [...DEFAULT_ALARM_IDS] }) : stored;
    return navigator.push(reportRoute(kind, { deviceName, imei, timeStart, timeEnd, expiredDate }, r, alarmID));
  };

  const openOptions = () => {
    navigator.open(
      <DetailOptionsSheet
        choices={d.choices}
        onStreetView={() => {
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

  const openWhatsApp = () => {
    const link = d.links.current?.data.results.whatsapp ?? '';
    if (isServerLinkAllowed(link)) void urlOpener.get().open(link.trim(), 'external');
  };

  let body: ReactNode;
  if (d.view.kind !== 'shown')
    body = (
      <StateView
        kind={d.view.kind === 'waiting' ? 'waiting' : 'failure'}
        waiting={<LoadingView choices={choices} onReady={(c) => (d.controller.current = c)} />}
      />
    );
  else {
    const { result, position } = d.view;
    body = (
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <MapView
            data-testid="detail-map"
            initialCamera={{ target: position, zoom: VEHICLE_ZOOM, bearing: 0, tilt: 0 }}
            settings={CONTENT_SETTINGS}
            mapType={choices.satellite ? 'satellite' : 'normal'}
            trafficEnabled={choices.traffic}
            markers={d.markers}
            onReady={(c) => (d.controller.current = c)}
          />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            top: 12,
            right: 12,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            gap: 1,
          }}
        >
          <RefreshBadge countdown={d.countdown} />
          <MapOptionsButton onClick={openOptions} />
          <MapImageButton
            label={t.vehicleRecentre}
            testId="recentre-button"
            image="assets/mapicon.png"
            onClick={d.recentre}
          />
          <MapImageButton
            label={t.vehicleWhatsApp}
            testId="whatsapp-button"
            image="assets/WA.png"
            onClick={openWhatsApp}
          />
        </Box>
        <VehicleDetailPanel
          result={result}
          address={d.address}
          actions={
            <VehicleActions
              result={result}
              onShare={() =>
                navigator.open(<ShareSheet hours={shareHours} onChoose={(h) => void doShareloc(h)} />, {
                  kind: 'sheet',
                })
              }
              onCallCabin={() => {
                const link = cabinCallLink(result.gsmNo);
                if (link !== null) void urlOpener.get().open(link, 'external');
              }}
              onReport={() =>
                navigator.open(
                  <ReportSheet period={period} onReport={(kind, s, e) => void openReport(result, kind, s, e)} />,
                  { kind: 'sheet' },
                )
              }
            />
          }
        />
      </Box>
    );
  }

  return (
    <Box
      data-screen="VehicleDetail"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: whiteColor }}
    >
      <GradientAppBar
        onBack={() => {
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

function MapImageButton({
  label,
  image,
  testId,
  onClick,
}: {
  label: string;
  image: string;
  testId: string;
  onClick: () => void;
}): ReactNode {
  return (
    <ButtonBase aria-label={label} data-testid={testId} onClick={onClick} sx={{ borderRadius: '8px' }}>
      <img src={image} alt="" height={40} width={40} />
    </ButtonBase>
  );
}

/** The map of the loading view: the muted style, far out, with the logo and the dots over it. */
function LoadingView({ choices, onReady }: { choices: MapChoices; onReady: (c: MapController) => void }): ReactNode {
  const [style, setStyle] = useState<string | null>(null);
  const controller = useRef<MapController | null>(null);
  useEffect(() => {
    let open = true;
    void readMapStyle('loading').then((s) => {
      if (!open) return;
      setStyle(s);
      controller.current?.setMapStyle(s);
    });
    return () => {
      open = false;
    };
  }, []);
  return (
    <Box data-testid="detail-loading" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <MapView
          data-testid="loading-map"
          initialCamera={LOADING_CAMERA}
          mapType={choices.satellite ? 'satellite' : 'normal'}
          trafficEnabled={choices.traffic}
          onReady={(c) => {
            controller.current = c;
            if (style !== null) c.setMapStyle(style);
            onReady(c);
          }}
        />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          pointerEvents: 'none',
        }}
      >
        <img src="assets/lintarabaru.png" alt="Lintara" width={160} />
        <WaveDots size={50} color="#45A4DD" />
      </Box>
    </Box>
  );
}

function DetailOptionsSheet({
  choices,
  onStreetView,
  onGoogleMaps,
  onPoi,
}: {
  choices: ValueStore<MapChoices>;
  onStreetView: () => void;
  onGoogleMaps: () => void;
  onPoi: () => void;
}): ReactNode {
  const c = useValueStore(choices);
  return (
    <MapOptionsSheet
      choice={c}
      onSatellite={(satellite) => choices.set((s) => ({ ...s, satellite }))}
      onTraffic={() => choices.set((s) => ({ ...s, traffic: !s.traffic }))}
      onPoi={() => {
        choices.set((s) => ({ ...s, poi: !s.poi }));
        onPoi();
      }}
      onStreetView={onStreetView}
      onGoogleMaps={onGoogleMaps}
    />
  );
}
