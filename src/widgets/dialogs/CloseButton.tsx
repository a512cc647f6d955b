// The "Close" button of the success and QR dialogs. It removes the topmost route of the navigator,
// which is the dialog itself while nothing has been opened above it. The label is the same in both
// languages.
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import type { Navigator } from '@/navigation';
import { whiteColor } from '@/theme/colors';

export function CloseButton({ navigator }: { navigator: Navigator }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around', margin: '0 10px' }}>
      <Button variant="contained" style={{ width: 240, color: whiteColor, textTransform: 'none' }} onClick={() => navigator.pop()}>
        Close
      </Button>
    </div>
  );
}
