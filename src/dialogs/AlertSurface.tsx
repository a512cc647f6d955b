// The frame of the app's alert dialogs: a white card in the middle of the screen with an optional
// title, its content and a row of actions.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { whiteColor } from '@/theme/colors';

export interface AlertSurfaceProps {
  title?: ReactNode;
  actions?: ReactNode;
  /** Lets the content scroll when it does not fit. */
  scrollable?: boolean;
  children?: ReactNode;
  testId?: string;
}

export function AlertSurface({ title, actions, scrollable, children, testId }: AlertSurfaceProps): ReactNode {
  return (
    <Box
      role="alertdialog"
      aria-modal="true"
      data-testid={testId}
      sx={{
        background: whiteColor,
        borderRadius: '4px',
        margin: '24px 40px',
        maxWidth: '560px',
        maxHeight: 'calc(100% - 48px)',
        width: 'calc(100% - 80px)',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        boxShadow: '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14), 0 9px 46px 8px rgba(0,0,0,.12)',
      }}
    >
      {title !== undefined && <Box sx={{ padding: '24px 24px 0', fontSize: '20px' }}>{title}</Box>}
      <Box
        sx={{
          padding: title === undefined ? '20px 24px 24px' : '16px 24px 24px',
          overflowY: scrollable ? 'auto' : 'visible',
        }}
      >
        {children}
      </Box>
      {actions !== undefined && <Box sx={{ padding: '0 8px 8px' }}>{actions}</Box>}
    </Box>
  );
}

/**
 * The column of the information-style alerts: at least 230 high, centred, an icon above a title
 * and a subtitle. Longer texts (as in Indonesian) make it taller instead of running out of the card.
 */
export function AlertColumn({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box
      sx={{
        minHeight: '230px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}
