// One position on a full-screen map, marked with a vehicle's plate, with the map options sheet
// (map type, Street View, traffic, points of interest, the position in Google Maps).
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { useAction } from '@/hooks/useAction';
import { useScreen } from '@/hooks/useScreen';
import { createValueStore, useValueStore, type ValueStore } from '@/hooks/valueStore';
import { POIModel } from '@/model/poi';
import type { EntryId } from '@/navigation';
import type { MarkerOptions } from '@/platform/maps';
import { APIService } from '@/service/api/APIService';
import { googleMapsSearchUrl, openExternal } from '@/service/general/outsideLinks';
import { MapOptionsSheet } from './MapOptionsSheet';
import { MapScreenFrame } from './MapScreenFrame';
import { MapView } from './MapView';
import { createIconShelf } from './markerIcons';
import { markerId } from './markerIds';
import { readPoiMarkers } from './poiMarkers';
import { StreetView } from './StreetView';
import { MAP_SETTINGS } from './mapSettings';

export interface FullMapPageProps {
  readonly lat: number;
  readonly lon: number;
  /** The vehicle's plate: the position marker's title. */
  readonly title: string;
}

/**
 * One store holds this for the page and its sheet. Its three booleans also fit `MapOptionsChoice`,
 * so the sheet can pass the whole state on as its choice.
 */
interface FullMapState {
  poiMarkers: readonly MarkerOptions[];
  poi: boolean;
  traffic: boolean;
  satellite: boolean;
}

/** Every point of interest shows the same cached icon, titled with its id. */
export const POI_ICON = { iconId: 5, iconName: 'Hospital' } as const;

export function FullMapPage({ lat, lon, title }: FullMapPageProps): ReactNode {
  const { navigator: nav, isHere } = useScreen();
  const act = useAction();
  // The sheet's element is built once, in `openSheet`, and handed to the navigator, so plain props
  // would stay as they were at opening. Sharing a store lets its switches follow later changes.
  const [store] = useState<ValueStore<FullMapState>>(() =>
    createValueStore<FullMapState>({ poiMarkers: [], poi: false, traffic: true, satellite: false }),
  );
  const [shelf] = useState(createIconShelf);
  const state = useValueStore(store);
  const sheetId = useRef<EntryId | null>(null);
  // Kept from the first render, since `MapView` reads its initial camera only when it makes the
  // map. Another `lat` or `lon` later moves the marker, not the camera.
  const [initialCamera] = useState(() => ({ target: { lat, lng: lon }, zoom: 13, bearing: 0, tilt: 0 }));
  const place = useMemo<MarkerOptions>(
    () => ({ id: markerId.place(title), position: { lat, lng: lon }, infoTitle: title }),
    [lat, lon, title],
  );
  // Memoized because `MapView` compares markers again whenever it gets another array; toggling
  // traffic or satellite keeps this one.
  const markers = useMemo(() => [place, ...state.poiMarkers], [place, state.poiMarkers]);

  // Runs after `poi` has been flipped, for switching on and off alike. An undefined answer ends it
  // without closing the sheet; another answer closes the sheet, and only a `POIModel` leads to new
  // markers.
  const setPoi = async (): Promise<void> => {
    const answer = await act(() => new APIService().getPOI());
    if (answer === undefined) return;
    if (answer instanceof POIModel) {
      // The markers come after the overlay and the sheet have closed, once their icon has been read.
      void readPoiMarkers(answer.data.result, shelf, {
        visible: store.get().poi,
        title: 'id',
        sameIcon: POI_ICON,
      }).then((poiMarkers) => {
        // Reading the icons takes time, so the page may have been left by now. The updater form
        // keeps a traffic or map type choice made meanwhile.
        if (isHere()) store.set((s) => ({ ...s, poiMarkers }));
      });
    }
    if (sheetId.current !== null) nav.remove(sheetId.current);
  };

  const openSheet = (): void => {
    sheetId.current = nav.open(
      <FullMapSheet
        store={store}
        onStreetView={() => void nav.push(<StreetView lat={lat} lon={lon} angle={0} />)}
        onGoogleMaps={() => openExternal(googleMapsSearchUrl(lat, lon))}
        onPoi={() => {
          // The flip has to come before `setPoi`, which reads `poi` from the store once the reply
          // is in. The first tap turns false into true and the markers are made visible; the next
          // turns it back, and the list is replaced by hidden markers.
          store.set((s) => ({ ...s, poi: !s.poi }));
          void setPoi();
        }}
      />,
      { kind: 'sheet' },
    ).id;
  };

  return (
    <MapScreenFrame
      data-testid="full-map-page"
      onBack={() => nav.pop()}
      onOptions={openSheet}
      map={
        <MapView
          initialCamera={initialCamera}
          mapType={state.satellite ? 'satellite' : 'normal'}
          trafficEnabled={state.traffic}
          markers={markers}
          settings={MAP_SETTINGS.singleLocation}
          onReady={(c) => c.showInfoWindow(place.id)}
        />
      }
    />
  );
}

/**
 * Subscribes to the store itself, so a tap on traffic or map type redraws the open sheet as well
 * as the map behind it.
 */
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
