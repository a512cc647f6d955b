import type { ReactNode } from 'react';
import { blueGradientSecondary2, withOpacity } from '@/theme/colors';
import { WaveDots } from './WaveDots';

/** The loading overlay: a transparent layer over the whole screen with the logo and the dots. */
export function LoadingOverlay(): ReactNode {
  return (
    <div
      data-testid="loading-dialog"
      style={{
        position: 'absolute',
        inset: 0,
        background: withOpacity(blueGradientSecondary2, 0),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src="assets/lintarabaru.png" alt="Lintara" width={130} />
      <WaveDots size={50} color="#FFFFFF" />
    </div>
  );
}
