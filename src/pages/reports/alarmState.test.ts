/*
 * Checks the alarm report's rules as pure functions: each case builds a state, passes it through
 * one or more transitions and compares the result. Together the cases pin down which alert numbers
 * a load asks for, when the filter chip is disabled, and how stored, server and hand-made ticks
 * combine. Several cases depend on the order of the transitions, above all whether the stored
 * filter or the server's list comes first.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_ALARM_IDS,
  afterAlarmFirstLoad,
  afterAlarmRefresh,
  firstLoadIds,
  initialAlarmState,
  saved,
  toggleAll,
  toggleType,
  withServerTypes,
  withStoredTypes,
  type AlarmType,
} from './alarmState';
import { regionOf, type LoadOutcome } from './reportState';

const type = (alertNo: number, checked: boolean): AlarmType => ({ code: `Alarm ${alertNo}`, alertNo, checked });
const rows: LoadOutcome<string> = { kind: 'rows', rows: ['a'], totalData: 1, totalTime: 0 };
/**
 * A function, so each use builds its own initial state.
 */
const start = () => initialAlarmState<string>();

describe('alert numbers', () => {
  it('the first load asks for the opened numbers, or the default fourteen when there are none', () => {
    expect(firstLoadIds([7, 1])).toEqual([7, 1]);
    expect(firstLoadIds([])).toEqual(DEFAULT_ALARM_IDS);
    expect(DEFAULT_ALARM_IDS).toHaveLength(14);
  });

  it('save takes the ticked types in list order, possibly none', () => {
    // 301 stands before 2 on purpose: the result [301, 2] follows the list, where sorting would
    // give [2, 301].
    const state = { ...start(), types: [type(301, true), type(1, false), type(2, true)] };
    expect(saved(state).checkedIds).toEqual([301, 2]);
    // The first toggle ticks all three types and the second unticks them. Saving then keeps an
    // empty list and does not fall back to the default numbers.
    expect(saved(toggleAll(toggleAll(state))).checkedIds).toEqual([]);
  });
});

describe('the filter chip', () => {
  it.each([
    ['failed', { kind: 'failed' }, true],
    ['no data', { kind: 'none' }, true],
    ['rows', rows, false],
  ] as const)('after a first load with %s it is disabled: %s', (_, outcome, disabled) => {
    expect(afterAlarmFirstLoad(start(), outcome as LoadOutcome<string>).reportFailed).toBe(disabled);
  });

  it('is usable again once a later load succeeds, and disabled again by a failed refresh', () => {
    const failed = afterAlarmFirstLoad(start(), { kind: 'failed' });
    const again = afterAlarmRefresh(failed, rows);
    // The flag and the region are separate fields, so both are checked: the rows must replace the
    // failure view as well as free the chip.
    expect([again.reportFailed, regionOf(again.report)]).toEqual([false, 'rows']);
    expect(afterAlarmRefresh(again, { kind: 'failed' }).reportFailed).toBe(true);
  });
});

describe('the alarm types', () => {
  const stored = [type(1, true), type(2, false), type(7, true)];

  it('the stored filter replaces the list and the numbers asked for', () => {
    // The server's ticks for 1 and 2 are the reverse of the stored ones, so a match can only come
    // from the stored filter.
    const state = withStoredTypes(withServerTypes(start(), [type(1, false), type(2, true)]), stored);
    expect(state.types).toEqual(stored);
    expect(state.checkedIds).toEqual([1, 7]);
  });

  it('a server list that arrives after the stored filter does not overwrite the saved ticks', () => {
    // The same two steps in the other order: the stored filter sets storedApplied, and the later
    // list is dropped whole.
    const state = withServerTypes(withStoredTypes(start(), stored), [type(1, false), type(2, true), type(7, false)]);
    expect(state.types).toEqual(stored);
  });

  it('without a stored filter the numbers stay the default whatever the server ticks', () => {
    // The server's tick on 1 changes only the types shown; the numbers asked for change through a
    // stored filter or a save.
    const state = withStoredTypes(withServerTypes(start(), [type(1, true)]), false);
    expect(state.checkedIds).toEqual(DEFAULT_ALARM_IDS);
    expect(state.types).toEqual([type(1, true)]);
  });

  it('"All unit" ticks every type, then unticks them; single ticks leave it alone; no types, no change', () => {
    const listed = { ...start(), types: [type(1, false), type(2, true)] };
    const all = toggleAll(listed);
    expect([all.allChecked, all.types.map((t) => t.checked)]).toEqual([true, [true, true]]);
    // Unticking one type leaves allChecked true, so the next "All unit" unticks the rest instead
    // of ticking the first again.
    const one = toggleType(all, 0);
    expect([one.allChecked, one.types.map((t) => t.checked)]).toEqual([true, [false, true]]);
    const none = toggleAll(one);
    expect([none.allChecked, none.types.map((t) => t.checked)]).toEqual([false, [false, false]]);
    expect(toggleAll(start())).toEqual(start());
  });
});
