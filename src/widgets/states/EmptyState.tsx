// The illustrated state layout of the screens: an illustration, a bold title and a text, centred,
// with room for an action below (as "Try again").
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { blackSecondary2 } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';

export interface EmptyStateProps {
  image: string;
  title: string;
  text: string;
  /** Shown under the text, e.g. a retry button. */
  action?: ReactNode;
  testId?: string;
  /** Illustration side; 240 unless given. */
  imageSize?: number;
  /** Starts this far below the top instead of centred in the space (the lists put it 60 down). */
  top?: number;
}

export function EmptyState({ image, title, text, action, testId, imageSize = 240, top }: EmptyStateProps): ReactNode {
  return (
    <Box
      data-testid={testId ?? 'empty-state'}
      sx={{
        ...(top === undefined ? { height: '100%', justifyContent: 'center' } : { pt: `${top}px` }),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        px: 3,
        gap: 1,
      }}
    >
      <Box component="img" src={image} alt="" sx={{ width: imageSize, height: imageSize, maxWidth: '100%' }} />
      <Box component="p" sx={{ ...bold, fontSize: 14, color: blackSecondary2, m: 0 }}>
        {title}
      </Box>
      <Box component="p" sx={{ ...reguler, fontSize: 12, color: blackSecondary2, m: 0 }}>
        {text}
      </Box>
      {action !== undefined && <Box sx={{ mt: 1 }}>{action}</Box>}
    </Box>
  );
}
