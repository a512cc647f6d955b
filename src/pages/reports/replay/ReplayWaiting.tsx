// What the replay shows while its three requests are out: a world map in the loading style, with
// the logo and a loading animation over it.
import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactNode } from 'react';
import { useRequest } from '@/hooks/useRequest';
import type { MapController } from '@/platform/maps';
import { WaveDots } from '@/navigation/WaveDots';
import { MapView, readMapStyle } from '@/widgets/map';

/**
 * Zoom 0 is the map's widest view, so the target hardly matters beyond centring it.
 */
const WORLD = { target: { lat: -6.187233, lng: 106.8060391 }, zoom: 0, bearing: 0, tilt: 0 };

/**
 * The style and the map become ready in either order. Whichever comes second applies the style:
 * the effect when the map was first, onReady when the style was.
 */
export function ReplayWaiting(): ReactNode {
  const read = useRequest(() => readMapStyle('loading'), []).answer;
  // Null while the read is out, and also when it ends in something other than text; the map then
  // keeps its ordinary look.
  const style = typeof read === 'string' ? read : null;
  const map = useRef<MapController | null>(null);
  useEffect(() => {
    if (style !== null) map.current?.setMapStyle(style);
  }, [style]);
  return (
    <Box data-testid="replay-waiting" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <MapView
        initialCamera={WORLD}
        settings={{ zoomControlsEnabled: false }}
        onReady={(c) => {
          // Kept for the effect above, which needs the controller if the style arrives later.
          map.current = c;
          if (style !== null) c.setMapStyle(style);
        }}
      />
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
        <img src="assets/lintarabaru.png" alt="" width={130} />
        <WaveDots size={50} />
      </Box>
    </Box>
  );
}
