// The small still map of a report card, 120 by 180, with a button over its lower part. The map is
// made only while the card is in or near the visible part of the list, so a long report does not
// hold a live map for every row.
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MapView, type CameraPosition, type MarkerOptions } from '@/widgets/map';
import { greyColorSecondary } from '@/theme/colors';

/** How far outside the visible part a card may be and still hold its map. */
const NEAR = '200px 0px';

/** Whether the element is in or near the visible part of its scrolling box. */
export function useNearView(ref: React.RefObject<Element | null>): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) setNear(last.isIntersecting);
      },
      { rootMargin: NEAR },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return near;
}

const PREVIEW_SETTINGS = {
  compassEnabled: true,
  mapToolbarEnabled: false,
  rotateGestures: true,
  scrollGestures: false,
  zoomGestures: true,
  tiltGestures: true,
  buildingsEnabled: true,
  liteMode: true,
} as const;

export interface MapPreviewProps {
  readonly camera: CameraPosition;
  readonly markers: readonly MarkerOptions[];
  /** Drawn over the map's lower part ("Open Maps", "Playback"). */
  readonly children: ReactNode;
}

export function MapPreview({ camera, markers, children }: MapPreviewProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const near = useNearView(box);
  return (
    <Box
      ref={box}
      data-testid="report-map-preview"
      data-live={near}
      sx={{ position: 'relative', width: 120, height: 180, flexShrink: 0, bgcolor: greyColorSecondary }}
    >
      {near && (
        <MapView
          initialCamera={camera}
          markers={markers}
          settings={PREVIEW_SETTINGS}
          style={{ width: 120, height: 180 }}
        />
      )}
      <Box sx={{ position: 'absolute', left: 10, right: 10, bottom: 20 }}>{children}</Box>
    </Box>
  );
}
