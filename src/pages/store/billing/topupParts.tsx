// Parts shared by the billing-history screens (top-ups, recurring payments and their charges):
// the screen frame, the list card and the list's rows, label and value rows, the status badge, the light boxes and
// the unit area of the details, and the view of their one read.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Skeleton from '@mui/material/Skeleton';
import { useId, type ReactNode } from 'react';
import { blackPrimary, blackSecondary3, bluePrimary, greyColor, whiteCardColor, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import type { ErrorTrapModel, MessageModel } from '@/model/common';
import { GradientAppBar } from '@/widgets/AppBars';
import { RequestView, type RequestViewProps } from '@/widgets/states/RequestView';
import { VirtualRows } from '@/widgets/rowPool/VirtualRows';
import { LoadingSkeletonList } from '@/widgets/LoadingSkeletonCard';
import type { Badge } from './topupRules';

/** A history screen: the gradient bar with its back arrow and title, over a scrolling body. */
export function HistoryScreen({
  screen,
  title,
  children,
  footer,
}: {
  screen: string;
  title: string;
  children: ReactNode;
  footer?: ReactNode;
}): ReactNode {
  return (
    <Box
      data-screen={screen}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: whiteColor, position: 'relative' }}
    >
      <GradientAppBar title={title} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>{children}</Box>
      {footer}
    </Box>
  );
}

/** The read's answer on a history screen; the failure view stands near the top of the body, where the empty view stands. */
export function HistoryRequestView<A, T extends A = Exclude<A, ErrorTrapModel | MessageModel>>(
  props: RequestViewProps<A, T>,
): ReactNode {
  return <RequestView {...props} top={60} />;
}

/**
 * A list card: rounded, grey-bordered, 90 % of the width; the whole card answers a tap and is
 * announced by its title (its first line), the rest of it describing it.
 */
export function HistoryCard({
  testId,
  title,
  onTap,
  children,
}: {
  testId: string;
  title: string;
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  const id = useId();
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      aria-label={title}
      aria-describedby={id}
      sx={{
        display: 'block',
        width: '90%',
        mx: 'auto',
        my: `${HISTORY_CARD_MARGIN}px`,
        p: '12px',
        textAlign: 'start',
        borderRadius: '8px',
        border: `1px solid ${greyColor}`,
      }}
    >
      <Box id={id}>{children}</Box>
    </ButtonBase>
  );
}

/** The margin above and below a history card (two cards in a column share it). */
const HISTORY_CARD_MARGIN = 8;

/** The cards of a history list: only those near the screen are drawn, each measured as drawn. */
export function HistoryRows<T>({
  rows,
  estimate,
  renderRow,
}: {
  rows: readonly T[];
  /** A card's height with its margins, until one is drawn. */
  estimate: number;
  renderRow: (row: T, index: number) => ReactNode;
}): ReactNode {
  return (
    <VirtualRows
      rows={rows}
      renderRow={renderRow}
      heights="measured"
      estimate={estimate}
      sharedMargin={HISTORY_CARD_MARGIN}
    />
  );
}

/**
 * A history screen's list: skeleton cards while waiting, `empty` for a list without rows, and
 * otherwise its cards, drawn near the screen only.
 */
export function HistoryList<A, T>({
  answer,
  rows,
  empty,
  estimate,
  renderRow,
}: {
  answer: A | undefined;
  rows: (record: Exclude<A, ErrorTrapModel | MessageModel>) => readonly T[];
  empty: ReactNode;
  /** A card's height with its margins, until one is drawn. */
  estimate: number;
  renderRow: (row: T) => ReactNode;
}): ReactNode {
  return (
    <HistoryRequestView
      answer={answer}
      waiting={<LoadingSkeletonList />}
      isEmpty={(record) => rows(record).length === 0}
      empty={empty}
    >
      {(record) => <HistoryRows rows={rows(record)} estimate={estimate} renderRow={renderRow} />}
    </HistoryRequestView>
  );
}

/** A label at the left (grey) and its value at the right. */
export function LabelValue({
  label,
  value,
  strong = false,
  testId,
}: {
  label: ReactNode;
  value: ReactNode;
  strong?: boolean;
  testId?: string;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: '12px', py: '3px' }}>
      <Box component="span" sx={{ ...reguler, fontSize: 12, color: blackSecondary3, flexShrink: 0 }}>
        {label}
      </Box>
      <Box
        component="span"
        data-testid={testId}
        sx={{
          ...(strong ? bold : reguler),
          fontSize: 12,
          color: blackPrimary,
          textAlign: 'end',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Box>
    </Box>
  );
}

