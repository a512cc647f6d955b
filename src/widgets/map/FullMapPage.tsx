// One position on a full-screen map, marked with a vehicle's plate, with the map options sheet
// (map type, Street View, traffic, points of interest, the position in Google Maps).
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { POIModel } from '@/model/poiModel';
import { useNavigator, type EntryId } from '@/navigation';
import type { MapController, MarkerOptions } from '@/platform/maps';
import { googleMapsSearchUrl } from '@/platform/maps/links';
import { MapView } from '@/platform/maps/MapView';
import { urlOpener } from '@/platform/urlOpener';
import { APIService } from '@/service/api/APIService';
import { Dialogs } from '@/service/dialog';
import { readPoiIcon } from '@/service/markerIconCache';
import { bluePrimary, whiteColor } from '@/theme/colors';
import { MapOptionsSheet } from './MapOptionsSheet';
import { createValueStore, useValueStore, type ValueStore } from '@/hooks/valueStore';
import { StreetView } from './StreetView';

export interface FullMapPageProps {
  readonly lat: number;
  readonly lon: number;
  /** The vehicle's plate: the position marker's id and its info-window title. */
  readonly title: string;
}

interface FullMapState {
  markers: ReadonlyMap<string, MarkerOptions>;
  poi: boolean;
  traffic: boolean;
  satellite: boolean;
}

/** Every point of interest shows the same cached icon, titled with its id. */
export const POI_ICON = { id: 5, name: 'Hospital' } as const;

export function poiMarker(p: { id: number; lat: number; lon: number }, iconUrl: string, visible: boolean): MarkerOptions {
  const id = String(p.id);
  return {
    id,
    position: { lat: p.lat, lng: p.lon },
    icon: { url: iconUrl, name: `${POI_ICON.id}_${POI_ICON.name}.png` },
    infoTitle: id,
    rotation: 0,
    visible,
  };
}

const MAP_SETTINGS = {
  compassEnabled: false,
  mapToolbarEnabled: true,
  zoomControlsEnabled: false,
  rotateGestures: false,
  scrollGestures: true,
  zoomGestures: true,
  tiltGestures: true,
  buildingsEnabled: true,
  liteMode: false,
} as const;

export function FullMapPage({ lat, lon, title }: FullMapPageProps): ReactNode {
  const nav = useNavigator();
  const [store] = useState<ValueStore<FullMapState>>(() =>
    createValueStore<FullMapState>({
      markers: new Map([[title, { id: title, position: { lat, lng: lon }, infoTitle: title }]]),
      poi: false,
      traffic: true,
      satellite: false,
    }),
  );
  const state = useValueStore(store);
  const controller = useRef<MapController | null>(null);
  const alive = useRef(true);
  const sheetId = useRef<EntryId | null>(null);
  const [dialogs] = useState(() => new Dialogs());
  const [initialCamera] = useState(() => ({ target: { lat, lng: lon }, zoom: 13, bearing: 0, tilt: 0 }));
  const markerList = useMemo(() => [...state.markers.values()], [state.markers]);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const setPoi = async (): Promise<void> => {
    await dialogs.loadingDialog(nav);
    const answer = await new APIService().getPOI();
    if (answer instanceof POIModel) {
      for (const p of answer.data.result) {
        void readPoiIcon(POI_ICON.id, POI_ICON.name).then((icon) => {
          if (icon === null || !alive.current) return;
          const marker = poiMarker(p, icon, store.get().poi);
          store.set((s) => ({ ...s, markers: new Map(s.markers).set(marker.id, marker) }));
        });
      }
    }
    await dialogs.hideLoaderDialog(nav);
    if (sheetId.current !== null) nav.remove(sheetId.current);
  };

  const openSheet = (): void => {
    sheetId.current = nav.open(
      <FullMapSheet
        store={store}
        onStreetView={() => void nav.push(<StreetView lat={lat} lon={lon} angle={0} />)}
        onGoogleMaps={() => void urlOpener.get().open(googleMapsSearchUrl(lat, lon), 'external')}
        onPoi={() => {
          store.set((s) => ({ ...s, poi: !s.poi }));
          void setPoi();
        }}
      />,
      { kind: 'sheet' },
    ).id;
  };

  return (
    <Box data-testid="full-map-page" sx={{ position: 'relative', height: '100%' }}>
      <MapView
        initialCamera={initialCamera}
        mapType={state.satellite ? 'satellite' : 'normal'}
        trafficEnabled={state.traffic}
        markers={markerList}
        settings={MAP_SETTINGS}
        onReady={(c) => {
          controller.current = c;
          c.showInfoWindow(title);
        }}
      />
      <ButtonBase
        aria-label="Back"
        onClick={() => nav.pop()}
        sx={{ position: 'absolute', top: 16, left: 16, width: 40, height: 40, borderRadius: '8px', background: whiteColor, boxShadow: '0 1px 4px rgba(0,0,0,0.2)' }}
      >
        <ArrowBack sx={{ color: bluePrimary }} />
      </ButtonBase>
      <ButtonBase
        aria-label="Map options"
        data-testid="map-options-button"
        onClick={openSheet}
        sx={{ position: 'absolute', top: 16, right: 16, borderRadius: '8px' }}
      >
        <img src="assets/iconmenudeactive.png" alt="" height={40} />
      </ButtonBase>
    </Box>
  );
}

function FullMapSheet({
  store,
  onStreetView,
  onGoogleMaps,
  onPoi,
}: {
  store: ValueStore<FullMapState>;
  onStreetView: () => void;
  onGoogleMaps: () => void;
  onPoi: () => void;
}): ReactNode {
  const s = useValueStore(store);
  return (
    <MapOptionsSheet
      choice={s}
      onSatellite={(satellite) => store.set((c) => ({ ...c, satellite }))}
      onTraffic={() => store.set((c) => ({ ...c, traffic: !c.traffic }))}
      onPoi={onPoi}
      onStreetView={onStreetView}
      onGoogleMaps={onGoogleMaps}
    />
  );
}
