// The account's vehicles by state: one list request, filtered on the phone by the selected chip.
import Box from '@mui/material/Box';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { useConnectivityStatus } from '@/hooks/connectivity';
import { useAppLocalizations, type AppLocalizations } from '@/localization';
import { useNavigator, useRoute } from '@/navigation';
import { blackSecondary1, blueGradient, whiteCardColor, yellowPrimary } from '@/theme/colors';
import { PackageScope } from './AddPackage';
import { VehiclePlaceholderList } from './VehicleCard';
import { useSessionUsername, useVehicleListLoad } from './useVehicleList';
import { isFailure } from '@/widgets/states/viewKind';
import {
  ChipBar,
  FailureView,
  FleetAppBar,
  NoConnectionView,
  SearchEntry,
  StateView,
  type ChipSpec,
} from './listParts';
import { PullArea } from '@/widgets/PullArea';
import { VehicleCardList } from './VehicleCardList';
import { chipForLabel, countLine, listArea, type StateChip } from './vehicleListRules';

export interface VehicleListProps {
  /** The label of the state counter that opened the list ("a" from the cart: every vehicle). */
  readonly status: string;
}

function chips(t: AppLocalizations): ChipSpec[] {
  return [
    { label: t.allUnit, colour: blueGradient },
    { label: t.moving, colour: blueGradient },
    { label: t.park, colour: blackSecondary1 },
    { label: t.stop, colour: blackSecondary1 },
    { label: t.lost, colour: yellowPrimary },
  ];
}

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

export function VehicleList({ status }: VehicleListProps): ReactNode {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const route = useRoute();
  const connectivity = useConnectivityStatus();
  const [selectedChip, setSelectedChip] = useState<StateChip>(() => chipForLabel(status));
  const [isRefreshing, setRefreshing] = useState(false);
  const [counts, setCounts] = useState({ total: 0, shown: 0, chips: false });
  const username = useSessionUsername();
  const list = useVehicleListLoad((a) => {
    if (!isFailure(a)) setCounts({ total: a.data.totalAllData, shown: a.data.result.length, chips: true });
  });
  const visible = useRef(route.isVisible);
  visible.current = route.isVisible;

  const { load } = list;

  const doRefresh = (): void => {
    if (!visible.current) return;
    setRefreshing(true);
    void load().then(() => setRefreshing(false));
  };

  const answer = list.answer;
  // The same list for as long as the answer and the chip stay: the card column keeps its rows.
  const area = useMemo(
    () =>
      answer === null || isFailure(answer)
        ? null
        : listArea(answer.data.totalAllData, answer.data.result, selectedChip),
    [answer, selectedChip],
  );
  let body: ReactNode;
  if (answer === null || isRefreshing) {
    body = <VehiclePlaceholderList />;
  } else if (isFailure(answer)) {
    body = <PullArea onRefresh={doRefresh}>{() => <FailureView />}</PullArea>;
  } else if (area !== null) {
    body = (
      <PullArea onRefresh={doRefresh}>
        {(scroller) =>
          area.kind === 'noVehicle' ? (
            <StateView
              testId="no-vehicle-view"
              image="assets/handling/emptyall.png"
              title={t.fleetNoVehicleTitle}
              text={t.fleetNoVehicleText}
            />
          ) : area.kind === 'empty' ? (
            <StateView testId="empty-state-view" {...emptyView(t, area.chip)} />
          ) : (
            <VehicleCardList vehicles={area.vehicles} username={username} getScroller={scroller} />
          )
        }
      </PullArea>
    );
  }

  return (
    <PackageScope>
      <Box
        data-testid="vehicle-list-screen"
        sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: whiteCardColor }}
      >
        <FleetAppBar
          height={150}
          title={t.fleetListTitle}
          line={countLine(
            { showing: t.fleetShowing, of: t.fleetOf, yourVehicle: t.fleetYourVehicle },
            counts.shown,
            counts.total,
          )}
        >
          <SearchEntry onOpen={() => void nav.push('/searchvehicle')} />
        </FleetAppBar>
        {connectivity === 'disconnected' ? (
          <Box sx={{ flex: 1, overflowY: 'auto' }}>
            <NoConnectionView onRetry={doRefresh} />
          </Box>
        ) : (
          <>
            <ChipBar
              chips={counts.chips ? chips(t) : []}
              selected={selectedChip}
              onSelect={(i) => setSelectedChip(i as StateChip)}
            />
            {body}
          </>
        )}
      </Box>
    </PackageScope>
  );
}

declare module '@/navigation/routeArgs' {
  interface RouteArgs {
    '/vehiclelist': VehicleListProps;
  }
}
