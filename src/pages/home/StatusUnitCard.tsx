// One vehicle state with its number of units; a tap opens the vehicle list on that state.
import Skeleton from '@mui/material/Skeleton';
import type { ReactNode } from 'react';
import arrowIcon from '@/assets/home/arrow_icon.svg';
import carWhite from '@/assets/home/carwhite.svg';
import { useAppLocalizations } from '@/localization';
import { blackPrimary, blackSecondary2, blueGradientSecondary1, blueGradientSecondary2, greyColor, greyColorSecondary } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { allUnitsWord } from './greeting';

export interface StatusUnit {
  /** Picture of the state. */
  image: string;
  /** The state's label in the active language; also handed to the vehicle list. */
  status: string;
  count: string;
  /** Colour of the label. */
  color: string;
}

const CARD = { width: 135, height: 84, boxSizing: 'border-box', borderRadius: 8, flex: '0 0 auto' } as const;

export function StatusUnitCard({ isAll, unit, onOpen }: { isAll: boolean; unit: StatusUnit; onOpen: (status: string) => void }): ReactNode {
  const t = useAppLocalizations();
  const word = isAll ? allUnitsWord(t.languageCode, Number.parseInt(unit.count, 10)) : 'Unit';
  const fg = isAll ? '#FFFFFF' : blackPrimary;
  return (
    <button
      type="button"
      data-testid="status-card"
      data-status={unit.status}
      onClick={() => onOpen(unit.status)}
      style={{
        ...CARD,
        padding: '8px 10px',
        textAlign: 'left',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        border: `1px solid ${isAll ? '#FFFFFF' : greyColorSecondary}`,
        background: isAll ? `linear-gradient(to bottom left, ${blueGradientSecondary1}, ${blueGradientSecondary2})` : '#FFFFFF',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <img src={isAll ? carWhite : unit.image} alt="" width={32} height={32} style={{ objectFit: 'contain' }} />
        <span style={{ ...bold, fontSize: 12, color: isAll ? '#FFFFFF' : unit.color }}>{unit.status}</span>
      </span>
      <span style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', width: '100%' }}>
        <span style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={{ ...bold, fontSize: 10, color: fg }}>{t.totalUnit}</span>
          <span style={{ ...reguler, fontSize: 12, color: isAll ? '#FFFFFF' : blackSecondary2 }} data-testid="status-count">
            <span style={{ ...bold, color: fg }}>{unit.count}</span> {word}
          </span>
        </span>
        <img
          src={arrowIcon}
          alt=""
          width={12}
          style={isAll ? { filter: 'brightness(0) invert(1)' } : undefined}
        />
      </span>
    </button>
  );
}

/** The box a state card shows while its count is loading or after it failed. */
export function StatusUnitPlaceholder(): ReactNode {
  return (
    <div
      data-testid="status-placeholder"
      style={{ ...CARD, borderRadius: 10, border: `2px solid ${greyColor}`, padding: 8, display: 'flex', flexDirection: 'column', gap: 6 }}
    >
      <Skeleton variant="rounded" width="70%" height={24} />
      <Skeleton variant="rounded" width="50%" height={30} />
    </div>
  );
}
