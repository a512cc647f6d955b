// The alarm report's own rules beside the common report state: the alert numbers it asks for,
// the alarm types of its filter with their ticks, and when the filter chip can be used.
import { afterFirstLoad, afterSubmit, initialReport, type LoadOutcome, type ReportState } from './reportState';

/** The alert numbers asked for when nothing else was chosen, in this order. */
export const DEFAULT_ALARM_IDS: readonly number[] = Object.freeze([
  1, 301, 2, 304, 300, 305, 6, 30, 20, 310, 311, 254, 255, 7,
]);

export interface AlarmType {
  readonly code: string;
  readonly alertNo: number;
  readonly checked: boolean;
}

export interface AlarmState<Row> {
  readonly report: ReportState<Row>;
  /** The last load failed (or the first one found nothing): the filter chip is greyed and inert. */
  readonly reportFailed: boolean;
  /** The types of the filter sheet with their ticks. */
  readonly types: readonly AlarmType[];
  /** The stored filter has been applied; a server list that arrives later leaves the ticks alone. */
  readonly storedApplied: boolean;
  /** The alert numbers that every load after the first asks for. */
  readonly checkedIds: readonly number[];
  /** The "All unit" box; unticked at every opening. */
  readonly allChecked: boolean;
}

export function initialAlarmState<Row>(): AlarmState<Row> {
  return {
    report: initialReport<Row>(),
    reportFailed: false,
    types: [],
    storedApplied: false,
    checkedIds: DEFAULT_ALARM_IDS,
    allChecked: false,
  };
}

/** The first load's alert numbers: those the screen was opened with, or the default list when there are none. */
export function firstLoadIds(opened: readonly number[]): readonly number[] {
  return opened.length > 0 ? opened : DEFAULT_ALARM_IDS;
}

export function afterAlarmFirstLoad<Row>(state: AlarmState<Row>, outcome: LoadOutcome<Row>): AlarmState<Row> {
  return { ...state, report: afterFirstLoad(state.report, outcome, 'empty'), reportFailed: outcome.kind !== 'rows' };
}

/** A refresh's answer (Submit or Save). A success makes the filter usable again. */
export function afterAlarmRefresh<Row>(state: AlarmState<Row>, outcome: LoadOutcome<Row>): AlarmState<Row> {
  return {
    ...state,
    report: afterSubmit(state.report, outcome),
    reportFailed: outcome.kind === 'failed' ? true : outcome.kind === 'rows' ? false : state.reportFailed,
  };
}

/** The server's type list; once the stored filter has been applied it would undo the saved ticks, so it is dropped. */
export function withServerTypes<Row>(state: AlarmState<Row>, types: readonly AlarmType[]): AlarmState<Row> {
  return state.storedApplied ? state : { ...state, types };
}

/** The stored filter (false when none is stored or it does not read): its types and the numbers of its ticked ones. */
export function withStoredTypes<Row>(state: AlarmState<Row>, stored: readonly AlarmType[] | false): AlarmState<Row> {
  if (stored === false) return state;
  return { ...state, types: stored, checkedIds: tickedIds(stored), storedApplied: true };
}

export function tickedIds(types: readonly AlarmType[]): readonly number[] {
  return types.filter((t) => t.checked).map((t) => t.alertNo);
}

export function toggleType<Row>(state: AlarmState<Row>, index: number): AlarmState<Row> {
  return { ...state, types: state.types.map((t, i) => (i === index ? { ...t, checked: !t.checked } : t)) };
}

/** "All unit": ticks every type, or unticks every type when it was ticked; nothing without types. */
export function toggleAll<Row>(state: AlarmState<Row>): AlarmState<Row> {
  if (state.types.length === 0) return state;
  const checked = !state.allChecked;
  return { ...state, allChecked: checked, types: state.types.map((t) => ({ ...t, checked })) };
}

/** Save: the ticked types' numbers become the ones every later load asks for. */
export function saved<Row>(state: AlarmState<Row>): AlarmState<Row> {
  return { ...state, checkedIds: tickedIds(state.types) };
}
