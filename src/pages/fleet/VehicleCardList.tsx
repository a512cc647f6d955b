// The scrolling area of the vehicle lists: a pull-to-refresh container that can always be pulled,
// and inside it a virtualised column of vehicle cards, so only the cards on screen are built.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useRef, type ReactNode } from 'react';
import { bluePrimary } from '@/theme/colors';
import { usePullToRefresh } from '@/widgets/usePullToRefresh';
import { VehicleCard } from './VehicleCard';
import type { CardVehicle } from './vehicleCardRules';

const PULL_EXTENT = 70;
const LIST_TOP = 20;

function PullIndicator({ value, active }: { value: number; active: boolean }): ReactNode {
  if (value <= 0 && !active) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', height: value * PULL_EXTENT, overflow: 'hidden', alignItems: 'center' }}>
      <CircularProgress
        size={24}
        sx={{ color: bluePrimary }}
        variant={active ? 'indeterminate' : 'determinate'}
        value={value * 100}
      />
    </Box>
  );
}

/**
 * A scroll container whose pull from the top runs `onRefresh`; without `onRefresh` it only scrolls.
 * `children` gets the scroll element for a virtualiser.
 */
export function PullArea({
  onRefresh,
  children,
  testId,
}: {
  onRefresh?: () => void;
  children: (scroller: () => HTMLElement | null) => ReactNode;
  testId?: string;
}): ReactNode {
  const scroller = useRef<HTMLDivElement | null>(null);
  const pull = usePullToRefresh({ extent: PULL_EXTENT, onRefresh: () => onRefresh?.() });
  const { attach } = pull;
  const ref = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      return onRefresh ? attach(el) : undefined;
    },
    [attach, onRefresh],
  );
  const getScroller = useCallback(() => scroller.current, []);
  return (
    <Box
      ref={ref}
      data-testid={testId ?? 'pull-area'}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', position: 'relative' }}
    >
      {onRefresh && <PullIndicator value={pull.value} active={pull.phase === 'loading' || pull.phase === 'settling'} />}
      {/* One pixel more than the area, so that even a short list can be pulled. */}
      <Box sx={{ minHeight: 'calc(100% + 1px)' }}>{children(getScroller)}</Box>
    </Box>
  );
}

export function VehicleCardList({
  vehicles,
  username,
  getScroller,
}: {
  vehicles: readonly CardVehicle[];
  username: string | null;
  getScroller: () => HTMLElement | null;
}): ReactNode {
  const virtualizer = useVirtualizer({
    count: vehicles.length,
    getScrollElement: getScroller,
    estimateSize: () => 205,
    overscan: 1,
    initialRect: { width: 390, height: 800 },
    // The column starts 20 below the top of the scroll area.
    scrollMargin: LIST_TOP,
    getItemKey: (i) => `${vehicles[i]?.imei ?? ''}#${i}`,
  });
  return (
    <Box data-testid="vehicle-list" sx={{ position: 'relative', mx: 2.5, mt: `${LIST_TOP}px`, height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const v = vehicles[item.index];
        if (!v) return null;
        return (
          <Box
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start - LIST_TOP}px)` }}
          >
            <VehicleCard vehicle={v} username={username} />
          </Box>
        );
      })}
    </Box>
  );
}
