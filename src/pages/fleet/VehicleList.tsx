// The account's vehicles by state: one list request, filtered on the phone by the selected chip.
import Box from '@mui/material/Box';
import { useMemo, useState, type ReactNode } from 'react';
import { useConnectivityStatus } from '@/hooks/connectivity';
import { useAppLocalizations, type AppLocalizations } from '@/localization';
import type { VehicleListModel } from '@/model/vehicleList';
import { useNavigator, useRoute } from '@/navigation';
import { blackSecondary1, blueGradient, yellowPrimary } from '@/theme/colors';
import { FleetListArea, FleetListFrame } from './FleetListFrame';
import { VehiclePlaceholderList } from './VehicleCard';
import { useSessionUsername, useVehicleListLoad } from './useVehicleList';
import { isFailure } from '@/widgets/states/viewKind';
import { ChipBar, NoConnectionView, SearchEntry, StateView, type ChipSpec } from './listParts';
import { PullArea } from '@/widgets/PullArea';
import { VehicleCardList } from './VehicleCardList';
import { chipForLabel, countLine, listArea, type StateChip } from './vehicleListRules';

export interface VehicleListProps {
  /** The label of the state counter that opened the list ("a" from the cart: every vehicle). */
  readonly status: string;
}

/**
 * The order is a contract: `ChipBar` reports a position, which becomes the `StateChip` as it is.
 * Position 0 is every vehicle, 1 moving, 2 parked, 3 stopped and 4 lost, the same numbers
 * `emptyView` switches on, so moving an entry here means changing the rules too.
 */
function chips(t: AppLocalizations): ChipSpec[] {
  return [
    { label: t.allUnit, colour: blueGradient },
    { label: t.moving, colour: blueGradient },
    { label: t.park, colour: blackSecondary1 },
    { label: t.stop, colour: blackSecondary1 },
    { label: t.lost, colour: yellowPrimary },
  ];
}

/**
 * Chip 0 is left out of the type because an account without vehicles gets its own view in
 * `StateListArea`. The switch covers each remaining chip, so it needs no default.
 */
function emptyView(t: AppLocalizations, chip: 1 | 2 | 3 | 4): { image: string; title: string; text: string } {
  switch (chip) {
    case 1:
      return { image: 'assets/handling/emptymoving.png', title: t.fleetNoMovingTitle, text: t.fleetNoMovingText };
    case 2:
      return { image: 'assets/handling/emptyparking.png', title: t.fleetNoParkingTitle, text: t.fleetNoParkingText };
    case 3:
      return { image: 'assets/handling/emptystop.png', title: t.fleetNoStopTitle, text: t.fleetNoStopText };
    case 4:
      return { image: 'assets/handling/emptylost.png', title: t.fleetNoLostTitle, text: t.fleetNoLostText };
  }
}

/**
 * Holds the chosen chip, the refresh flag and the figures of the count line, while the answer
 * itself stays in the load hook. Choosing a chip sends no request: it only makes `StateListArea`
 * sort out the same answer again.
 */
export function VehicleList({ status }: VehicleListProps): ReactNode {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const route = useRoute();
  const connectivity = useConnectivityStatus();
  // The label is read on the first render only; after that the chip follows the user's taps, even
  // if `status` changes.
  const [selectedChip, setSelectedChip] = useState<StateChip>(() => chipForLabel(status));
  const [isRefreshing, setRefreshing] = useState(false);
  // Until a good answer arrives the line counts zeros and the chip bar is empty. A later failure
  // keeps the last good figures and chips.
  const [counts, setCounts] = useState({ total: 0, shown: 0, chips: false });
  const username = useSessionUsername();
  // `shown` is the length of the whole result, not of the chip's share, so the count line stays
  // the same when another chip is chosen.
  const { answer, load } = useVehicleListLoad((a) => {
    if (!isFailure(a)) setCounts({ total: a.data.totalAllData, shown: a.data.result.length, chips: true });
  });

  const doRefresh = (): void => {
    // A refresh asked for while another screen covers this one does nothing, not even show the
    // placeholders.
    if (!route.isVisible) return;
    // While the flag is set the placeholders replace the list area, so the pull area and its cards
    // are unmounted and mounted afresh afterwards.
    setRefreshing(true);
    void load().then(() => setRefreshing(false));
  };

  // The order of the cases matters: a lost connection hides both the list and a running refresh,
  // and takes the chips away too. Only the value 'disconnected' does so; any other status shows
  // the list.
  return (
    <FleetListFrame
      testId="vehicle-list-screen"
      title={t.fleetListTitle}
      barHeight={150}
      line={countLine(
        { showing: t.fleetShowing, of: t.fleetOf, yourVehicle: t.fleetYourVehicle },
        counts.shown,
        counts.total,
      )}
      bar={<SearchEntry onOpen={() => void nav.push('/searchvehicle')} />}
      chips={
        connectivity !== 'disconnected' && (
          <ChipBar
            chips={counts.chips ? chips(t) : []}
            selected={selectedChip}
            onSelect={(i) => setSelectedChip(i as StateChip)}
          />
        )
      }
    >
      {connectivity === 'disconnected' ? (
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <NoConnectionView onRetry={doRefresh} />
        </Box>
      ) : isRefreshing ? (
        <VehiclePlaceholderList />
      ) : (
        <FleetListArea answer={answer} onRefresh={doRefresh}>
          {(list) => (
            <PullArea onRefresh={doRefresh}>
              {(scroller) => (
                <StateListArea list={list} chip={selectedChip} username={username} getScroller={scroller} />
              )}
            </PullArea>
          )}
        </FleetListArea>
      )}
    </FleetListFrame>
  );
}

/** The list by state for one answer and chip: its cards, the chip's empty view or the no-vehicle view. */
function StateListArea({
  list,
  chip,
  username,
  getScroller,
}: {
  list: VehicleListModel;
  chip: StateChip;
  username: string | null;
  getScroller: () => HTMLElement | null;
}): ReactNode {
  const t = useAppLocalizations();
  // The same list for as long as the answer and the chip stay: the card column keeps its rows.
  const area = useMemo(() => listArea(list.data.totalAllData, list.data.result, chip), [list, chip]);
  // The kinds come from `listArea`. Only the 'empty' kind carries a chip, which picks the picture
  // and texts, and only 'list' carries vehicles.
  switch (area.kind) {
    case 'noVehicle':
      return (
        <StateView
          testId="no-vehicle-view"
          image="assets/handling/emptyall.png"
          title={t.fleetNoVehicleTitle}
          text={t.fleetNoVehicleText}
        />
      );
    case 'empty':
      return <StateView testId="empty-state-view" {...emptyView(t, area.chip)} />;
    case 'list':
      return <VehicleCardList vehicles={area.vehicles} username={username} getScroller={getScroller} />;
  }
}

/**
 * Adds this route to the shared argument types, so that its arguments are typed from the
 * component's own props.
 */
declare module '@/navigation/routeArgs' {
  interface RouteArgs {
    '/vehiclelist': VehicleListProps;
  }
}
