// The two period fields of a report sheet: read-only, each under its label; a tap on the start
// field runs the start-date and start-time pickers, a tap on the end field the end-date and
// end-time pickers once a start date has been picked.
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useId, useState, useSyncExternalStore, type KeyboardEvent, type ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import { useNavigator } from '@/navigation';
import { blackPrimary, blackSecondary2, blueGradientSecondary2, whiteCardColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { navigatorPickers } from './PickerDialogs';
import { createReportPeriod, type PeriodFields, type ReportPeriod, type ReportPeriodOptions } from './reportPeriod';

/** The report period of a screen, made once when the screen opens and kept for its life. */
export function useReportPeriod(options: ReportPeriodOptions): ReportPeriod {
  const [period] = useState(() => createReportPeriod(options));
  return period;
}

/** The period's current field texts and picked values; the caller rebuilds when they change. */
export function usePeriodFields(period: ReportPeriod): PeriodFields {
  return useSyncExternalStore(period.subscribe, period.get, period.get);
}

export interface ReportPeriodPickerProps {
  readonly period: ReportPeriod;
  /** The end field's hint; the report sheets use "Insert end date". */
  readonly endHint?: string;
}

export function ReportPeriodPicker({ period, endHint }: ReportPeriodPickerProps): ReactNode {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const fields = usePeriodFields(period);
  const pickers = () => navigatorPickers(navigator, t.periodStartDateFirst);
  return (
    <>
      <PeriodField
        label={t.startDateTime}
        hint={t.insertStartDate}
        value={fields.start}
        testId="period-start"
        onTap={() => void period.selectStartDate(pickers())}
      />
      <PeriodField
        label={t.endDateTime}
        hint={endHint ?? t.periodInsertEndDate}
        value={fields.end}
        testId="period-end"
        onTap={() => void period.selectFinishDate(pickers())}
      />
    </>
  );
}

export interface PeriodFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly testId?: string;
  readonly onTap: () => void;
}

/** One read-only field of a report sheet under its label; a tap (or Enter) runs `onTap`. */
export function PeriodField({ label, hint, value, testId, onTap }: PeriodFieldProps): ReactNode {
  const id = useId();
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 2 }}>
      <Typography
        component="label"
        htmlFor={id}
        sx={{ ...bold, fontSize: 12, color: blackSecondary2, width: '83.333%', mb: 0.5 }}
      >
        {label}
      </Typography>
      <InputBase
        id={id}
        value={value}
        placeholder={hint}
        readOnly
        onClick={onTap}
        onKeyDown={onKey}
        inputProps={{ 'data-testid': testId, inputMode: 'none' }}
        sx={{
          width: '83.333%',
          height: 40,
          bgcolor: whiteCardColor,
          borderBottom: `1px solid ${blueGradientSecondary2}`,
          '& input': {
            ...reguler,
            fontSize: 14,
            color: blackPrimary,
            textAlign: 'center',
            cursor: 'pointer',
            caretColor: 'transparent',
          },
        }}
      />
    </Box>
  );
}
