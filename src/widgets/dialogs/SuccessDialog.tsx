/*
 * Shows a message under a large green check mark, with a close button as the dialog's action. It
 * keeps no state; the navigator is passed on to the button, and the caller supplies the message
 * ready to display.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import type { ReactNode } from 'react';
import type { Navigator } from '@/navigation';
import { AlertSurface } from './AlertSurface';
import { CloseButton } from './CloseButton';

export function SuccessDialog({ navigator, message }: { navigator: Navigator; message: string }): ReactNode {
  return (
    <AlertSurface
      testId="success-dialog"
      title={
        <div style={{ textAlign: 'center' }}>
          <CheckCircleOutline style={{ fontSize: 64, color: '#4CAF50' }} />
        </div>
      }
      actions={<CloseButton navigator={navigator} />}
    >
      <div style={{ textAlign: 'center' }}>{message}</div>
    </AlertSurface>
  );
}
