// The report period: its rules, the working values of one screen, and the sheet parts that show them.
export {
  endBound,
  endDateRange,
  fieldText,
  parseDateTime,
  periodClock,
  referenceDate,
  startDateRange,
  timeText,
  wholeDays,
  type DateRange,
  type PeriodClock,
  type TimeOfDay,
} from './periodRules';
export {
  createReportPeriod,
  type PeriodFields,
  type PeriodPickers,
  type ReportPeriod,
  type ReportPeriodOptions,
} from './reportPeriod';
export { navigatorPickers } from './PickerDialogs';
export {
  PeriodField,
  ReportPeriodPicker,
  usePeriodFields,
  useReportPeriod,
  type ReportPeriodPickerProps,
} from './ReportPeriodPicker';
export { PeriodSheet, PeriodSheetButton } from './PeriodSheet';
