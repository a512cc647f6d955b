// The "Close" button of the success and QR dialogs. It removes the topmost route of the navigator,
// which is the dialog itself while nothing has been opened above it. The label is the same in both
// languages.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import type { Navigator } from '@/navigation';
import { whiteColor } from '@/theme/colors';

export function CloseButton({ navigator }: { navigator: Navigator }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-around', margin: '0 10px' }}>
      <Button
        variant="contained"
        sx={{ width: '240px', color: whiteColor, textTransform: 'none' }}
        onClick={() => navigator.pop()}
      >
        Close
      </Button>
    </Box>
  );
}
