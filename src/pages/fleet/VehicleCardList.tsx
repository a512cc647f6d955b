// The scrolling area of the vehicle lists: a pull-to-refresh container that can always be pulled,
// and inside it a virtualised column of vehicle cards, so only the cards on screen are built.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useRef, type CSSProperties, type ReactNode } from 'react';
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

/** What a card measures with its gap below, as drawn at the phone width; the list measures each one it shows. */
const CARD_SIZE_ESTIMATE = 192;
const estimateCardSize = (): number => CARD_SIZE_ESTIMATE;

// The rows are positioned with plain inline styles: their offset changes as the list scrolls, and a
// generated style class per offset would insert a new style rule for every row on every frame.
const rowStyle = (offset: number): CSSProperties => ({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  transform: `translateY(${offset}px)`,
});

export function VehicleCardList({
  vehicles,
  username,
  getScroller,
}: {
  vehicles: readonly CardVehicle[];
  username: string | null;
  getScroller: () => HTMLElement | null;
}): ReactNode {
  // The same key function for as long as the list is the same: the virtualiser lays out every
  // position again whenever it gets a new one.
  const getItemKey = useCallback((i: number) => `${vehicles[i]?.imei ?? ''}#${i}`, [vehicles]);
  const virtualizer = useVirtualizer({
    count: vehicles.length,
    getScrollElement: getScroller,
    estimateSize: estimateCardSize,
    overscan: 1,
    initialRect: { width: 390, height: 800 },
    // The column starts 20 below the top of the scroll area.
    scrollMargin: LIST_TOP,
    getItemKey,
  });
  return (
    <Box data-testid="vehicle-list" sx={{ position: 'relative', mx: 2.5, mt: `${LIST_TOP}px` }} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const v = vehicles[item.index];
        if (!v) return null;
        return (
          <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} style={rowStyle(item.start - LIST_TOP)}>
            <VehicleCard vehicle={v} username={username} />
          </div>
        );
      })}
    </Box>
  );
}
