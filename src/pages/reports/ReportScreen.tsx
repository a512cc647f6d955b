// The frame every report screen shares: the gradient header with the vehicle, the row count and
// the period button; the result region (five skeleton cards, the failure view, the empty view or
// the content); and the rows' column, under a total box that stays while the rows scroll.
import CalendarMonth from '@mui/icons-material/CalendarMonthOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { VirtualRows } from '@/widgets/rowPool/VirtualRows';
import { useAppLocalizations } from '@/localization';
import {
  blackPrimary,
  blackSecondary2,
  blackSecondary3,
  blueGradientSecondary1,
  whiteCardColor,
  whiteColor,
} from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { GradientAppBar } from '@/widgets/AppBars';
import { LoadingSkeletonList } from '@/widgets/LoadingSkeletonCard';
import { EmptyState } from '@/widgets/states/EmptyState';
import { StateView } from '@/widgets/states/RequestView';
import type { Region } from './reportState';

export interface ReportScreenProps {
  readonly screen: string;
  readonly title: string;
  readonly deviceName: string;
  readonly totalData: number;
  readonly periodText: string;
  readonly onPeriod: () => void;
  /** Under the header, above the region (the alarm report's filter chip). */
  readonly toolbar?: ReactNode;
  readonly children: ReactNode;
}

export function ReportScreen({
  screen,
  title,
  deviceName,
  totalData,
  periodText,
  onPeriod,
  toolbar,
  children,
}: ReportScreenProps): ReactNode {
  const t = useAppLocalizations();
  return (
    <Box data-screen={screen} sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: whiteColor }}>
      <GradientAppBar title={title} height={143}>
        <Box sx={{ ...reguler, color: whiteColor, fontSize: 12, textAlign: 'center' }} data-testid="report-device">
          {deviceName}
        </Box>
        <Box sx={{ ...reguler, color: whiteColor, fontSize: 12, textAlign: 'center' }} data-testid="report-total-data">
          {`${t.reportTotalData}${totalData}`}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 0.5 }}>
          <ButtonBase
            onClick={onPeriod}
            data-testid="report-period-button"
            sx={{
              ...reguler,
              fontSize: 11,
              color: blackSecondary2,
              bgcolor: whiteColor,
              border: `1px solid ${blueGradientSecondary1}`,
              borderRadius: '10px',
              px: 1.5,
              py: 0.5,
              gap: 0.75,
            }}
          >
            <CalendarMonth sx={{ fontSize: 16, color: blueGradientSecondary1 }} />
            <span>{periodText}</span>
          </ButtonBase>
        </Box>
      </GradientAppBar>
      {toolbar}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          display: 'flex',
          flexDirection: 'column',
        }}
        data-testid="report-region"
      >
        {children}
      </Box>
    </Box>
  );
}

export interface RegionViewProps {
  readonly region: Region;
  /** The empty view of the screen, drawn from the top of the region (the views keep 60 above them). */
  readonly empty: ReactNode;
  readonly children: ReactNode;
}

/** Five skeleton cards while the first answer is awaited, then the failure, empty or content view. */
export function RegionView({ region, empty, children }: RegionViewProps): ReactNode {
  if (region === 'rows') return <>{children}</>;
  return (
    <StateView
      kind={region === 'loading' ? 'waiting' : region}
      waiting={<LoadingSkeletonList />}
      empty={empty}
      top={60}
    />
  );
}

export function ReportEmptyView({
  image,
  title,
  text,
  testId,
}: {
  image: string;
  title: string;
  text: string;
  testId?: string;
}): ReactNode {
  return <EmptyState testId={testId ?? 'report-empty'} image={image} title={title} text={text} top={60} />;
}

/** The total line above the rows: its label and the duration in a full-width box. */
export function TotalBox({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <Box sx={{ pt: 2 }} data-testid="report-total">
      <Box sx={{ ...reguler, fontSize: 12, color: blackSecondary3, px: 2, pb: 0.5 }}>{label}</Box>
      <Box
        data-testid="report-total-value"
        sx={{
          ...bold,
          fontSize: 16,
          color: blackPrimary,
          bgcolor: whiteCardColor,
          height: 50,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {value}
      </Box>
    </Box>
  );
}

export interface ReportRowsProps<T> {
  readonly rows: readonly T[];
  /** Which load the rows came from: a new load's rows are new cards. */
  readonly load: number;
  readonly renderRow: (row: T, index: number) => ReactNode;
  /** A card's height with its gap before one has been drawn. */
  readonly estimate: number;
  /** Above the rows, staying while they scroll. */
  readonly total?: ReactNode;
}

/**
 * The rows a report draws at the least: a report of a day or two is drawn whole, as before, and a
 * long one only near the screen.
 */
const REPORT_MIN_ROWS = 24;

/**
 * The rows of a report under its total: only the cards near the screen are drawn. A card's address
 * grows when it is looked up, so each card is measured as drawn; a card keeps its own element (its
 * map and its address press) while it stays near the screen.
 */
export function ReportRows<T>({ rows, load, renderRow, estimate, total }: ReportRowsProps<T>): ReactNode {
  return (
    <>
      {total !== undefined && <Box sx={{ flexShrink: 0 }}>{total}</Box>}
      <Box
        data-testid="report-rows-area"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', pb: 3 }}
      >
        <VirtualRows
          testId="report-rows"
          rows={rows}
          renderRow={renderRow}
          heights="measured"
          estimate={estimate}
          minRows={REPORT_MIN_ROWS}
          rowKey={(_row, i) => `${load}:${i}`}
        />
      </Box>
    </>
  );
}
