// The countdown badge of a map screen that refreshes itself: the clock and the seconds left, a
// spinner while a refresh runs, or a "refresh" mark once refreshing has stopped. It alone follows
// the countdown's ticks, and a tick draws only the seconds: the badge itself is drawn again when
// the phase changes, and the seconds in its label are written straight to it. A tap refreshes at
// once while it counts or after a stop.
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import { bluePrimary, whiteColor } from '@/theme/colors';
import { bold } from '@/theme/textStyles';
import type { RefreshCountdown } from './refreshCountdown';

/** The seconds left, the one part of the badge that each tick draws again. */
function Seconds({ countdown }: { countdown: RefreshCountdown }): ReactNode {
  return useSyncExternalStore(countdown.subscribe, () => countdown.get().text);
}

export function RefreshBadge({ countdown }: { countdown: RefreshCountdown }): ReactNode {
  const t = useAppLocalizations();
  const phase = useSyncExternalStore(countdown.subscribe, () => countdown.get().phase);
  const stopped = phase === 'stopped';
  const button = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    const write = (): void => {
      const view = countdown.get();
      const label =
        view.phase === 'stopped'
          ? t.mapRefreshStopped
          : view.phase === 'refreshing'
            ? t.mapRefreshNow
            : `${t.mapRefreshNow} (${view.text})`;
      if (button.current && button.current.getAttribute('aria-label') !== label) {
        button.current.setAttribute('aria-label', label);
      }
    };
    write();
    return countdown.subscribe(write);
  }, [countdown, t]);
  return (
    <ButtonBase
      ref={button}
      data-testid="countdown-badge"
      data-phase={phase}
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
        {phase === 'refreshing' ? (
          <>
            <img src="assets/logokr.png" alt="" width={12} height={12} style={{ position: 'absolute' }} />
            <CircularProgress data-testid="countdown-spinner" size={22} thickness={4} sx={{ color: whiteColor }} />
          </>
        ) : stopped ? (
          <Refresh data-testid="countdown-stopped" sx={{ fontSize: 22 }} />
        ) : (
          <Box component="span" data-testid="countdown-text" sx={{ ...bold, fontSize: 14 }}>
            <Seconds countdown={countdown} />
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}
