// The lists of the billing-history screens: the list card, the list's rows, the list with its
// waiting and empty views, and the empty view itself.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useId, type ReactNode } from 'react';
import { blackPrimary, blackSecondary3, greyColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import type { ErrorTrapModel, MessageModel } from '@/model/common';
import { VirtualRows } from '@/widgets/rowPool/VirtualRows';
import { LoadingSkeletonList } from '@/widgets/LoadingSkeletonCard';
import { HistoryRequestView } from './historyFrame';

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
