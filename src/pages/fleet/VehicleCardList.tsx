// The virtualised column of vehicle cards of the vehicle lists (inside the shared pull area), so
// only the cards on screen are built.
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, type ReactNode } from 'react';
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

interface CardRowProps {
  index: number;
  offset: number;
  vehicle: CardVehicle;
  username: string | null;
  measure: (el: HTMLDivElement | null) => void;
}

// A row is placed by a fixed class and its offset as an inline style (a generated class per offset
// would insert a style rule for every row on every frame). The list renders again each time a card
// comes into or leaves the range: the rows that stay where they were are left as they are.
const CardRow = memo(function CardRow({ index, offset, vehicle, username, measure }: CardRowProps): ReactNode {
  return (
    <div data-index={index} ref={measure} className={cardClass.row} style={{ transform: `translateY(${offset}px)` }}>
      <VehicleCard vehicle={vehicle} username={username} />
    </div>
  );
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
    <div data-testid="vehicle-list" className={cardClass.list} style={{ height: virtualizer.getTotalSize() }}>
      <VehicleCardStyles />
      {virtualizer.getVirtualItems().map((item) => {
        const v = vehicles[item.index];
        if (!v) return null;
        return (
          <CardRow
            key={item.key}
            index={item.index}
            offset={item.start - LIST_TOP}
            vehicle={v}
            username={username}
            measure={virtualizer.measureElement}
          />
        );
      })}
    </div>
  );
}
