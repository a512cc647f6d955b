// The white frame of a line's package sheet: full width, 370 high, rounded at the top, its parts in a column;
// a tap inside does not reach the barrier that closes the sheet.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { whiteColor } from '@/theme/colors';

export function PackageSheetFrame({ testId, children }: { testId: string; children: ReactNode }): ReactNode {
  return (
    <Box
      data-testid={testId}
      onClick={(e) => e.stopPropagation()}
      sx={{
        width: '100%',
        height: 370,
        background: whiteColor,
        borderRadius: '8px 8px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </Box>
  );
}
