// The modal date and time pickers of the report period. Each opens as a dialog on the navigator
// and answers with the picked value, or undefined when the user cancels or taps beside it.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { enUS as pickersEn, idID as pickersId } from '@mui/x-date-pickers/locales';
import { enUS as dateEn, id as dateId } from 'date-fns/locale';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations, useLanguage } from '@/localization';
import { useRoute, type Navigator } from '@/navigation';
import { bluePrimary, blackPrimary } from '@/theme/colors';
import { bold } from '@/theme/textStyles';
import { showInfoAlert } from '@/dialogs/alerts';
import type { DateRange, TimeOfDay } from './periodRules';
import type { PeriodPickers } from './reportPeriod';

/** The pickers of one screen, opened on its navigator. */
export function navigatorPickers(navigator: Navigator, startDateFirstTitle: string): PeriodPickers {
  // Each picker's answer is the value its dialog hands to route.pop, so the type given to push
  // must match what that dialog pops.
  return {
    pickDate: (range) => navigator.push<Date>(<DatePickerDialog range={range} />, { kind: 'dialog' }),
    pickTime: (initial) => navigator.push<TimeOfDay>(<TimePickerDialog initial={initial} />, { kind: 'dialog' }),
    startDateFirst: () => showInfoAlert(navigator, startDateFirstTitle, ''),
  };
}

/**
 * Sets language for the pickers inside it: Indonesian for "id", English for any other language.
 * The adapter locale governs date names and formats, while localeText covers the pickers' own
 * labels, so both must follow the same choice.
 */
function PickerLocalization({ children }: { children: ReactNode }): ReactNode {
  const id = useLanguage() === 'id';
  // The picker locales are packaged as theme overrides, so the texts are taken out of the
  // provider's default props to be passed directly.
  const texts = (id ? pickersId : pickersEn).components.MuiLocalizationProvider.defaultProps.localeText;
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={id ? dateId : dateEn} localeText={texts}>
      {children}
    </LocalizationProvider>
  );
}

/**
 * The frame both pickers share. Cancel pops undefined here, while OK is left to the caller, which
 * holds the picked value. It relies on useRoute, so it must be rendered inside a pushed route.
 */
function PickerSurface({
  title,
  testId,
  onOk,
  children,
}: {
  title: string;
  testId: string;
  onOk: () => void;
  children: ReactNode;
}): ReactNode {
  const t = useAppLocalizations();
  const route = useRoute();
  return (
    <Paper
      role="dialog"
      aria-label={title}
      data-testid={testId}
      elevation={8}
      sx={{ borderRadius: '12px', overflow: 'hidden', maxWidth: 340, mx: 2 }}
    >
      <Typography sx={{ ...bold, fontSize: 16, color: blackPrimary, px: 3, pt: 2 }}>{title}</Typography>
      <PickerLocalization>{children}</PickerLocalization>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 2, pb: 1.5 }}>
        <Button sx={{ color: bluePrimary, textTransform: 'none' }} onClick={() => route.pop(undefined)}>
          {t.cancel}
        </Button>
        <Button sx={{ color: bluePrimary, textTransform: 'none' }} onClick={onOk}>
          {t.periodOk}
        </Button>
      </Box>
    </Paper>
  );
}

/**
 * Keeps the choice in local state until OK pops it. Pressing OK without picking a day answers
 * range.initial unchanged, time of day included, so the answer is not necessarily midnight.
 */
function DatePickerDialog({ range }: { range: DateRange }): ReactNode {
  const t = useAppLocalizations();
  const route = useRoute();
  const [value, setValue] = useState<Date>(range.initial);
  // Both bounds become local midnight. A last of 10 May 17:30 turns into 10 May 00:00, and 10 May
  // can still be picked because the calendar checks its limits by day.
  const first = startOfDay(range.first);
  const last = startOfDay(range.last);
  return (
    <PickerSurface title={t.periodPickDate} testId="period-date-picker" onOk={() => route.pop(value)}>
      <DateCalendar
        value={value}
        onChange={(d: Date | null) => {
          // A null change is ignored, so the state stays a Date and OK has a value to pop.
          if (d) setValue(d);
        }}
        minDate={first}
        maxDate={last}
        referenceDate={range.initial}
        views={['year', 'day']}
        openTo="day"
      />
    </PickerSurface>
  );
}

function TimePickerDialog({ initial }: { initial: TimeOfDay }): ReactNode {
  const t = useAppLocalizations();
  const route = useRoute();
  // The clock edits a Date, so the time is placed on a fixed day that is dropped again at OK: 7:05
  // becomes 1 January 2000 07:05 and returns as hour 7, minute 5. The initializer runs only on
  // mount.
  const [value, setValue] = useState<Date>(() => new Date(2000, 0, 1, initial.hour, initial.minute));
  return (
    <PickerSurface
      title={t.periodPickTime}
      testId="period-time-picker"
      onOk={() => route.pop({ hour: value.getHours(), minute: value.getMinutes() } satisfies TimeOfDay)}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', px: 2, py: 1 }}>
        <MultiSectionDigitalClock
          value={value}
          onChange={(d: Date | null) => {
            // Choosing an hour or a minute only updates the state; the dialog stays open until OK
            // or a dismissal.
            if (d) setValue(d);
          }}
          ampm={false}
          views={['hours', 'minutes']}
          timeSteps={{ hours: 1, minutes: 1 }}
        />
      </Box>
    </PickerSurface>
  );
}

/**
 * Builds a new Date from the local calendar fields, leaving the caller's date unmodified.
 */
function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}
