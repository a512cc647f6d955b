/*
 * Runs the picking steps of a report period against scripted pickers instead of dialogs. A script
 * holds the answers in the order the steps ask for them, date before time, and records the range
 * or time each picker was opened with. The tests then compare the stored fields, the recorded
 * openings and the log lines.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLog, type CapturedLog } from '@/platform/log';
import { dateText, type DateRange, type TimeOfDay } from './periodRules';
import { createReportPeriod, type PeriodPickers } from './reportPeriod';

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

/** Pickers that answer from a script, in order, and note what they were opened with. */
function scripted(...answers: (Date | TimeOfDay | undefined)[]) {
  const opened: (DateRange | TimeOfDay)[] = [];
  const alerts = vi.fn();
  const pickers: PeriodPickers = {
    pickDate: async (range) => {
      opened.push(range);
      // An undefined answer means the user cancelled. A script that has run out also gives
      // undefined, so a test must list an answer for each picker it expects to confirm.
      return answers.shift() as Date | undefined;
    },
    pickTime: async (initial) => {
      opened.push(initial);
      return answers.shift() as TimeOfDay | undefined;
    },
    startDateFirst: alerts,
  };
  return { pickers, opened, alerts };
}

let logged: CapturedLog;

function period() {
  // Capturing starts before the period exists, so what the steps log later lands in this test's
  // own list.
  logged = captureLog();
  const now = at(2026, 3, 16, 14, 30);
  return createReportPeriod({
    expiredDate: '2027-06-30T00:00:00',
    start: '2026-03-16 00:00',
    end: '2026-03-16 23:59',
    now,
    currentTime: () => now,
  });
}

describe('picking a period', () => {
  it('a start date and time fill the start field and put the end bound at 23:59 into the end field', async () => {
    const p = period();
    const { pickers, opened } = scripted(at(2026, 3, 6), { hour: 7, minute: 5 });
    await p.selectStartDate(pickers);
    // The 6th is ten whole days before the fixed time, so the end bound is two days after it, the
    // 8th.
    expect(p.get()).toMatchObject({
      start: '2026-03-06 07:05',
      end: '2026-03-08 23:59',
      pickedStartDate: '2026-03-06',
    });
    expect(opened[1]).toEqual({ hour: 0, minute: 0 });
    expect(logged.texts()).toContain('Print test start: 2026-03-06 07:05');
  });

  it('a start date today leaves only today for the end', async () => {
    const p = period();
    await p.selectStartDate(scripted(at(2026, 3, 16), { hour: 0, minute: 0 }).pickers);
    expect(p.get().end).toBe('2026-03-16 23:59');
    // Cancelling at once is enough here, as the range is recorded before the answer is given.
    const { pickers, opened } = scripted(undefined);
    await p.selectFinishDate(pickers);
    const range = opened[0] as DateRange;
    expect([range.first, range.initial, range.last].map(dateText)).toEqual(['2026-03-16', '2026-03-16', '2026-03-16']);
  });

  it('the end field needs a start date first and opens no picker without one', async () => {
    const p = period();
    const { pickers, opened, alerts } = scripted();
    await p.selectFinishDate(pickers);
    // The fields already hold texts from the options, yet the alert comes: what counts is a start
    // date picked in this period, not a filled start field.
    expect(alerts).toHaveBeenCalledOnce();
    expect(opened).toEqual([]);
  });

  it('a cancelled start time keeps both fields, yet the end step starts from the new start date', async () => {
    const p = period();
    // Cancelling the time stops the step after the date was stored, so the picked date and the
    // field texts differ from here on.
    await p.selectStartDate(scripted(at(2026, 3, 1), undefined).pickers);
    expect(p.get()).toMatchObject({
      start: '2026-03-16 00:00',
      end: '2026-03-16 23:59',
      pickedStartDate: '2026-03-01',
    });
    const { pickers, opened } = scripted(at(2026, 3, 2), undefined);
    await p.selectFinishDate(pickers);
    expect(dateText((opened[0] as DateRange).first)).toBe('2026-03-01');
    // The range follows the picked 1 March, not the 16th still shown in the start field: 1 + 2
    // gives the 3rd.
    expect(dateText((opened[0] as DateRange).last)).toBe('2026-03-03');
    expect(opened[1]).toEqual({ hour: 23, minute: 59 });
    expect(p.get()).toMatchObject({ end: '2026-03-16 23:59', pickedDate: '2026-03-02' });
  });

  it('an end time earlier than the start time on the same date is taken as picked', async () => {
    const p = period();
    await p.selectStartDate(scripted(at(2026, 3, 15), { hour: 18, minute: 0 }).pickers);
    await p.selectFinishDate(scripted(at(2026, 3, 15), { hour: 9, minute: 30 }).pickers);
    // The end step joins date and time without comparing them with the start, so 09:30 stands
    // although the start is 18:00.
    expect(p.get()).toMatchObject({ start: '2026-03-15 18:00', end: '2026-03-15 09:30' });
    expect(logged.texts()).toContain('Print test end: 2026-03-15 09:30');
  });

  it('a cancelled start date changes nothing, and listeners hear every change', async () => {
    const p = period();
    const heard = vi.fn();
    p.subscribe(heard);
    await p.selectStartDate(scripted(undefined).pickers);
    expect(heard).not.toHaveBeenCalled();
    p.setFields('', '');
    // Both fields change in one update, so the listener is called once, not twice.
    expect(heard).toHaveBeenCalledOnce();
    expect(p.get()).toMatchObject({ start: '', end: '' });
  });
});
