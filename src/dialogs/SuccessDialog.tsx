/*
 * Draws the success card, with a green tick in the title slot, the message as content and the
 * close button as the action row. The navigator is only handed on to that button, so it must be
 * the one holding this dialog.
 */
import Box from '@mui/material/Box';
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
        <Box sx={{ textAlign: 'center' }}>
          <CheckCircleOutline sx={{ fontSize: '64px', color: '#4CAF50' }} />
        </Box>
      }
      actions={<CloseButton navigator={navigator} />}
    >
      <Box sx={{ textAlign: 'center' }}>{message}</Box>
    </AlertSurface>
  );
}
