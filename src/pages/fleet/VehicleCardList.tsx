// The virtualised column of vehicle cards of the vehicle lists (inside the shared pull area), so
// only the cards on screen are built.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, type CSSProperties, type ReactNode } from 'react';
import { VehicleCard, VehicleCardStyles } from './VehicleCard';
import { cardClass, LIST_TOP } from './cardStyles';
import type { CardVehicle } from './vehicleCardRules';

/**
 * What a card measures with its gap below (171.5 + 20), as drawn at the phone width; the list
 * measures each one it shows. An exact figure matters while the list scrolls: every card whose
 * measure differs from it changes the column's height and renders the list once more.
 */
const CARD_SIZE_ESTIMATE = 191.5;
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
    // The column is a plain element too: it renders again each time a card comes into or leaves the range.
    <div data-testid="vehicle-list" className={cardClass.list} style={{ height: virtualizer.getTotalSize() }}>
      <VehicleCardStyles />
      {virtualizer.getVirtualItems().map((item) => {
        const v = vehicles[item.index];
        if (!v) return null;
        return (
          <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} style={rowStyle(item.start - LIST_TOP)}>
            <VehicleCard vehicle={v} username={username} />
          </div>
        );
      })}
    </div>
  );
}