/** A label over its value, for the columns under a card's divider. */
export function Column({
  label,
  value,
  end = false,
}: {
  label: ReactNode;
  value: ReactNode;
  end?: boolean;
}): ReactNode {
  return (
    <Box sx={{ textAlign: end ? 'end' : 'start', minWidth: 0 }}>
      <Box sx={{ ...reguler, fontSize: 11, color: blackSecondary3 }}>{label}</Box>
      <Box sx={{ ...bold, fontSize: 12, color: blackPrimary, overflowWrap: 'anywhere' }}>{value}</Box>
    </Box>
  );
}

export function StatusBadge({ badge }: { badge: Badge }): ReactNode {
  return (
    <Box
      component="span"
      data-testid="status-badge"
      data-color={badge.color}
      data-background={badge.background}
      sx={{
        ...bold,
        display: 'inline-block',
        minWidth: 64,
        minHeight: 20,
        px: '8px',
        py: '2px',
        borderRadius: '6px',
        fontSize: 11,
        textAlign: 'center',
        background: badge.background,
        color: badge.color,
      }}
    >
      {badge.text}
    </Box>
  );
}

export const Divider = (): ReactNode => <Box sx={{ height: '1px', background: greyColor, my: '8px' }} />;

/** A blue heading of a detail screen, with an optional text at the right end of its row. */
export function Heading({ children, end }: { children: ReactNode; end?: ReactNode }): ReactNode {
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', mx: '5%', mt: '16px', mb: '8px' }}
    >
      <Box component="h2" sx={{ ...bold, fontSize: 14, color: bluePrimary, m: 0 }}>
        {children}
      </Box>
      {end !== undefined && <Box sx={{ ...bold, fontSize: 12, color: blackPrimary }}>{end}</Box>}
    </Box>
  );
}

/** A light box of a detail screen. */
export function InfoBox({ children }: { children: ReactNode }): ReactNode {
  return <Box sx={{ mx: '5%', p: '12px', borderRadius: '8px', background: whiteCardColor }}>{children}</Box>;
}

/** The units of a detail: a box of a part of the screen height, scrolling by itself, room below its last card. */
export function UnitArea({
  heightDivisor,
  bottomRoom = 70,
  children,
}: {
  heightDivisor: number;
  bottomRoom?: number;
  children: ReactNode;
}): ReactNode {
  return (
    <Box data-testid="unit-area" sx={{ width: '100%', height: `calc(100vh / ${heightDivisor})`, overflowY: 'auto' }}>
      {children}
      <Box sx={{ height: bottomRoom }} />
    </Box>
  );
}

/** One unit of a detail. It has no action, so it is no button and takes no focus; a press only shades it. */
export function UnitCard({ children, height }: { children: ReactNode; height?: number }): ReactNode {
  return (
    <Box
      data-testid="unit-card"
      sx={{
        '&:active': { filter: 'brightness(0.96)' },
        display: 'block',
        width: '90%',
        mx: 'auto',
        my: '6px',
        p: '12px',
        textAlign: 'start',
        borderRadius: '8px',
        background: whiteCardColor,
        height,
      }}
    >
      {children}
    </Box>
  );
}

/** Placeholder blocks in the shape of a detail: pairs of a heading bar and a box. */
export function DetailSkeleton({
  blocks,
}: {
  blocks: ReadonlyArray<{ width: number | string; height: number }>;
}): ReactNode {
  return (
    <Box
      data-testid="detail-skeleton"
      sx={{ px: '5%', pt: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      {blocks.map((b, i) => (
        <Skeleton key={i} variant="rounded" width={b.width} height={b.height} />
      ))}
    </Box>
  );
}

/** The centred empty view of a history list. */
export function HistoryEmpty({
  image,
  title,
  text,
  imageSize = 240,
}: {
  image: string;
  title: string;
  text?: string;
  imageSize?: number;
}): ReactNode {
  return (
    <Box
      data-testid="history-empty"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        pt: '60px',
        px: 3,
        gap: 1,
      }}
    >
      <Box component="img" src={image} alt="" sx={{ width: imageSize, height: imageSize, maxWidth: '100%' }} />
      <Box component="p" sx={{ ...bold, fontSize: 14, color: blackPrimary, m: 0 }}>
        {title}
      </Box>
      {text !== undefined && (
        <Box component="p" sx={{ ...reguler, fontSize: 12, color: blackSecondary3, m: 0 }}>
          {text}
        </Box>
      )}
    </Box>
  );
}
