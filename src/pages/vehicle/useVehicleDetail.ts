// The state of the vehicle detail screen: the detail fetch and its 30-second refresh, the vehicle
// marker, the map options with the points of interest, the address of the shown position and the
// flag of the latest failed request (while it holds, the vehicle-information menu does nothing).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createValueStore, type ValueStore } from '@/hooks/valueStore';
import { ErrorTrapModel } from '@/model/common';
import type { LinkModel } from '@/model/linkModel';
import { POIModel } from '@/model/poiModel';
import type { ResultVehicleDetail, VehicleDetailModel } from '@/model/vehicleDetailModel';
import type { Navigator } from '@/navigation';
import { coordinateText } from '@/service/address';
import { APIService } from '@/service/api/APIService';
import { Dialogs } from '@/service/dialog';
import { GeneralService } from '@/service/general/GeneralService';
import { useAddressText } from '@/widgets/address/useAddressText';
import {
  createIconShelf,
  parsePosition,
  readPoiMarkers,
  RefreshCountdown,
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

export function useVehicleDetail(imei: string, navigator: Navigator) {
  const [view, setView] = useState<DetailView>({ kind: 'waiting' });
  const [load, setLoad] = useState(0);
  const [lastRequestFailed, setLastRequestFailed] = useState(false);
  const [position, setPosition] = useState<LatLng | null>(null);
  const [poiMarkers, setPoiMarkers] = useState<readonly MarkerOptions[]>([]);
  const [choices] = useState<ValueStore<MapChoices>>(() => createValueStore<MapChoices>({ satellite: false, traffic: true, poi: false }));
  const [shelf] = useState(createIconShelf);
  const links = useRef<LinkModel | null>(null);
  const controller = useRef<MapController | null>(null);
  const alive = useRef(true);
  const fetchNow = useRef<() => Promise<void>>(async () => undefined);
  const [countdown] = useState(() => new RefreshCountdown(() => void fetchNow.current()));

  const fetchDetail = useCallback(async () => {
    setLoad((n) => n + 1);
    const stored = await new GeneralService().readLocalUrl();
    links.current = stored === false ? null : stored;
    const answer = await new APIService().getVehicleDetail(imei);
    if (!alive.current) return;
    const fail = () => {
      setLastRequestFailed(true);
      setView({ kind: 'failed' });
      countdown.stop();
    };
    if (answer instanceof ErrorTrapModel) return fail();
    const result = answer.data.result;
    const at = parsePosition(result.lat, result.lon);
    if (at === null) return fail();
    const state = markerStateFor(result.description, result.vehicleStatus);
    const icon = state === null ? null : await shelf.vehicle(result.icon, state);
    if (!alive.current) return;
    const made = vehicleMarker({ imei: result.imei, lat: result.lat, lon: result.lon, angle: result.angle, deviceName: '' }, icon ?? {}, {
      infoTitle: false,
    });
    if (made === null) return fail();
    // A state without a cached image shows the map's own pin.
    const marker = icon === null ? { ...made, icon: undefined } : made;
    setLastRequestFailed(false);
    setPosition(at);
    setView({ kind: 'shown', reply: answer, result, position: at, marker });
    controller.current?.animateCamera({ target: at, zoom: VEHICLE_ZOOM, bearing: 0, tilt: 0 });
    countdown.restart();
  }, [imei, countdown, shelf]);
  fetchNow.current = fetchDetail;

  useEffect(() => {
    alive.current = true;
    void fetchDetail();
    return () => {
      alive.current = false;
      countdown.dispose();
    };
    // One first fetch per screen; the countdown brings the next ones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
    const loader = new Dialogs();
    await loader.loadingDialog(navigator);
    countdown.pause();
    const answer = await new APIService().getPOI();
    if (alive.current) {
      if (answer instanceof POIModel) {
        const made = await readPoiMarkers(answer.data.result, shelf, { visible: choices.get().poi, title: 'id', sameIcon: POI_ICON });
        if (alive.current) {
          setLastRequestFailed(false);
          setPoiMarkers(made);
          countdown.start();
        }
      } else {
        setLastRequestFailed(true);
        countdown.stop();
      }
    }
    await loader.hideLoaderDialog(navigator);
  }, [navigator, countdown, shelf, choices]);

  const recentre = useCallback(() => {
    if (view.kind !== 'shown') return;
    controller.current?.animateCamera({ target: view.position, zoom: VEHICLE_ZOOM, bearing: 0, tilt: 0 });
  }, [view]);

  const markers = useMemo(() => (view.kind === 'shown' ? [view.marker, ...poiMarkers] : poiMarkers), [view, poiMarkers]);

  return {
    view,
    markers,
    countdown,
    choices,
    links,
    controller,
    address,
    lastRequestFailed,
    setLastRequestFailed,
    setPoi,
    recentre,
  };
}
