// The alarm report: the alarm events of one vehicle in a period, restricted to the ticked alarm
// types, with a filter sheet whose choice is stored for the next alarm report the vehicle opens.
import FilterList from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { AlarmIDModel } from '@/model/alarmType';
import type { ResultAlarmReport } from '@/model/alarmReport';
import { useAppLocalizations } from '@/localization';
import { useNavigator } from '@/navigation';
import { blackSecondary3 } from '@/theme/colors';
import { bold } from '@/theme/textStyles';
import alarmOff from '@/assets/reports/alarmoff.svg';
import { AlarmFilterSheet } from './AlarmFilterSheet';
import { alarmTimeText, periodButtonText } from './formats';
import { AddressText } from './ReportCard';
import { ReportPeriodSheet } from './ReportPeriodSheet';
import { emptyAlarmView } from '@/widgets/states/ListStateView';
import { RegionView, ReportScreen } from './ReportScreen';
import { addressKey, addressOf, regionOf } from './reportState';
import { useAlarmReport } from './useAlarmReport';
import type { AddressWay } from './useReport';

/**
 * What the opener must hand over. The times are texts, and the two of them also make the label of
 * the period button.
 */
export interface AlarmReportProps {
  readonly deviceName: string;
  readonly imei: string;
  readonly timeStart: string;
  readonly timeEnd: string;
  readonly expiredDate: string;
  /** The alert numbers of the first load (the stored filter, or the default list). */
  readonly alarmID: AlarmIDModel;
}

/**
 * Merges this route into the shared RouteArgs interface, so its arguments are checked by type. It
 * has no effect at run time.
 */
declare module '@/navigation/routeArgs' {
  interface RouteArgs {
    '/alarmreport': AlarmReportProps;
  }
}

const CHIP_ON = '#808080';
const CHIP_OFF = '#CACACA';

/**
 * Draws what useAlarmReport holds and passes user actions back to it: period changes through
 * submit, filter changes through the sheet, address requests through lookUp. The page itself keeps
 * no state.
 */
export function AlarmReport(props: AlarmReportProps): ReactNode {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  // The prop is a model wrapping the alert numbers, while the hook takes the inner value. The
  // override must come after the spread, or the wrapper would win.
  const report = useAlarmReport({ ...props, alarmID: props.alarmID.alarmID });
  const { state } = report;
  // One flag drives the chip's colour, its cursor and its tap, so it cannot look usable while it
  // is not.
  const disabled = state.reportFailed;
  const chipColor = disabled ? CHIP_OFF : CHIP_ON;

  const chip = (
    <Box sx={{ px: 2, pt: 1.5 }}>
      <ButtonBase
        data-testid="alarm-filter-chip"
        aria-disabled={disabled}
        onClick={() => {
          // aria-disabled only informs assistive technology and does not stop clicks, so the
          // handler has to check for itself. The sheet gets the whole handle, and thus works on
          // the same store as this page.
          if (!disabled) navigator.open(<AlarmFilterSheet report={report} />, { kind: 'sheet' });
        }}
        sx={{
          ...bold,
          width: 112,
          height: 24,
          gap: 0.5,
          fontSize: 11,
          color: chipColor,
          border: `1px solid ${chipColor}`,
          borderRadius: '4px',
          cursor: disabled ? 'default' : 'pointer',
        }}
      >
        <FilterList sx={{ fontSize: 14, color: chipColor }} />
        {t.alarmFilter}
      </ButtonBase>
    </Box>
  );

  // Row keys join the load value with the index: when the load changes from 1 to 2, "1:0" becomes
  // "2:0" and the cards are made anew instead of taking over those of the previous result.
  // Addresses are also kept by index, so the number given to addressKey and to lookUp must be the
  // same.
  return (
    <ReportScreen
      screen="AlarmReport"
      title={t.alarmReportTitle}
      deviceName={props.deviceName}
      totalData={state.report.totalData}
      periodText={periodButtonText(props.timeStart, props.timeEnd)}
      onPeriod={() =>
        navigator.open(<ReportPeriodSheet period={report.period} submit={report.submit} />, { kind: 'sheet' })
      }
      toolbar={chip}
    >
      <RegionView region={regionOf(state.report)} empty={emptyAlarmView('alarm-empty')}>
        <Box sx={{ pb: 3 }} data-testid="report-rows">
          {state.report.rows.map((row, i) => (
            <AlarmCard
              key={`${state.report.load}:${i}`}
              row={row}
              deviceName={props.deviceName}
              address={addressOf(state.report, addressKey(i), row.address)}
              onLookUp={(way) => report.lookUp(i, way, row.lat, row.lon)}
            />
          ))}
        </Box>
      </RegionView>
    </ReportScreen>
  );
}

/**
 * One alarm event. It asks for an address through onLookUp but does not store the answer, which
 * returns as a new address prop.
 */
function AlarmCard({
  row,
  deviceName,
  address,
  onLookUp,
}: {
  row: ResultAlarmReport;
  deviceName: string;
  /**
   * Separate from row because it is worked out from the report's state together with row.address,
   * so row.address alone may not be what should be shown.
   */
  address: string;
  /**
   * Receives "backoffice" on a tap and "placePage" on a long press; the parent adds the row's
   * index and coordinates.
   */
  onLookUp: (way: AddressWay) => void;
}): ReactNode {
  // AddressText sets its own button to bold at size 8. The "& button" selector is more specific
  // than that single class, so here the address reads at 11 and regular weight. minWidth 0 lets
  // the text column shrink below its content's width.
  return (
    <Box
      data-testid="alarm-card"
      sx={{
        display: 'flex',
        gap: 1.5,
        mx: 2,
        mt: 1.5,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: '#FFFFFF',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1.5px rgba(0, 0, 0, 0.14)',
      }}
    >
      <Box component="img" src={alarmOff} alt="" sx={{ width: 24, height: 24, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 11, color: blackSecondary3 }} data-testid="alarm-time">
          {alarmTimeText(row.time)}
        </Box>
        <Box sx={{ ...bold, fontSize: 13 }} data-testid="alarm-text">
          {row.alertText}
        </Box>
        <Box sx={{ ...bold, fontSize: 12 }}>{deviceName}</Box>
        <Box sx={{ width: 200, maxWidth: '100%', '& button': { fontSize: 11, fontWeight: 400 } }}>
          <AddressText text={address} onLookUp={onLookUp} testId="alarm-address" />
        </Box>
      </Box>
    </Box>
  );
}
