// Vehicles by service expiry: those ending within seven days first, with chips for all vehicles,
// those expiring soon and those already expired. One list request; the chips filter on the phone.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useRequest } from '@/hooks/useRequest';
import { useAppLocalizations } from '@/localization';
import { decodeJson, FormatError } from '@/model/json';
import { Vehicle } from '@/model/vehicle';
import { useNavigator, useRoute } from '@/navigation';
import { assetReader } from '@/platform/assets';
import type { VehicleListModel } from '@/model/vehicleList';
import { blueGradient, bluePrimary, redPrimary, yellowPrimary } from '@/theme/colors';
import { reguler } from '@/theme/textStyles';
import { FleetListArea, FleetListFrame } from './FleetListFrame';
import { expiryArea, expiryCountLine, sortForExpiry, type ExpiryChip } from './expiryRules';
import { useSessionUsername, useVehicleListLoad } from './useVehicleList';
import { isFailure } from '@/widgets/states/viewKind';
import { ChipBar, FailureView, SearchEntry, StateView } from './listParts';
import { PullArea } from '@/widgets/PullArea';
import { logFailure } from '@/dialogs/failureAlert';
import { RequestView } from '@/widgets/states/RequestView';
import { useTimedOverlay } from '@/hooks/useTimedOverlay';
import { VehicleCardList } from './VehicleCardList';

/** The app's sample vehicle list; fails when the asset is missing, is not a JSON list or holds a bad element. */
export async function fetchData(): Promise<Vehicle[]> {
  const text = await assetReader.get().readText('json/vehiclelist.json');
  const value = decodeJson(text);
  if (!Array.isArray(value)) throw new FormatError('json/vehiclelist.json is not a list');
  return value.map((e) => Vehicle.fromJson(e));
}

export function ExpiredVehicleList(): ReactNode {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const route = useRoute();
  const [selectedChip, setSelectedChip] = useState<ExpiryChip>(0);
  const [header, setHeader] = useState({ total: 0, chips: false });
  const [cleared, setCleared] = useState(false);
  const username = useSessionUsername();
  const showOverlay = useTimedOverlay(1000);
  // The sample asset gates the list: it must decode before the list is shown.
  const { answer: sample } = useRequest(fetchData, []);
  // The sample's fault (its decoding error) is for the log; the screen says it in words.
  useEffect(() => {
    if (isFailure(sample)) logFailure(sample);
  }, [sample]);
  const { answer, load } = useVehicleListLoad((a) => {
    if (!isFailure(a)) setHeader({ total: a.data.totalAllData, chips: true });
    setCleared(false);
  });

  const doRefresh = (): void => {
    if (!route.isVisible) return;
    setCleared(true);
    void load(true);
    // The loading dialog shows for a second, whenever the list's answer comes.
    showOverlay();
  };

  const chips = header.chips
    ? [
        { label: t.allUnit, colour: blueGradient },
        { label: t.fleetExpireSoon, colour: yellowPrimary },
        { label: t.fleetExpire, colour: redPrimary },
      ]
    : [];

  return (
    <FleetListFrame
      testId="expired-list-screen"
      title={t.fleetExpiredTitle}
      barHeight={150}
      line={expiryCountLine({ showing: t.fleetShowing, of: t.fleetOf, yourVehicle: t.fleetYourVehicle }, header.total)}
      bar={<SearchEntry onOpen={() => void nav.push('/searchvehicle')} />}
      chips={<ChipBar chips={chips} selected={selectedChip} onSelect={(i) => setSelectedChip(i as ExpiryChip)} />}
    >
      {/* The sample's failure record is shown as its text; the sample leads to the list. */}
      <RequestView
        answer={sample}
        waiting={
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress sx={{ color: bluePrimary }} />
          </Box>
        }
        failure={
          <Box
            data-testid="asset-failure"
            sx={{
              ...reguler,
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              p: 3,
              textAlign: 'center',
            }}
          >
            {t.actionFailedTitle}
          </Box>
        }
      >
        {() => (
          <FleetListArea
            answer={answer}
            failure={
              <Box sx={{ flex: 1, overflowY: 'auto' }}>
                <FailureView />
              </Box>
            }
          >
            {(list) => (
              <PullArea onRefresh={doRefresh}>
                {(scroller) => (
                  <ExpiryListArea
                    list={list}
                    cleared={cleared}
                    chip={selectedChip}
                    username={username}
                    getScroller={scroller}
                  />
                )}
              </PullArea>
            )}
          </FleetListArea>
        )}
      </RequestView>
    </FleetListFrame>
  );
}

/** The list for one answer and chip (none while a pull waits for the new answer), or the chip's empty view. */
function ExpiryListArea({
  list,
  cleared,
  chip,
  username,
  getScroller,
}: {
  list: VehicleListModel;
  cleared: boolean;
  chip: ExpiryChip;
  username: string | null;
  getScroller: () => HTMLElement | null;
}): ReactNode {
  const t = useAppLocalizations();
  // Sorted and filtered once for each answer and chip: the card column keeps its rows meanwhile.
  const rows = list.data.result;
  const area = useMemo(() => expiryArea(cleared ? [] : sortForExpiry(rows), chip), [rows, cleared, chip]);
  return area.kind === 'empty' ? (
    <StateView
      testId="empty-state-view"
      image="assets/handling/noexpiredvehicle.png"
      title={t.fleetAllActiveTitle}
      text={t.fleetAllActiveText}
    />
  ) : (
    <VehicleCardList vehicles={area.vehicles} username={username} getScroller={getScroller} />
  );
}
