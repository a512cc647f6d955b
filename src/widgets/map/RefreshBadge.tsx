// The countdown badge of a map screen that refreshes itself: the clock and the seconds left, a
// spinner while a refresh runs, or a "refresh" mark once refreshing has stopped. It alone follows
// the countdown's ticks. A tap refreshes at once while it counts or after a stop.
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useSyncExternalStore, type ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import { bluePrimary, whiteColor } from '@/theme/colors';
import { bold } from '@/theme/textStyles';
import type { RefreshCountdown } from './refreshCountdown';

export function RefreshBadge({ countdown }: { countdown: RefreshCountdown }): ReactNode {
  const t = useAppLocalizations();
  const view = useSyncExternalStore(countdown.subscribe, countdown.get, countdown.get);
  const stopped = view.phase === 'stopped';
  return (
    <ButtonBase
      data-testid="countdown-badge"
      data-phase={view.phase}
      aria-label={
        stopped
          ? t.mapRefreshStopped
          : view.phase === 'refreshing'
            ? t.mapRefreshNow
            : `${t.mapRefreshNow} (${view.text})`
      }
      onClick={() => countdown.tap()}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.75,
        height: 36,
        px: 1,
        borderRadius: '8px',
        background: bluePrimary,
        color: whiteColor,
      }}
    >
      <img src="assets/time.png" alt="" width={18} height={18} />
      <Box
        sx={{
          width: 22,
          height: 22,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          position: 'relative',
        }}
      >
        {view.phase === 'refreshing' ? (
          <>
            <img src="assets/logokr.png" alt="" width={12} height={12} style={{ position: 'absolute' }} />
            <CircularProgress data-testid="countdown-spinner" size={22} thickness={4} sx={{ color: whiteColor }} />
          </>
        ) : stopped ? (
          <Refresh data-testid="countdown-stopped" sx={{ fontSize: 22 }} />
        ) : (
          <Box component="span" data-testid="countdown-text" sx={{ ...bold, fontSize: 14 }}>
            {view.text}
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}
