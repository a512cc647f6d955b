// Vehicles by service expiry: those ending within seven days first, with chips for all vehicles,
// those expiring soon and those already expired. One list request; the chips filter on the phone.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import { decodeJson, FormatError } from '@/model/json';
import { Vehicle } from '@/model/vehicle';
import { useNavigator, useRoute } from '@/navigation';
import { assetReader } from '@/platform/assets';
import { Dialogs } from '@/service/dialog';
import { blueGradient, bluePrimary, redPrimary, whiteCardColor, yellowPrimary } from '@/theme/colors';
import { reguler } from '@/theme/textStyles';
import { PackageScope } from './AddPackage';
import { VehiclePlaceholderList } from './VehicleCard';
import { expiryArea, expiryCountLine, sortForExpiry, type ExpiryChip } from './expiryRules';
import { isFailure, useSessionUsername, useVehicleListLoad } from './hooks';
import { ChipBar, FailureView, FleetAppBar, SearchEntry, StateView } from './ui';
import { PullArea, VehicleCardList } from './VehicleCardList';

/** The app's sample vehicle list; fails when the asset is missing, is not a JSON list or holds a bad element. */
export async function fetchData(): Promise<Vehicle[]> {
  const text = await assetReader.get().readText('json/vehiclelist.json');
  const value = decodeJson(text);
  if (!Array.isArray(value)) throw new FormatError('json/vehiclelist.json is not a list');
  return value.map((e) => Vehicle.fromJson(e));
}

type Gate = { kind: 'pending' } | { kind: 'ok' } | { kind: 'failed'; text: string };

export function ExpiredVehicleList(): ReactNode {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const route = useRoute();
  const [gate, setGate] = useState<Gate>({ kind: 'pending' });
  const [selectedChip, setSelectedChip] = useState<ExpiryChip>(0);
  const [header, setHeader] = useState({ total: 0, chips: false });
  const [cleared, setCleared] = useState(false);
  const [username] = useSessionUsername();
  const [dialogs] = useState(() => new Dialogs());
  const visible = useRef(route.isVisible);
  visible.current = route.isVisible;
  const alive = useRef(true);
  const list = useVehicleListLoad((a) => {
    if (!isFailure(a)) setHeader({ total: a.data.totalAllData, chips: true });
    setCleared(false);
  });

  const { load } = list;
  useEffect(() => {
    alive.current = true;
    void load();
    // The sample asset gates the list: it must decode before the list is shown.
    fetchData().then(
      () => alive.current && setGate({ kind: 'ok' }),
      (e: unknown) => alive.current && setGate({ kind: 'failed', text: String(e) }),
    );
    return () => {
      alive.current = false;
    };
  }, [load]);

  const doRefresh = (): void => {
    if (!visible.current) return;
    setCleared(true);
    void dialogs.loadingDialog(nav);
    void load(true);
    setTimeout(() => {
      if (!alive.current) return;
      void dialogs.hideLoaderDialog(nav);
    }, 1000);
  };

  const answer = list.answer;
  let listView: ReactNode;
  if (answer === null) {
    listView = <VehiclePlaceholderList />;
  } else if (isFailure(answer)) {
    listView = (
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <FailureView />
      </Box>
    );
  } else {
    const sorted = cleared ? [] : sortForExpiry(answer.data.result);
    const area = expiryArea(sorted, selectedChip);
    listView = (
      <PullArea onRefresh={doRefresh}>
        {(scroller) =>
          area.kind === 'empty' ? (
            <StateView
              testId="empty-state-view"
              image="assets/handling/noexpiredvehicle.png"
              title={t.fleetAllActiveTitle}
              text={t.fleetAllActiveText}
            />
          ) : (
            <VehicleCardList vehicles={area.vehicles} username={username} getScroller={scroller} />
          )
        }
      </PullArea>
    );
  }

  let body: ReactNode;
  if (gate.kind === 'pending') {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: bluePrimary }} />
      </Box>
    );
  } else if (gate.kind === 'failed') {
    body = (
      <Box data-testid="asset-failure" sx={{ ...reguler, flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3, textAlign: 'center' }}>
        {gate.text}
      </Box>
    );
  } else {
    body = listView;
  }

  const chips = header.chips
    ? [
        { label: t.allUnit, colour: blueGradient },
        { label: t.fleetExpireSoon, colour: yellowPrimary },
        { label: t.fleetExpire, colour: redPrimary },
      ]
    : [];

  return (
    <PackageScope>
      <Box data-testid="expired-list-screen" sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: whiteCardColor }}>
        <FleetAppBar
          height={150}
          title={t.fleetExpiredTitle}
          line={expiryCountLine({ showing: t.fleetShowing, of: t.fleetOf, yourVehicle: t.fleetYourVehicle }, header.total)}
        >
          <SearchEntry onOpen={() => void nav.push('/searchvehicle')} />
        </FleetAppBar>
        <ChipBar chips={chips} selected={selectedChip} onSelect={(i) => setSelectedChip(i as ExpiryChip)} />
        {body}
      </Box>
    </PackageScope>
  );
}
