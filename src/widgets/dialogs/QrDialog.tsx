/*
 * Shows a server image of a QR code in a dialog with a title and a close button. A small state
 * machine follows the image's own load and error events: a spinner first, then either the image or
 * a broken-image icon.
 */
import Box from '@mui/material/Box';
import BrokenImage from '@mui/icons-material/BrokenImage';
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type ReactNode } from 'react';
import type { Navigator } from '@/navigation';
import { greyColor } from '@/theme/colors';
import { AlertSurface } from '@/dialogs/AlertSurface';
import { CloseButton } from '@/dialogs/CloseButton';
import { serverImageSrc } from '@/service/general/serverImage';

export function QrDialog({ navigator, imageUrl }: { navigator: Navigator; imageUrl: string }): ReactNode {
  // The image is mounted but hidden while 'loading', because it must be in the page for `onLoad`
  // to fire. 'failed' removes it, so no later event can leave that state.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <AlertSurface
      testId="qr-dialog"
      title={<Box sx={{ textAlign: 'center' }}>Scan QR</Box>}
      actions={<CloseButton navigator={navigator} />}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '120px' }}>
        {state === 'loading' && <CircularProgress size={32} />}
        {state === 'failed' ? (
          <BrokenImage sx={{ fontSize: 64, color: greyColor }} aria-label="QR image not available" />
        ) : (
          <Box
            component="img"
            src={serverImageSrc(imageUrl)}
            alt="QR"
            sx={{ maxWidth: '100%', display: state === 'shown' ? 'block' : 'none' }}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
        )}
      </Box>
    </AlertSurface>
  );
}
