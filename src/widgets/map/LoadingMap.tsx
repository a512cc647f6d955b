// The loading map: what a map screen shows while its first reply is awaited. The world seen from
// above Jakarta in the muted loading style, with the logo above the loading dots over it.
import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { WaveDots } from '@/dialogs/WaveDots';
import type { CameraPosition, MapController, MapSettings, MapType } from '@/platform/maps';
import { bluePrimary, whiteColor } from '@/theme/colors';
import { MapView } from './MapView';
import { readMapStyle, styleWhenRead } from './mapStyles';

/** Where a loading map looks: the whole world, from above Jakarta. */
export const LOADING_CAMERA: CameraPosition = {
  target: { lat: -6.187233, lng: 106.8060391 },
  zoom: 0,
  bearing: 0,
  tilt: 0,
};

/**
 * The logo above the loading dots, centred over a map; it takes no touch. The replay's is smaller,
 * with white dots (`white`).
 */
export function LoadingMark({ testId, white = false }: { testId?: string; white?: boolean }): ReactNode {
  return (
    <Box
      data-testid={testId}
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
      <img src="assets/lintarabaru.png" alt="Lintara" width={white ? 130 : 160} />
      <WaveDots size={50} color={white ? whiteColor : bluePrimary} />
    </Box>
  );
}

export interface LoadingMapProps {
  testId?: string;
  mapTestId?: string;
  settings?: MapSettings;
  mapType?: MapType;
  trafficEnabled?: boolean;
  /** The map's controller, once it has been made. */
  onReady?: (controller: MapController) => void;
  /** The replay's look of the mark. */
  white?: boolean;
}

/** A map in the loading style at the loading camera, with the loading mark over it. */
export function LoadingMap({
  testId,
  mapTestId,
  settings,
  mapType,
  trafficEnabled,
  onReady,
  white,
}: LoadingMapProps): ReactNode {
  const [style] = useState(() => readMapStyle('loading'));
  const [map, setMap] = useState<MapController | null>(null);
  useEffect(() => (map === null ? undefined : styleWhenRead(map, style)), [map, style]);
  return (
    <Box data-testid={testId} sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <MapView
          data-testid={mapTestId}
          initialCamera={LOADING_CAMERA}
          settings={settings}
          mapType={mapType}
          trafficEnabled={trafficEnabled}
          onReady={(c) => {
            setMap(c);
            onReady?.(c);
          }}
        />
      </Box>
      <LoadingMark white={white} />
    </Box>
  );
}
