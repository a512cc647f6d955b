// The fleet map: every vehicle of the account on one map, five state chips that filter them, and
// a countdown that fetches the list again every 30 seconds. Its state and rules live in
// trackingController.ts and trackingRules.ts; this is the view over them.
import Box from '@mui/material/Box';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAction } from '@/hooks/useAction';
import { useRequest } from '@/hooks/useRequest';
import { useScreen } from '@/hooks/useScreen';
import { createValueStore, useValueStore, useValueStorePart } from '@/hooks/valueStore';
import { useAppLocalizations } from '@/localization';
import { VehicleListModel } from '@/model/vehicleList';
import type { EntryId } from '@/navigation';
import { APIService } from '@/service/api/APIService';
import { GeneralService } from '@/service/general/GeneralService';
import { openServerLink } from '@/service/general/outsideLinks';
import { openVehicleDetail } from '@/widgets/openVehicleDetail';
import { whiteColor } from '@/theme/colors';
import {
  LOADING_CAMERA,
  LoadingMark,
  MAP_SETTINGS,
  MapOptionsSheet,
  MapView,
  readMapStyle,
  StreetView,
  useRefreshOnReconnect,
  type MapController,
} from '@/widgets/map';
import { RequestView, StateView } from '@/widgets/states/RequestView';
import { initialTrackingState, TrackingController, type TrackingState } from './trackingController';
import { TrackingSideColumn, TrackingTopBar, TrackingVehicleCard } from './TrackingParts';

const isList = (a: unknown): a is VehicleListModel => a instanceof VehicleListModel;

export function Tracking(): ReactNode {
  const { navigator } = useScreen();
  const t = useAppLocalizations();
  const { answer, reload } = useRequest(() => new APIService().getVehicleList(), []);
  const [readyMap, setReadyMap] = useState<MapController | null>(null);
  const sheet = useRef<EntryId | null>(null);
  const [controller, setController] = useState<TrackingController | null>(null);
  const act = useAction();
  const latestAct = useRef(act);
  useEffect(() => {
    latestAct.current = act;
  });

  // Made when the screen opens and closed with it, so that its timer never outlives the screen.
  useEffect(() => {
    const made = new TrackingController({
      getVehicleList: () => new APIService().getVehicleList(),
      getPOI: () => new APIService().getPOI(),
      underLoading: (run) => latestAct.current(run),
      closeSheet: () => {
        if (sheet.current !== null) navigator.remove(sheet.current);
        sheet.current = null;
      },
      // Read when the map is up and when the list has come, not with the screen's first work.
      styles: { loading: () => readMapStyle('loading'), standard: () => readMapStyle('standard') },
    });
    setController(made);
    return () => made.dispose();
  }, [navigator]);

  useRefreshOnReconnect(controller?.countdown ?? null);

  // The map and the controller come into being in either order.
  useEffect(() => {
    if (controller && readyMap) controller.mapReady(readyMap);
  }, [controller, readyMap]);

  useEffect(() => {
    if (controller && isList(answer)) controller.firstList(answer);
  }, [controller, answer]);

  // Each part of the state on its own: a new list that places nothing new renders nothing.
  const store = controller?.store ?? idle;
  const satellite = useValueStorePart(store, pickSatellite);
  const traffic = useValueStorePart(store, pickTraffic);
  const vehicleMarkers = useValueStorePart(store, pickVehicleMarkers);
  const poiMarkers = useValueStorePart(store, pickPoiMarkers);
  const chipsShown = useValueStorePart(store, pickChipsShown);
  const chip = useValueStorePart(store, pickChip);
  const selected = useValueStorePart(store, pickSelected);
  const markers = useMemo(() => [...vehicleMarkers, ...poiMarkers], [vehicleMarkers, poiMarkers]);

  const openVehicle = (id: string): void => {
    const v = controller?.vehicleOf(id);
    if (v) openVehicleDetail(navigator, t, v);
  };

  // The same handlers while the screen's controller stays, so that the parts over the map are not
  // drawn again when only the markers change.
  const actions = useMemo(
    () => ({
      back: () => navigator.pop(),
      search: () => void navigator.push('/searchvehicle'),
      chip: (i: number) => controller?.tapChip(i),
      whatsApp: () => void openWhatsApp(),
      sheet: (): void => {
        if (!controller) return;
        sheet.current = navigator.open(
          <TrackingSheet
            controller={controller}
            onStreetView={(at) => void navigator.push(<StreetView lat={at.lat} lon={at.lon} angle={at.angle} />)}
          />,
          {
            kind: 'sheet',
          },
        ).id;
      },
    }),
    [controller, navigator],
  );

  return (
    <Box
      data-testid="tracking-screen"
      sx={{ position: 'relative', height: '100%', overflow: 'hidden', background: whiteColor }}
    >
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <MapView
          initialCamera={LOADING_CAMERA}
          settings={MAP_SETTINGS.fleet}
          mapType={satellite ? 'satellite' : 'normal'}
          trafficEnabled={traffic}
          markers={markers}
          onReady={setReadyMap}
          onMarkerTap={(id) => controller?.tapMarker(id)}
          onInfoWindowTap={openVehicle}
        />
      </Box>
      <RequestView
        answer={answer}
        waiting={<LoadingMark testId="tracking-loading" />}
        isRecord={isList}
        failure={
          // A failure record: the whole screen, without a way back but "Try again".
          <Box sx={{ position: 'absolute', inset: 0, background: whiteColor, pt: 8 }}>
            <StateView kind="offline" onRetry={() => void reload()} />
          </Box>
        }
      >
        {() =>
          controller && (
            <>
              {chipsShown && (
                <TrackingTopBar chip={chip} onChip={actions.chip} onBack={actions.back} onSearch={actions.search} />
              )}
              <TrackingSideColumn
                countdown={controller.countdown}
                onOptions={actions.sheet}
                onWhatsApp={actions.whatsApp}
              />
              {selected && <TrackingVehicleCard vehicle={selected} />}
            </>
          )
        }
      </RequestView>
    </Box>
  );
}

/** What the view reads before its controller is made (the first render). */
const idle = createValueStore<TrackingState>(initialTrackingState);
const pickSatellite = (s: TrackingState) => s.satellite;
const pickTraffic = (s: TrackingState) => s.traffic;
const pickVehicleMarkers = (s: TrackingState) => s.vehicleMarkers;
const pickPoiMarkers = (s: TrackingState) => s.poiMarkers;
const pickChipsShown = (s: TrackingState) => s.chipsShown;
const pickChip = (s: TrackingState) => s.chip;
const pickSelected = (s: TrackingState) => s.selected;

async function openWhatsApp(): Promise<void> {
  const links = await new GeneralService().readLocalUrl();
  const link = links === false ? '' : links.data.results.whatsapp;
  if (link !== '') openServerLink(link);
}

function TrackingSheet({
  controller,
  onStreetView,
}: {
  controller: TrackingController;
  onStreetView: (at: TrackingState['streetView']) => void;
}): ReactNode {
  const s = useValueStore(controller.store);
  return (
    <MapOptionsSheet
      choice={{ satellite: s.satellite, traffic: s.traffic, poi: s.showPoi }}
      typeLabels={{ normal: 'Default', satellite: 'Sattelite' }}
      streetViewActive={s.selected !== null}
      rowsAct={false}
      onSatellite={(satellite) => controller.setSatellite(satellite)}
      onTraffic={() => controller.toggleTraffic()}
      onPoi={() => void controller.togglePoi()}
      onStreetView={() => onStreetView(s.streetView)}
    />
  );
}
