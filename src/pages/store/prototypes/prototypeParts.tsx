// Parts of the two cart prototypes (the add-to-cart and cart pages): the bar with "Select all",
// the period chips, the vehicle status picture and the sample-list gate. The prototypes show the
// account's real vehicles; everything about the cart in them is fixed sample content.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Skeleton from '@mui/material/Skeleton';
import { format, isValid, parseISO } from 'date-fns';
import { useEffect, type ReactNode } from 'react';
import berhenti from '@/assets/store/mobil_berhenti.svg';
import bergerak from '@/assets/store/mobil_bergerak.svg';
import nodata from '@/assets/store/mobil_nodata.svg';
import parkir from '@/assets/store/mobil_parkir.svg';
import { useRequest } from '@/hooks/useRequest';
import { useAppLocalizations } from '@/localization';
import { ErrorTrapModel } from '@/model/common';
import { decodeJson, FormatError } from '@/model/json';
import { Vehicle } from '@/model/vehicle';
import { useRoute } from '@/navigation';
import { assetReader } from '@/platform/assets';
import { setTitleCase } from '@/service/general/text';
import {
  blackPrimary,
  blackSecondary3,
  blueGradientSecondary1,
  blueGradientSecondary2,
  bluePrimary,
  greyColor,
  redPrimary,
  whiteCardColor,
  whiteColor,
  yellowPrimary,
} from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { logFailure } from '@/widgets/dialogs/failureAlert';

/** The sample vehicle list bundled with the app; fails when it is missing, not a list or holds a bad element. */
export async function fetchData(): Promise<Vehicle[]> {
  const text = await assetReader.get().readText('json/vehiclelist.json');
  const value = decodeJson(text);
  if (!Array.isArray(value)) throw new FormatError('json/vehiclelist.json is not a list');
  return value.map((e) => Vehicle.fromJson(e));
}

export type SampleGate = { kind: 'pending' } | { kind: 'ok' } | { kind: 'failed'; text: string };

/**
 * Reads the sample list once; its records are never shown, only whether it could be read. A read
 * that fails shows words; its error text goes to the log.
 */
export function useSampleGate(): SampleGate {
  const t = useAppLocalizations();
  const { answer } = useRequest(async () => (await fetchData()).length, []);
  useEffect(() => {
    if (answer instanceof ErrorTrapModel) logFailure(answer);
  }, [answer]);
  if (answer === undefined) return { kind: 'pending' };
  return answer instanceof ErrorTrapModel ? { kind: 'failed', text: t.actionFailedTitle } : { kind: 'ok' };
}

/** The status picture of a vehicle and the colour of its line under it. */
export function statusLook(status: string): { image: string; color: string } {
  switch (status) {
    case 'Stop':
      return { image: berhenti, color: redPrimary };
    case 'Parking':
      return { image: parkir, color: yellowPrimary };
    case 'Online':
      return { image: bergerak, color: bluePrimary };
    default:
      return { image: nodata, color: blackPrimary };
  }
}

/** An expiry date "dd MMMM y" with English month names; a text that is no date shows as it stands. */
export function expiryText(text: string): string {
  const d = parseISO(text);
  return isValid(d) ? format(d, 'dd MMMM y') : text;
}

export const samplePhone = '0812-3456-7890';

/** The white-framed square of "Select all" and of the tax invoice: white inside when on. */
export function MarkerSquare({ on, onToggle, label }: { on: boolean; onToggle: () => void; label: string }): ReactNode {
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={on}
      aria-label={label}
      onClick={onToggle}
      sx={{ width: 16, height: 16, border: `2px solid ${whiteColor}`, p: '2px' }}
    >
      <Box sx={{ width: '100%', height: '100%', background: on ? whiteColor : bluePrimary }} />
    </ButtonBase>
  );
}

export function PrototypeBar({
  title,
  marker,
  onMarker,
}: {
  title: string;
  marker: number;
  onMarker: () => void;
}): ReactNode {
  const t = useAppLocalizations();
  const route = useRoute();
  return (
    <Box
      component="header"
      sx={{
        height: 110,
        flexShrink: 0,
        background: `linear-gradient(to bottom left, ${blueGradientSecondary1}, ${blueGradientSecondary2})`,
        display: 'flex',
        alignItems: 'center',
        px: 1,
      }}
    >
      <Box sx={{ width: '25%', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.5 }}>
        <IconButton aria-label={t.back} onClick={() => route.pop()} sx={{ color: whiteColor }}>
          <ArrowBack />
        </IconButton>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, pl: 1.5 }}>
          <MarkerSquare on={marker === 1} onToggle={onMarker} label={t.storeSelectAll} />
          <Box sx={{ ...reguler, fontSize: 11, color: whiteColor }}>{t.storeSelectAll}</Box>
        </Box>
      </Box>
      <Box
        component="h1"
        sx={{ ...bold, fontSize: 16, color: whiteColor, flex: 1, textAlign: 'center', m: 0, pr: '25%' }}
      >
        {setTitleCase(title)}
      </Box>
    </Box>
  );
}

export function PeriodChips({
  labels,
  selected,
  onSelect,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (i: number) => void;
}): ReactNode {
  return (
    <Box sx={{ height: 55, flexShrink: 0, display: 'flex', alignItems: 'center', gap: 1, px: 2, overflowX: 'auto' }}>
      {labels.map((l, i) => (
        <ButtonBase
          key={l}
          aria-pressed={i === selected}
          onClick={() => onSelect(i)}
          sx={{
            ...reguler,
            fontSize: 12,
            whiteSpace: 'nowrap',
            px: 1.5,
            py: 0.5,
            borderRadius: '16px',
            border: `1px solid ${i === selected ? bluePrimary : greyColor}`,
            color: i === selected ? bluePrimary : blackSecondary3,
          }}
        >
          {l}
        </ButtonBase>
      ))}
    </Box>
  );
}

/** The chips' labels once the sample list has been read. */
export function useChipLabels(gate: SampleGate): string[] {
  const t = useAppLocalizations();
  return gate.kind === 'ok' ? [t.allUnit, t.store7Days, t.store30Days, t.store90Days] : [];
}

export function GateView({ gate, children }: { gate: SampleGate; children: ReactNode }): ReactNode {
  if (gate.kind === 'pending')
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
        <CircularProgress />
      </Box>
    );
  if (gate.kind === 'failed') return <Box sx={{ ...reguler, textAlign: 'center', mt: 4, px: 2 }}>{gate.text}</Box>;
  return children;
}

export function PlaceholderCards({ height }: { height: number }): ReactNode {
  return (
    <>
      {Array.from({ length: 10 }, (_, i) => (
        <Box
          key={i}
          data-testid="prototype-placeholder"
          sx={{
            width: 'calc(100% * 5 / 6)',
            mx: 'auto',
            mb: 1,
            height,
            background: whiteCardColor,
            borderRadius: '8px',
            p: 1.5,
          }}
        >
          <Skeleton variant="rounded" width="60%" height={20} />
        </Box>
      ))}
    </>
  );
}
