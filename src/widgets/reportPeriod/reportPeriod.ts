// The working values of one screen's report period and the four picking steps that change them.
// A screen makes one with createReportPeriod and keeps it for its life; its sheet and its own view
// both read it, so a picked date shows at once wherever the fields are drawn.
import {
  LAST_MINUTE,
  MIDNIGHT,
  dateText,
  endBound,
  endDateRange,
  fieldText,
  periodClock,
  startDateRange,
  type DateRange,
  type PeriodClock,
  type TimeOfDay,
} from './periodRules';
import { log } from '@/platform/log';

export interface PeriodFields {
  /** The start field, "yyyy-MM-dd HH:mm" (empty until set). */
  readonly start: string;
  /** The end field, same form. */
  readonly end: string;
  /** "yyyy-MM-dd" of the start date picked last; empty until one is picked. */
  readonly pickedStartDate: string;
  /** "yyyy-MM-dd" of the latest date picked, start or end. */
  readonly pickedDate: string;
  /** The latest time picked, start or end. */
  readonly pickedTime: TimeOfDay;
}

/** The modal pickers a step opens; each answers undefined when the user cancels. */
export interface PeriodPickers {
  pickDate(range: DateRange): Promise<Date | undefined>;
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined>;
  /** The end field was tapped before any start date was picked. */
  startDateFirst(): void;
}

export interface ReportPeriod {
  readonly clock: PeriodClock;
  get(): PeriodFields;
  subscribe(listener: () => void): () => void;
  /** Puts texts into both fields (a screen's load does this); the picked values stay. */
  setFields(start: string, end: string): void;
  /** Start-date step, followed by the start-time step when a date is picked. */
  selectStartDate(pickers: PeriodPickers): Promise<void>;
  /** End-date step (or the "start date first" alert), followed by the end-time step. */
  selectFinishDate(pickers: PeriodPickers): Promise<void>;
}

export interface ReportPeriodOptions {
  /** The vehicle's service expiry text (ISO 8601). */
  readonly expiredDate: string;
  /** Texts the fields start with; empty unless given. */
  readonly start?: string;
  readonly end?: string;
  /** The moment the screen opened; now unless given. */
  readonly now?: Date;
  /** The current time when an end bound is worked out; the real clock unless given. */
  readonly currentTime?: () => Date;
}

export function createReportPeriod(options: ReportPeriodOptions): ReportPeriod {
  const currentTime = options.currentTime ?? (() => new Date());
  const clock = periodClock(options.expiredDate, options.now ?? currentTime());
  let fields: PeriodFields = {
    start: options.start ?? '',
    end: options.end ?? '',
    pickedStartDate: '',
    pickedDate: '',
    pickedTime: MIDNIGHT,
  };
  const listeners = new Set<() => void>();
  const change = (next: Partial<PeriodFields>) => {
    fields = { ...fields, ...next };
    for (const l of [...listeners]) l();
  };

  async function selectStartTime(pickers: PeriodPickers, date: string, picked: Date): Promise<void> {
    const bound = dateText(endBound(picked, clock, currentTime()));
    const time = await pickers.pickTime(MIDNIGHT);
    if (time === undefined) return;
    const start = fieldText(date, time);
    change({ pickedTime: time, start, end: fieldText(bound, LAST_MINUTE) });
    log.info(`Print test start: ${start}`);
  }

  async function selectFinishTime(pickers: PeriodPickers, date: string): Promise<void> {
    const time = await pickers.pickTime(LAST_MINUTE);
    if (time === undefined) return;
    const end = fieldText(date, time);
    change({ pickedTime: time, end });
    log.info(`Print test end: ${end}`);
  }

  return {
    clock,
    get: () => fields,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setFields(start, end) {
      change({ start, end });
    },
    async selectStartDate(pickers) {
      const picked = await pickers.pickDate(startDateRange(clock));
      if (picked === undefined) return;
      const date = dateText(picked);
      change({ pickedDate: date, pickedStartDate: date });
      await selectStartTime(pickers, date, new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()));
    },
    async selectFinishDate(pickers) {
      const range = fields.pickedStartDate === '' ? null : endDateRange(fields.pickedStartDate, clock, currentTime());
      if (range === null) {
        pickers.startDateFirst();
        return;
      }
      const picked = await pickers.pickDate(range);
      if (picked === undefined) return;
      const date = dateText(picked);
      change({ pickedDate: date });
      await selectFinishTime(pickers, date);
    },
  };
}
