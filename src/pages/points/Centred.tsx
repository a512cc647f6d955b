// The centred line of the points page's waiting, failure and empty views.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { blackPrimary } from '@/theme/colors';
import { reguler } from '@/theme/textStyles';

export const Centred = ({ children }: { children: ReactNode }): ReactNode => (
  <Box sx={{ ...reguler, fontSize: 14, color: blackPrimary, textAlign: 'center', py: 4 }}>{children}</Box>
);
