// What a report screen shows: the rows and totals of its latest successful load, and which view
// its result region takes. The first load and each Submit feed an outcome in; address answers
// are kept apart from the records, per load, so that an answer for rows that a later load has
// replaced is dropped instead of landing on a row of the new list.

export type LoadOutcome<Row> =
  | { readonly kind: 'failed' }
  /** The server reported no data for the period. */
  | { readonly kind: 'none' }
  | { readonly kind: 'rows'; readonly rows: readonly Row[]; readonly totalData: number; readonly totalTime: number };

export type Region = 'loading' | 'failure' | 'empty' | 'rows';

export interface ReportState<Row> {
  /** Loading until the first answer; failure after a failed first load until a later load succeeds. */
  readonly shown: 'loading' | 'failure' | 'content';
  readonly hasReport: boolean;
  readonly rows: readonly Row[];
  readonly totalData: number;
  readonly totalTime: number;
  /** Counts the loads that replaced the rows; an address answer carries the count it was asked under. */
  readonly load: number;
  /** Looked-up addresses of the current rows, by row key (see addressKey). */
  readonly addresses: ReadonlyMap<string, string>;
}

/**
 * How a first answer with an empty list shows: the stop and parking reports keep the total box
 * (with a zero total) above an empty list, the trip reports show their empty view.
 */
export type EmptyFirstList = 'totals' | 'empty';

export function initialReport<Row>(): ReportState<Row> {
  return { shown: 'loading', hasReport: true, rows: [], totalData: 0, totalTime: 0, load: 0, addresses: new Map() };
}

function replaced<Row>(state: ReportState<Row>, next: Partial<ReportState<Row>>): ReportState<Row> {
  return { ...state, ...next, load: state.load + 1, addresses: new Map() };
}

export function afterFirstLoad<Row>(
  state: ReportState<Row>,
  outcome: LoadOutcome<Row>,
  emptyList: EmptyFirstList,
): ReportState<Row> {
  switch (outcome.kind) {
    case 'failed':
      // A Submit that answered before the first load keeps what it showed.
      return state.shown === 'loading' ? { ...state, shown: 'failure' } : state;
    case 'none':
      return { ...state, shown: 'content', hasReport: false };
    case 'rows': {
      const { rows, totalData, totalTime } = outcome;
      if (rows.length === 0 && emptyList === 'empty')
        return replaced(state, { shown: 'content', rows, hasReport: false });
      return replaced(state, { shown: 'content', rows, hasReport: true, totalData, totalTime });
    }
  }
}

/** A Submit's answer; a failure changes nothing (the sheet stays open for another try). */
export function afterSubmit<Row>(state: ReportState<Row>, outcome: LoadOutcome<Row>): ReportState<Row> {
  switch (outcome.kind) {
    case 'failed':
      return state;
    case 'none':
      return replaced(state, { shown: 'content', hasReport: false, rows: [], totalData: 0, totalTime: 0 });
    case 'rows': {
      const { rows, totalData, totalTime } = outcome;
      return replaced(state, { shown: 'content', hasReport: rows.length > 0, rows, totalData, totalTime });
    }
  }
}

export function regionOf(state: ReportState<unknown>): Region {
  if (state.shown !== 'content') return state.shown;
  return state.hasReport ? 'rows' : 'empty';
}

/** The key of one address of a row: its index, and for trips which end. */
export function addressKey(index: number, end?: 'start' | 'end'): string {
  return end === undefined ? String(index) : `${index}:${end}`;
}

/** An address answer asked under load `load`; dropped when the rows have been replaced since. */
export function withAddress<Row>(
  state: ReportState<Row>,
  load: number,
  key: string,
  address: string,
): ReportState<Row> {
  if (load !== state.load) return state;
  const addresses = new Map(state.addresses);
  addresses.set(key, address);
  return { ...state, addresses };
}

/** The address a row shows: the looked-up one, else what its record brought. */
export function addressOf(state: ReportState<unknown>, key: string, fromRecord: string): string {
  return state.addresses.get(key) ?? fromRecord;
}
