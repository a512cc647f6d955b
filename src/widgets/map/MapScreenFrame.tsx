// The frame of a full-screen map: the map filling the screen, with a back button and a map options
// button over it. Screens whose buttons sit elsewhere (in a row with a search field, in a column
// under a countdown) lay out `MapBackButton` and `MapOptionsButton` themselves over the frame.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import { bluePrimary, whiteColor } from '@/theme/colors';

const shadow = '0 1px 4px rgba(0,0,0,0.2)';

/** The white back button of a map: a rounded square, or a circle. */
export function MapBackButton({
  onClick,
  shape = 'rounded',
}: {
  onClick: () => void;
  shape?: 'rounded' | 'circle';
}): ReactNode {
  const t = useAppLocalizations();
  return (
    <ButtonBase
      aria-label={t.back}
      onClick={onClick}
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: shape === 'circle' ? '50%' : '8px',
        background: whiteColor,
        boxShadow: shadow,
      }}
    >
      <ArrowBack sx={{ color: bluePrimary }} />
    </ButtonBase>
  );
}

/** The image button that opens a map's options sheet. */
export function MapOptionsButton({ onClick }: { onClick: () => void }): ReactNode {
  return (
    <ButtonBase
      aria-label="Map options"
      data-testid="map-options-button"
      onClick={onClick}
      sx={{ borderRadius: '8px' }}
    >
      <img src="assets/iconmenudeactive.png" alt="" height={40} />
    </ButtonBase>
  );
}

export interface MapScreenFrameProps {
  /** The map (a `MapView`), drawn under everything else. */
  map: ReactNode;
  /** Draws the back button at the top left. */
  onBack?: () => void;
  /** Draws the map options button at the top right. */
  onOptions?: () => void;
  /** Whatever else lies over the map; place it with absolute positions. */
  children?: ReactNode;
  'data-testid'?: string;
}

export function MapScreenFrame({ map, onBack, onOptions, children, ...rest }: MapScreenFrameProps): ReactNode {
  return (
    <Box data-testid={rest['data-testid']} sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>{map}</Box>
      {onBack && (
        <Box sx={{ position: 'absolute', top: 16, left: 16 }}>
          <MapBackButton onClick={onBack} />
        </Box>
      )}
      {onOptions && (
        <Box sx={{ position: 'absolute', top: 16, right: 16 }}>
          <MapOptionsButton onClick={onOptions} />
        </Box>
      )}
      {children}
    </Box>
  );
}
