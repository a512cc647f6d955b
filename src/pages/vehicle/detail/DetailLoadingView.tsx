// The loading view of the vehicle detail, shown while the first reply is awaited.
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { WaveDots } from '@/widgets/dialogs/WaveDots';
import { MapView, readMapStyle, type MapController } from '@/widgets/map';
import type { MapChoices } from './useVehicleDetail';

/** Where the loading map looks while the first reply is awaited. */
const LOADING_CAMERA = { target: { lat: -6.187233, lng: 106.8060391 }, zoom: 0, bearing: 0, tilt: 0 } as const;

/** The map of the loading view: the muted style, far out, with the logo and the dots over it. */
export function LoadingView({
  choices,
  onReady,
}: {
  choices: MapChoices;
  onReady: (c: MapController) => void;
}): ReactNode {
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
