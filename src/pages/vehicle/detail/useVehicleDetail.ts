// The state of the vehicle detail screen: the detail fetch and its 30-second refresh, the vehicle
// marker, the map options with the points of interest, the address of the shown position and the
// flag of the latest failed request (while it holds, the vehicle-information menu does nothing).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAction } from '@/hooks/useAction';
import { useRequest } from '@/hooks/useRequest';
import { createValueStore, type ValueStore } from '@/hooks/valueStore';
import { ErrorTrapModel } from '@/model/common';
import { isFailure } from '@/widgets/states/viewKind';
import type { LinkModel } from '@/model/link';
import { POIModel } from '@/model/poi';
import type { ResultVehicleDetail, VehicleDetailModel } from '@/model/vehicleDetail';
import { coordinateText } from '@/service/address';
import { APIService } from '@/service/api/APIService';
import { GeneralService } from '@/service/general/GeneralService';
import { useAddressText } from '@/widgets/address/useAddressText';
import {
  createIconShelf,
  parsePosition,
  readPoiMarkers,
  RefreshCountdown,
  useRefreshOnReconnect,
  vehicleMarker,
  type LatLng,
  type MapController,
  type MarkerOptions,
} from '@/widgets/map';
import { markerStateFor } from './vehicleDetailRules';

/** What the body shows: the loading view, the failure view, or the shown reply. */
export type DetailView =
  | { kind: 'waiting' }
  | { kind: 'failed' }
  | { kind: 'shown'; reply: VehicleDetailModel; result: ResultVehicleDetail; position: LatLng; marker: MarkerOptions };

export interface MapChoices {
  satellite: boolean;
  traffic: boolean;
  poi: boolean;
}

/** Every point of interest of this screen shows the same cached icon. */
const POI_ICON = { iconId: 5, iconName: 'Hospital' } as const;

export const VEHICLE_ZOOM = 15;

const WAITING: DetailView = { kind: 'waiting' };
const FAILED: DetailView = { kind: 'failed' };

export function useVehicleDetail(imei: string) {
  const [load, setLoad] = useState(0);
  const [lastRequestFailed, setLastRequestFailed] = useState(false);
  const [poiMarkers, setPoiMarkers] = useState<readonly MarkerOptions[]>([]);
  const [choices] = useState<ValueStore<MapChoices>>(() =>
    createValueStore<MapChoices>({ satellite: false, traffic: true, poi: false }),
  );
  const [shelf] = useState(createIconShelf);
  const links = useRef<LinkModel | null>(null);
  const controller = useRef<MapController | null>(null);
  const act = useAction();

  // The first fetch comes when the screen opens, the next ones from the countdown; the shown
  // reply stays while a refresh waits.
  const detail = useRequest(async (): Promise<DetailView> => {
    setLoad((n) => n + 1);
    const stored = await new GeneralService().readLocalUrl();
    links.current = stored === false ? null : stored;
    const answer = await new APIService().getVehicleDetail(imei);
    if (isFailure(answer)) return FAILED;
    const result = answer.data.result;
    const at = parsePosition(result.lat, result.lon);
    if (at === null) return FAILED;
    const state = markerStateFor(result.description, result.vehicleStatus);
    const icon = state === null ? null : await shelf.vehicle(result.icon, state);
    const made = vehicleMarker(
      { imei: result.imei, lat: result.lat, lon: result.lon, angle: result.angle, deviceName: '' },
      icon ?? {},
      {
        infoTitle: false,
      },
    );
    if (made === null) return FAILED;
    // A state without a cached image shows the map's own pin.
    const marker = icon === null ? { ...made, icon: undefined } : made;
    return { kind: 'shown', reply: answer, result, position: at, marker };
  }, [imei, shelf]);
  // The request's reload is made once for the screen's life, so the countdown keeps the first one.
  const { reload } = detail;
  const [countdown] = useState(() => new RefreshCountdown(() => void reload({ keepShown: true })));
  const answer = detail.answer;
  const view: DetailView = answer === undefined ? WAITING : isFailure(answer) ? FAILED : answer;
  const position = view.kind === 'shown' ? view.position : null;

  // Each answer that comes (each is a new record) says whether the latest request failed, in the
  // render that shows it.
  const [seenAnswer, setSeenAnswer] = useState(answer);
  if (seenAnswer !== answer) {
    setSeenAnswer(answer);
    if (view.kind === 'failed') setLastRequestFailed(true);
    else if (view.kind === 'shown') setLastRequestFailed(false);
  }

  useEffect(() => {
    if (view.kind === 'waiting') return;
    if (view.kind === 'failed') {
      countdown.stop();
      return;
    }
    controller.current?.animateCamera({ target: view.position, zoom: VEHICLE_ZOOM, bearing: 0, tilt: 0 });
    countdown.restart();
    // Once per answer that comes (each is a new record).
  }, [answer, view, countdown]);

  useEffect(() => {
    countdown.reopen();
    return () => countdown.dispose();
  }, [countdown]);

  useRefreshOnReconnect(countdown);

  const latText = position === null ? null : coordinateText(position.lat);
  const lonText = position === null ? null : coordinateText(position.lng);
  const address = useAddressText(latText, lonText, {
    initial: '',
    load,
    onBackofficeAnswer: (a) => {
      if (a.failed) setLastRequestFailed(true);
      else if (a.address !== null) setLastRequestFailed(false);
    },
  });

  /** Loads the points of interest (shown or hidden as the switch now says), holding the countdown meanwhile. */
  const setPoi = useCallback(async () => {
    countdown.pause();
    const made = await act(async () => {
      const answer = await new APIService().getPOI();
      if (!(answer instanceof POIModel)) return null;
      return readPoiMarkers(answer.data.result, shelf, { visible: choices.get().poi, title: 'id', sameIcon: POI_ICON });
    });
    if (made === undefined) return;
    if (made === null || made instanceof ErrorTrapModel) {
      setLastRequestFailed(true);
      countdown.stop();
    } else {
      setLastRequestFailed(false);
      setPoiMarkers(made);
      countdown.start();
    }
  }, [act, countdown, shelf, choices]);

  /** Takes the controller of the map shown (the loading map, then the vehicle's). */
  const onMapReady = useCallback((c: MapController) => {
    controller.current = c;
  }, []);

  const recentre = useCallback(() => {
    if (view.kind !== 'shown') return;
    controller.current?.animateCamera({ target: view.position, zoom: VEHICLE_ZOOM, bearing: 0, tilt: 0 });
  }, [view]);

  const markers = useMemo(
    () => (view.kind === 'shown' ? [view.marker, ...poiMarkers] : poiMarkers),
    [view, poiMarkers],
  );

  return {
    view,
    markers,
    countdown,
    choices,
    links,
    onMapReady,
    address,
    lastRequestFailed,
    setLastRequestFailed,
    setPoi,
    recentre,
  };
}
