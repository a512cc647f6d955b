import BrokenImage from '@mui/icons-material/BrokenImage';
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type ReactNode } from 'react';
import type { Navigator } from '@/navigation';
import { greyColor } from '@/theme/colors';
import { AlertSurface } from './AlertSurface';
import { CloseButton } from './CloseButton';

export function QrDialog({ navigator, imageUrl }: { navigator: Navigator; imageUrl: string }): ReactNode {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <AlertSurface
      testId="qr-dialog"
      title={<div style={{ textAlign: 'center' }}>Scan QR</div>}
      actions={<CloseButton navigator={navigator} />}
    >
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 120 }}>
        {state === 'loading' && <CircularProgress size={32} />}
        {state === 'failed' ? (
          <BrokenImage style={{ fontSize: 64, color: greyColor }} aria-label="QR image not available" />
        ) : (
          <img
            src={imageUrl}
            alt="QR"
            style={{ maxWidth: '100%', display: state === 'shown' ? 'block' : 'none' }}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
        )}
      </div>
    </AlertSurface>
  );
}
