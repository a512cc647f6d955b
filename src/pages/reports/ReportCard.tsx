// The parts of the report cards: the card itself, the button over a card's map, the two-step
// timeline of times and addresses, and an address text that looks itself up on a tap (the
// back-office service) or a long press (the place page of the maps web host).
import { useLongPress } from '@/hooks/useLongPress';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { blackPrimary, blackSecondary3, bluePrimary, greyColor, whiteColor, withOpacity } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import type { AddressWay } from './useReport';

export function ReportCard({ children, testId }: { children: ReactNode; testId: string }): ReactNode {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        bgcolor: whiteColor,
        border: `1px solid ${greyColor}`,
        borderRadius: '8px',
        boxShadow: `0 2px 8px ${withOpacity(blackPrimary, 0.12)}`,
        overflow: 'hidden',
        mx: 2,
        mt: '20px',
      }}
    >
      {children}
    </Box>
  );
}

export function MapButton({
  label,
  icon,
  onClick,
}: {
  label: string;
  icon?: ReactNode;
  onClick: () => void;
}): ReactNode {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        ...bold,
        width: '100%',
        height: 30,
        gap: 0.5,
        fontSize: 11,
        bgcolor: bluePrimary,
        color: whiteColor,
        borderRadius: '6px',
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}

/** An address that asks for itself: a tap the back-office service, a press held half a second the place page. */
export function AddressText({
  text,
  onLookUp,
  testId,
}: {
  text: string;
  onLookUp: (way: AddressWay) => void;
  testId?: string;
}): ReactNode {
  const press = useLongPress(
    () => onLookUp('backoffice'),
    () => onLookUp('placePage'),
  );
  return (
    <ButtonBase
      data-testid={testId}
      {...press}
      // An address from the server may hold a word longer than the card is wide: it breaks inside the card.
      sx={{
        ...bold,
        fontSize: 8,
        color: blackPrimary,
        textAlign: 'left',
        justifyContent: 'flex-start',
        width: '100%',
        minWidth: 0,
        overflowWrap: 'anywhere',
        userSelect: 'none',
      }}
    >
      {text}
    </ButtonBase>
  );
}

export interface TimelineStep {
  readonly icon: string;
  readonly caption?: string;
  readonly time: string;
  /** Under the time (the trip cards' addresses). */
  readonly below?: ReactNode;
}

/** Two steps joined by a thin line, each ending with a thin divider. */
export function Timeline({ steps }: { steps: readonly [TimelineStep, TimelineStep] }): ReactNode {
  return (
    <Box sx={{ position: 'relative' }}>
      <Box sx={{ position: 'absolute', left: 9.5, top: 20, bottom: 20, width: '1px', bgcolor: greyColor }} />
      {steps.map((s, i) => (
        <Box key={i} sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', py: 0.5 }} data-testid="timeline-step">
          <Box
            component="img"
            src={s.icon}
            alt=""
            sx={{ width: 20, height: 20, flexShrink: 0, position: 'relative' }}
          />
          <Box sx={{ flex: 1, minWidth: 0, borderBottom: `1px solid ${greyColor}`, pb: 0.5 }}>
            {s.caption !== undefined && <Box sx={{ ...reguler, fontSize: 8, color: blackSecondary3 }}>{s.caption}</Box>}
            <Box sx={{ ...bold, fontSize: 8, color: blackPrimary }} data-testid="timeline-time">
              {s.time}
            </Box>
            {s.below}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** A small caption over a bold value (the stop cards' address and duration). */
export function CardFigure({ caption, children }: { caption: string; children: ReactNode }): ReactNode {
  return (
    <Box sx={{ mt: 0.75 }}>
      <Box sx={{ ...reguler, fontSize: 8, color: blackSecondary3 }}>{caption}</Box>
      <Box sx={{ ...bold, fontSize: 8, color: blackPrimary }}>{children}</Box>
    </Box>
  );
}
