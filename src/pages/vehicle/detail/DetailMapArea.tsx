// The map area of the vehicle detail: the map with the vehicle (and the points of interest), the
// refresh countdown and the map buttons (options, re-centre, WhatsApp) over it, and the sliding
// panel at its foot.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import {
  MapOptionsButton,
  MapView,
  RefreshBadge,
  type LatLng,
  type MapController,
  type MarkerOptions,
  type RefreshCountdown,
} from '@/widgets/map';
import { VEHICLE_ZOOM, type MapChoices } from './useVehicleDetail';

/**
 * Kept outside the component so that MapView gets the same object on every render; a literal in
 * the markup would be a new one each time.
 */
const CONTENT_SETTINGS = { compassEnabled: true, mapToolbarEnabled: true } as const;

/**
 * Everything the area shows or does comes in from the parent; it keeps no state. The position sets
 * only the camera's starting target, so the vehicle itself has to be among the markers to be seen.
 */
export interface DetailMapAreaProps {
  position: LatLng;
  choices: MapChoices;
  markers: readonly MarkerOptions[];
  countdown: RefreshCountdown;
  onReady: (c: MapController) => void;
  onOptions: () => void;
  onRecentre: () => void;
  onWhatsApp: () => void;
  /** The sliding panel over the map. */
  children: ReactNode;
}

/**
 * Does not move the camera itself. The parent receives the controller through onReady, and the
 * re-centre button merely calls back to it.
 */
export function DetailMapArea({
  position,
  choices,
  markers,
  countdown,
  onReady,
  onOptions,
  onRecentre,
  onWhatsApp,
  children,
}: DetailMapAreaProps): ReactNode {
  const t = useAppLocalizations();
  // The order is the stacking order: the map fills the area, the buttons lie over it, and a
  // positioned panel in children covers both. The hidden overflow clips whatever part of the panel
  // slides past the edge.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <MapView
          data-testid="detail-map"
          initialCamera={{ target: position, zoom: VEHICLE_ZOOM, bearing: 0, tilt: 0 }}
          settings={CONTENT_SETTINGS}
          mapType={choices.satellite ? 'satellite' : 'normal'}
          trafficEnabled={choices.traffic}
          markers={markers}
          onReady={onReady}
        />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: 12,
          right: 12,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: 1,
        }}
      >
        <RefreshBadge countdown={countdown} />
        <MapOptionsButton onClick={onOptions} />
        <MapImageButton
          label={t.vehicleRecentre}
          testId="recentre-button"
          image="assets/mapicon.png"
          onClick={onRecentre}
        />
        <MapImageButton label={t.vehicleWhatsApp} testId="whatsapp-button" image="assets/WA.png" onClick={onWhatsApp} />
      </Box>
      {children}
    </Box>
  );
}

function MapImageButton({
  label,
  image,
  testId,
  onClick,
}: {
  label: string;
  image: string;
  testId: string;
  onClick: () => void;
}): ReactNode {
  // The image has an empty alt because the button already carries the label; a text on both would
  // name it twice.
  return (
    <ButtonBase aria-label={label} data-testid={testId} onClick={onClick} sx={{ borderRadius: '8px' }}>
      <img src={image} alt="" height={40} width={40} />
    </ButtonBase>
  );
}
