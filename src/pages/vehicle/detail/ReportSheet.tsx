// The report sheet of the vehicle detail: the report period (start and end fields with their
// pickers) and the six report tiles, each opening its report of the vehicle for the period the
// fields show at the moment of the tap. The sheet stays open beneath the report screen.
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import { useNavigator, useRoute } from '@/navigation';
import { blackSecondary1, bluePrimary, greyColor, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { ReportPeriodPicker, type ReportPeriod } from '@/widgets/reportPeriod';

/**
 * Names a report from tile to callback: the value keys the tile list, picks the label, forms the
 * test id and is handed to onReport. A new kind without a label fails type checking, but one left
 * out of TILES compiles and simply gets no tile.
 */
export type ReportKind = 'stop' | 'parking' | 'running' | 'trackreplay' | 'hourmeter' | 'alarm';

/**
 * Array order is the order on screen, and the first entry is drawn without a top border. Each
 * image is a bare file name, resolved under assets/icon/vehicledetail/report/ when the tile is
 * drawn.
 */
const TILES: readonly { kind: ReportKind; image: string }[] = [
  { kind: 'stop', image: 'stopreport.png' },
  { kind: 'parking', image: 'parkreport.png' },
  { kind: 'running', image: 'runningreport.png' },
  { kind: 'trackreplay', image: 'trackreplay.png' },
  { kind: 'hourmeter', image: 'hourmeter.png' },
  { kind: 'alarm', image: 'alarmreport.png' },
];

export interface ReportSheetProps {
  /**
   * Shared with the ReportPeriodPicker below: the picker and the tiles must work on the same
   * object, or a tap would report a period other than the one in the fields.
   */
  period: ReportPeriod;
  /** Opens the report of the tile with the two field texts of the moment. */
  onReport: (kind: ReportKind, start: string, end: string) => void;
}

export function ReportSheet({ period, onReport }: ReportSheetProps): ReactNode {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  // The close button removes the sheet by this route's id, so it names its own route instead of
  // relying on what is topmost in the navigator.
  const route = useRoute();
  // Built inside the component because the texts come from the localization hook. The Record type
  // demands an entry for every kind, so the lookup by kind in the tile loop cannot miss.
  const labels: Record<ReportKind, string> = {
    stop: t.stopReport,
    parking: t.parkingReport,
    running: t.runningReport,
    trackreplay: t.trackReplay,
    hourmeter: t.hourMeter,
    alarm: t.vehicleAlarm,
  };
  return (
    <Box
      data-testid="report-sheet"
      role="dialog"
      aria-label={t.vehicleReport}
      sx={{
        width: '100%',
        maxHeight: '90%',
        overflowY: 'auto',
        background: whiteColor,
        borderRadius: '12px 12px 0 0',
        pb: 2,
      }}
    >
      <Box
        sx={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 48 }}
      >
        <Box component="h2" sx={{ ...bold, fontSize: 16, color: blackSecondary1, m: 0 }}>
          {t.vehicleReport}
        </Box>
        <IconButton
          aria-label={t.vehicleClose}
          onClick={() => navigator.remove(route.id)}
          sx={{ position: 'absolute', right: 4 }}
        >
          <Close sx={{ fontSize: 40 }} />
        </IconButton>
      </Box>
      <ReportPeriodPicker period={period} endHint={t.vehicleInsertEndDate} />
      <Box sx={{ mt: 2, px: 2 }}>
        {TILES.map(({ kind, image }, i) => (
          <ButtonBase
            key={kind}
            data-testid={`report-tile-${kind}`}
            onClick={() => {
              // Read inside the handler, not during render, so an edit made after the last render
              // still counts. With the default day, a tap passes texts such as "2026-06-10 00:00"
              // and "2026-06-10 23:59", handed on exactly as they stand.
              const { start, end } = period.get();
              onReport(kind, start, end);
            }}
            sx={{
              width: '100%',
              minHeight: 52,
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              borderTop: i === 0 ? 'none' : `0.5px solid ${greyColor}`,
            }}
          >
            <img src={`assets/icon/vehicledetail/report/${image}`} alt="" width={28} height={28} />
            <Box component="span" sx={{ ...reguler, fontSize: 14, color: blackSecondary1, flex: 1, textAlign: 'left' }}>
              {labels[kind]}
            </Box>
            <ArrowForwardIos sx={{ fontSize: 16, color: bluePrimary }} />
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
