// Keeps a screen that fails to draw from taking the whole app down: the failing entry shows a short
// apology with a way back and a way home instead, the fault goes to the diagnostic console, and the
// rest of the stack (and the navigator) goes on working.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { useAppLocalizations } from '@/localization';
import type { EntryId, Navigator } from './navigator';
import { log } from '@/platform/log';

interface BoundaryProps {
  navigator: Navigator;
  entryId: EntryId;
  children: ReactNode;
}

export class ScreenFaultBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    log.error(`Screen failed to draw: ${text}`, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ScreenFault navigator={this.props.navigator} entryId={this.props.entryId} />;
  }
}

function ScreenFault({ navigator, entryId }: { navigator: Navigator; entryId: EntryId }): ReactNode {
  const texts = useAppLocalizations();
  const canGoBack = navigator.entries().length > 1;
  return (
    <Box
      role="alert"
      data-testid="screen-fault"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 4,
        textAlign: 'center',
        bgcolor: '#FFFFFF',
      }}
    >
      <Typography sx={{ fontWeight: 600, fontSize: 18 }}>{texts.screenFaultTitle}</Typography>
      <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{texts.screenFaultText}</Typography>
      <Box sx={{ display: 'flex', gap: 2, mt: 1 }}>
        {canGoBack && (
          <Button variant="outlined" sx={{ textTransform: 'none' }} onClick={() => navigator.remove(entryId)}>
            {texts.screenFaultBack}
          </Button>
        )}
        <Button variant="contained" sx={{ textTransform: 'none' }} onClick={() => void navigator.resetTo('/homepage')}>
          {texts.screenFaultHome}
        </Button>
      </Box>
    </Box>
  );
}
