// The renewal control of a vehicle card: a strip that opens the package sheet, from which the
// vehicle (known by plate and SIM number) is added to the account's cart with a chosen package.
// The cards of one screen share one package-list request through `PackageScope`. The strip is
// drawn by the cards' fixed style sheet (cardStyles.ts), which the card list gives.
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import { ErrorTrapModel, MessageModel } from '@/model/common';
import type { GetPackageModel } from '@/model/packages';
import { useNavigator, useRoute, type Navigator } from '@/navigation';
import { APIService } from '@/service/api/APIService';
import { useAction } from '@/hooks/useAction';
import { showInfoAlert } from '@/widgets/dialogs/alerts';
import { showFailureAlert, type FailureTexts } from '@/widgets/dialogs/failureAlert';
import { blackSecondary1, blackSecondary3, bluePrimary, greenPrimary, greyColor, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import {
  addedToCartText,
  cartAddition,
  createPackageSource,
  selectRow,
  startSelection,
  type PackageSelection,
  type PackageSource,
} from './addPackageRules';
import { FailureView } from './listParts';
import { isFailure } from '@/widgets/states/viewKind';
import { cardClass } from './cardStyles';
import { formatRupiah } from '@/service/general/text';
import { createValueStore, useValueStore, type ValueStore } from '@/hooks/valueStore';
import { PackageSheetFrame } from '@/widgets/PackageSheetFrame';

type Packages = PackageSource<GetPackageModel, ErrorTrapModel>;

function packageSource(nav: Navigator, t: FailureTexts): Packages {
  return createPackageSource<GetPackageModel, ErrorTrapModel>(
    () => new APIService().getPackage(),
    isFailure,
    (e) => showFailureAlert(nav, e, t),
  );
}

const PackageContext = createContext<Packages | null>(null);

/** Gives every renewal control inside one package-list request, made when the first one shows. */
export function PackageScope({ children }: { children: ReactNode }): ReactNode {
  const nav = useNavigator();
  const t = useAppLocalizations();
  const [source] = useState(() => packageSource(nav, t));
  return <PackageContext.Provider value={source}>{children}</PackageContext.Provider>;
}

type SelectionStore = ValueStore<PackageSelection>;

const usePackages = (source: Packages) => useSyncExternalStore(source.subscribe, source.current, source.current);

export interface AddPackageProps {
  /** The expiry date, already formatted "dd MMMM y". */
  expiredDate: string;
  sim: string;
  /** The vehicle's name or plate. */
  plate: string;
}

export function AddPackage({ expiredDate, sim, plate }: AddPackageProps): ReactNode {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const shared = useContext(PackageContext);
  const [own] = useState(() => (shared ? null : packageSource(nav, t)));
  const source = shared ?? own;
  // The package chosen in the sheet belongs to this vehicle: a card row recycled for another
  // vehicle starts from the default choice again.
  const vehicleKey = `${sim}\n${plate}`;
  const [chosen, setChosen] = useState(() => ({ vehicleKey, selection: createValueStore(startSelection) }));
  if (chosen.vehicleKey !== vehicleKey) setChosen({ vehicleKey, selection: createValueStore(startSelection) });
  const selection = chosen.selection;
  // Subscribing sends the package request (once per scope) and keeps this control counted as shown.
  useEffect(() => source?.subscribe(() => {}), [source]);
  if (!source) return null;

  const openSheet = (): void => {
    nav.open(<PackageSheet source={source} selection={selection} expiredDate={expiredDate} sim={sim} plate={plate} />, {
      kind: 'sheet',
    });
  };

  return (
    <button type="button" data-testid="renew-strip" className={cardClass.strip} onClick={openSheet}>
      <span className={cardClass.plusIcon} />
      <span>{t.fleetRenewSubscription}</span>
    </button>
  );
}

function fit(max: number, min: number, text: string, room: number): number {
  // Shrinks a one-line text from `max` towards `min` so that it fits `room` pixels (about 0.6 em a character).
  const size = room / Math.max(1, text.length * 0.6);
  return Math.max(min, Math.min(max, size));
}

function PackageSheet({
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
    const answer = await act(() => new APIService().addCart(a.plate, a.sim, a.packId), { acting: true });
    // Undefined: the sheet was closed meanwhile.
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
        {packages.kind === 'loading' && <Box sx={{ ...reguler, textAlign: 'center', mt: 4 }}>Loading...</Box>}
        {packages.kind === 'failed' && <FailureView />}
        {rows?.map((p, i) => {
          const on = i === sel.selectedIndex;
          return (
            <ButtonBase
              key={`${p.id}-${i}`}
              data-testid="package-row"
              aria-pressed={on}
              onClick={() => selection.set(selectRow(i, p, sim, plate))}
              sx={{
                width: '100%',
                height: 63,
                px: 2,
                justifyContent: 'space-between',
                borderBottom: `1px solid ${greyColor}`,
              }}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                <Box
                  sx={{
                    width: 16,
                    height: 16,
                    border: `2px solid ${on ? bluePrimary : blackSecondary1}`,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {on && <Box sx={{ width: 8, height: 8, background: bluePrimary }} />}
                </Box>
                <Box component="span" sx={{ ...bold, fontSize: 14, color: on ? bluePrimary : blackSecondary1 }}>
                  {p.packName}
                </Box>
              </Box>
              <Box component="span" sx={{ ...bold, fontSize: 14, color: bluePrimary }}>
                {formatRupiah(p.price)}
              </Box>
            </ButtonBase>
          );
        })}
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

function AddedDialog({ plate }: { plate: string }): ReactNode {
  const route = useRoute();
  return (
    <Box
      role="dialog"
      data-testid="added-dialog"
      onClick={(e) => e.stopPropagation()}
      sx={{ background: whiteColor, borderRadius: '14px', width: 'min(320px, 86vw)', p: 2, position: 'relative' }}
    >
      <IconButton aria-label="Close" onClick={() => route.pop()} sx={{ position: 'absolute', top: 4, right: 4 }}>
        <Close sx={{ fontSize: 34 }} />
      </IconButton>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
        <img src="assets/cart.png" alt="" width={150} />
      </Box>
      <Box component="p" sx={{ ...reguler, fontSize: 14, textAlign: 'center', whiteSpace: 'pre-line', mb: 1 }}>
        {addedToCartText(plate)}
      </Box>
    </Box>
  );
}
