/*
 * Checks the pure transitions of the report state without rendering a screen. A state from
 * initialReport is fed load outcomes through afterFirstLoad and afterSubmit, and regionOf then
 * names the view that results. The address tests follow the load count: a lookup remembers the
 * count it was asked under, and withAddress writes the answer while that count still matches.
 * States are never changed in place, so a test can branch several times from one earlier state.
 */
import { describe, expect, it } from 'vitest';
import {
  addressKey,
  addressOf,
  afterFirstLoad,
  afterSubmit,
  initialReport,
  regionOf,
  withAddress,
  type LoadOutcome,
  type ReportState,
} from './reportState';

type Row = { id: string };
/**
 * Both totals come from the number of ids: two ids give totalData 2 and totalTime 120. Called
 * without ids it is still a 'rows' outcome with an empty list, which takes another path than
 * `none`.
 */
const rows = (...ids: string[]): LoadOutcome<Row> => ({
  kind: 'rows',
  rows: ids.map((id) => ({ id })),
  totalData: ids.length,
  totalTime: 60 * ids.length,
});
const failed: LoadOutcome<Row> = { kind: 'failed' };
const none: LoadOutcome<Row> = { kind: 'none' };
const start = () => initialReport<Row>();

describe('the result region', () => {
  it.each([
    ['waiting', start(), 'loading'],
    ['failed first load', afterFirstLoad(start(), failed, 'totals'), 'failure'],
    ['no data first', afterFirstLoad(start(), none, 'totals'), 'empty'],
    ['rows first', afterFirstLoad(start(), rows('a'), 'totals'), 'rows'],
    ['empty list first, stop and parking', afterFirstLoad(start(), rows(), 'totals'), 'rows'],
    ['empty list first, trips', afterFirstLoad(start(), rows(), 'empty'), 'empty'],
  ] as [string, ReportState<Row>, string][])('%s', (_, state, region) => {
    expect(regionOf(state)).toBe(region);
  });

  it('a later successful Submit replaces the failure view with its rows or its empty view', () => {
    const failedFirst = afterFirstLoad(start(), failed, 'totals');
    expect(regionOf(afterSubmit(failedFirst, failed))).toBe('failure');
    const shown = afterSubmit(failedFirst, rows('a', 'b'));
    expect(regionOf(shown)).toBe('rows');
    expect(shown).toMatchObject({ totalData: 2, totalTime: 120 });
    expect(regionOf(afterSubmit(failedFirst, none))).toBe('empty');
  });

  it('Submit moves between rows and empty, and a failed Submit keeps rows and totals', () => {
    const first = afterFirstLoad(start(), rows('a'), 'totals');
    const emptied = afterSubmit(first, none);
    expect([regionOf(emptied), emptied.totalData, emptied.totalTime]).toEqual(['empty', 0, 0]);
    const noRows = afterSubmit(first, rows());
    expect([regionOf(noRows), noRows.totalData]).toEqual(['empty', 0]);
    const again = afterSubmit(emptied, rows('b', 'c'));
    expect(again.rows.map((r) => r.id)).toEqual(['b', 'c']);
    // Compared by identity: a failed Submit returns the very same state object, so rows, totals
    // and load count cannot have changed.
    expect(afterSubmit(again, failed)).toBe(again);
  });

  it("a first load that fails after a Submit has answered keeps the Submit's rows", () => {
    const submitted = afterSubmit(start(), rows('a'));
    expect(regionOf(afterFirstLoad(submitted, failed, 'totals'))).toBe('rows');
  });
});

describe('address answers', () => {
  it('land on their row of the load they were asked under, and are dropped once the rows are replaced', () => {
    const first = afterFirstLoad(start(), rows('a', 'b'), 'empty');
    const asked = first.load;
    const found = withAddress(first, asked, addressKey(1, 'end'), 'Jl. Sudirman');
    expect(addressOf(found, addressKey(1, 'end'), 'Show address')).toBe('Jl. Sudirman');
    expect(addressOf(found, addressKey(1, 'start'), 'Show address')).toBe('Show address');

    const resubmitted = afterSubmit(found, rows('c', 'd'));
    expect(addressOf(resubmitted, addressKey(1, 'end'), 'Show address')).toBe('Show address');
    // The first load raised the count to 1 and the Submit to 2, so an answer asked under 1 no
    // longer matches. Row 0 exists in the new list too, so the key alone could not tell the two
    // apart.
    const late = withAddress(resubmitted, asked, addressKey(0), 'Jl. Thamrin');
    expect(late).toBe(resubmitted);
  });

  it('the answer that comes last wins', () => {
    const first = afterFirstLoad(start(), rows('a'), 'totals');
    const twice = withAddress(withAddress(first, first.load, '0', 'one'), first.load, '0', 'two');
    expect(addressOf(twice, '0', '')).toBe('two');
  });
});
