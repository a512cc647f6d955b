// The package sheet of a vehicle card: the vehicle's expiry, SIM number and plate, the package
// list of the screen's one request with the chosen row marked, and "Add cart", which adds the
// vehicle to the account's cart with that package.
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useSyncExternalStore, type ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import { ErrorTrapModel, MessageModel } from '@/model/common';
import type { GetPackageModel } from '@/model/packages';
import { useNavigator, useRoute } from '@/navigation';
import { serverCall } from '@/service/api/serverCall';
import { useAction } from '@/hooks/useAction';
import { showInfoAlert } from '@/dialogs/alerts';
import { showFailureAlert } from '@/dialogs/failureAlert';
import { blackSecondary3, greenPrimary, greyColor, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { cartAddition, fit, selectRow, type PackageSelection, type PackageSource } from './addPackageRules';
import { AddedDialog } from './AddedDialog';
import { FailureView } from './listParts';
import { useValueStore, type ValueStore } from '@/hooks/valueStore';
import { PackageRow } from '@/widgets/PackageRow';
import { PackageSheetFrame } from '@/widgets/PackageSheetFrame';
import { RequestView } from '@/widgets/states/RequestView';

export type Packages = PackageSource<GetPackageModel, ErrorTrapModel>;

type SelectionStore = ValueStore<PackageSelection>;

const usePackages = (source: Packages) => useSyncExternalStore(source.subscribe, source.current, source.current);

export function PackageSheet({
  source,
  selection,
  expiredDate,
  sim,
  plate,
}: {
  source: Packages;
  selection: SelectionStore;
  expiredDate: string;
  sim: string;
  plate: string;
}): ReactNode {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const route = useRoute();
  const packages = usePackages(source);
  const sel = useValueStore(selection);
  const act = useAction();
  const rows = packages.kind === 'loaded' ? packages.reply.data.results : null;
  const addition = cartAddition(sel, rows, sim, plate);

  const addCart = async (a: { sim: string; plate: string; packId: number }): Promise<void> => {
    // This screen shows nothing of the cart: an unknown outcome is checked there.
    const answer = await act(serverCall('addCart', a.plate, a.sim, a.packId), { reread: null, place: 'inCart' });
    // Undefined: the sheet was closed meanwhile, or the outcome is not known.
    if (answer === undefined) return;
    if (answer instanceof MessageModel && answer.status) {
      route.pop();
      nav.open(<AddedDialog plate={a.plate} />, { kind: 'dialog', barrierDismissible: true });
    } else if (answer instanceof MessageModel) {
      showInfoAlert(nav, answer.message, '');
    } else {
      showFailureAlert(nav, answer, t);
    }
  };

  return (
    <PackageSheetFrame testId="package-sheet">
      <Box sx={{ display: 'flex', borderBottom: `1px solid ${greyColor}`, flexShrink: 0 }}>
        <Box sx={{ flex: 1, p: 1.5, borderRight: `1px solid ${greyColor}`, minWidth: 0 }}>
          <Box sx={{ ...reguler, fontSize: 10, color: blackSecondary3 }}>{t.fleetPackageEnds}</Box>
          <Box sx={{ ...bold, fontSize: fit(16, 14, expiredDate, 160), whiteSpace: 'nowrap', overflow: 'hidden' }}>
            {expiredDate}
          </Box>
        </Box>
        <Box sx={{ flex: 1, p: 1.5, minWidth: 0 }}>
          <Box sx={{ ...reguler, fontSize: 10, color: blackSecondary3 }}>{sim}</Box>
          <Box sx={{ ...bold, fontSize: fit(16, 12, plate, 160), whiteSpace: 'nowrap', overflow: 'hidden' }}>
            {plate}
          </Box>
        </Box>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <RequestView
          answer={
            packages.kind === 'loading' ? undefined : packages.kind === 'failed' ? packages.error : packages.reply
          }
          waiting={<Box sx={{ ...reguler, textAlign: 'center', mt: 4 }}>Loading...</Box>}
          failure={<FailureView />}
        >
          {(reply) =>
            reply.data.results.map((p, i) => (
              <PackageRow
                key={`${p.id}-${i}`}
                testId="package-row"
                name={p.packName}
                price={p.price}
                selected={i === sel.selectedIndex}
                onClick={() => selection.set(selectRow(i, p, sim, plate))}
              />
            ))
          }
        </RequestView>
      </Box>
      <Box
        sx={{
          height: 45,
          flexShrink: 0,
          boxShadow: '0 -2px 6px rgba(0,0,0,0.08)',
          display: 'flex',
          alignItems: 'center',
          px: 2,
        }}
      >
        <ButtonBase
          disabled={addition === null}
          onClick={() => addition && void addCart(addition)}
          sx={{
            ...bold,
            flex: 1,
            height: 33,
            borderRadius: '8px',
            background: greenPrimary,
            color: whiteColor,
            fontSize: 14,
            gap: 0.5,
            opacity: addition === null ? 0.5 : 1,
          }}
        >
          <Add sx={{ fontSize: 18 }} />
          {t.fleetAddCart}
        </ButtonBase>
      </Box>
    </PackageSheetFrame>
  );
}
