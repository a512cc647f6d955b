// The scroll area of the screens that refresh by a pull from the top: a spinner that follows the
// pull and turns while the refresh runs, and content one pixel taller than the area, so that even
// a short list can be pulled. Without `onRefresh` it only scrolls.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useState, type ReactNode } from 'react';
import { bluePrimary } from '@/theme/colors';
import { usePullToRefresh, type PullOptions } from './usePullToRefresh';

export interface PullAreaProps {
  onRefresh?: () => void;
  /** How far the content follows the pull, in pixels. */
  extent?: number;
  /** The indicator's own times (settling into the spinner, closing); the pull's defaults when unset. */
  timing?: Pick<PullOptions, 'settleMs' | 'cancelMs' | 'closeMs'>;
  /** Room above the content, in pixels. */
  topGap?: number;
  testId?: string;
  /**
   * The content; as a function it gets the scroll element for a virtualiser, and is drawn only once
   * that element is in the page (a virtualiser that first looks for it earlier would never see it scroll).
   */
  children: ReactNode | ((scroller: () => HTMLElement | null) => ReactNode);
}

function PullIndicator({ value, active, extent }: { value: number; active: boolean; extent: number }): ReactNode {
  if (value <= 0 && !active) return null;
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'center',
        height: value * extent,
        overflow: 'hidden',
        alignItems: 'center',
      }}
    >
      <CircularProgress
        size={24}
        sx={{ color: bluePrimary }}
        variant={active ? 'indeterminate' : 'determinate'}
        value={value * 100}
      />
    </Box>
  );
}

export function PullArea({ onRefresh, extent = 70, timing, topGap = 0, testId, children }: PullAreaProps): ReactNode {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const pull = usePullToRefresh({ ...timing, extent, onRefresh: () => onRefresh?.() });
  const { attach } = pull;
  const ref = useCallback(
    (el: HTMLDivElement | null) => {
      setScroller(el);
      return onRefresh ? attach(el) : undefined;
    },
    [attach, onRefresh],
  );
  const getScroller = useCallback(() => scroller, [scroller]);
  const content = typeof children === 'function' ? (scroller !== null ? children(getScroller) : null) : children;
  return (
    <Box
      ref={ref}
      data-testid={testId ?? 'pull-area'}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        position: 'relative',
        pt: `${topGap}px`,
      }}
    >
      {onRefresh && (
        <PullIndicator
          value={pull.value}
          active={pull.phase === 'loading' || pull.phase === 'settling'}
          extent={extent}
        />
      )}
      <Box sx={{ minHeight: 'calc(100% + 1px)' }}>{content}</Box>
    </Box>
  );
}
