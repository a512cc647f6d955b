// The map options sheet of the vehicle detail: satellite, traffic and points of interest (the
// choices stay with the screen), Street View and Google Maps at the vehicle's position.
import type { ReactNode } from 'react';
import { useValueStore, type ValueStore } from '@/hooks/valueStore';
import { MapOptionsSheet } from '@/widgets/map';
import type { MapChoices } from './useVehicleDetail';

export function DetailOptionsSheet({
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
