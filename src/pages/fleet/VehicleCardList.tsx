// The column of vehicle cards of the vehicle lists (inside the shared pull area): every card is as
// high as the others at a given width, so the list draws only the cards near the screen in a pool
// of recycled rows, without measuring each card. The first cards are drawn in the background, the
// placeholder cards showing meanwhile, so that the screen's frame (its count line and chips) comes
// first and no drawing holds the page for long.
import { useCallback, type ReactNode } from 'react';
import { isDemoAccount } from '@/model/localData';
import { VirtualRows } from '@/widgets/rowPool/VirtualRows';
import { VehicleCard, VehiclePlaceholderList } from './VehicleCard';
import { cardClass } from './cardStyles';
import type { CardVehicle } from './vehicleCardRules';

/** What a card measures with its gap below (171.5 + 20) at the phone width, until one is drawn. */
const CARD_SIZE_ESTIMATE = 191.5;

export function VehicleCardList({
  vehicles,
  username,
  getScroller,
}: {
  vehicles: readonly CardVehicle[];
  username: string | null;
  getScroller: () => HTMLElement | null;
}): ReactNode {
  const renderCard = useCallback((v: CardVehicle) => <VehicleCard vehicle={v} username={username} />, [username]);
  return (
    <VirtualRows
      testId="vehicle-list"
      className={cardClass.list}
      rows={vehicles}
      renderRow={renderCard}
      heights="fixed"
      estimate={CARD_SIZE_ESTIMATE}
      // The renewal strip makes a card taller.
      sizeKey={username !== null && !isDemoAccount(username)}
      getScroller={getScroller}
      placeholder={<VehiclePlaceholderList />}
    />
  );
}
