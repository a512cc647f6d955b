/*
 * Pins the status badges, the stop button rule, the date texts and the stop alert of the
 * recurring-payment screens, calling the rule functions directly without rendering. Badges are
 * compared as whole objects, so text, box colour and text colour must all agree. The date tests
 * share a stubbed TZ variable, set before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorTrapModel, MessageModel } from '@/model/common';
import { greenPrimary, greenSecondary, greyColor, redPrimary, redSecondary } from '@/theme/colors';
import {
  LIST_DATE,
  canStopRecurring,
  recurringDate,
  recurringHistDetailBadge,
  recurringHistListBadge,
  recurringStatusBadge,
  stopAlert,
} from './recurringRules';

describe('recurring status badge and stop button', () => {
  // Letter case is ignored but spaces are not trimmed: 'stopped ' with its trailing space stays
  // green and can still be stopped, as does an empty status.
  it.each([
    ['ACTIVE', false],
    ['active', false],
    ['STOPPED', true],
    ['Stopped', true],
    ['stopped ', false],
    ['', false],
  ] as const)('%j', (status, stopped) => {
    expect(recurringStatusBadge(status)).toEqual(
      stopped
        ? { text: status, background: redSecondary, color: redPrimary }
        : { text: status, background: greenSecondary, color: greenPrimary },
    );
    expect(canStopRecurring(status)).toBe(!stopped);
  });
});

describe('recurring history badges', () => {
  // The list box wants exactly 'ACTIVE' while the list text ignores case, so 'active' gives green
  // text on a red box. The detail text compares the exact status: 'paid' is green, but 'PAID'
  // falls through to grey.
  it.each([
    // status, list box, list text, detail text
    ['ACTIVE', greenSecondary, greenPrimary, greyColor],
    ['active', redSecondary, greenPrimary, greyColor],
    ['paid', greenSecondary, greenPrimary, greenPrimary],
    ['PaId', greenSecondary, greenPrimary, greyColor],
    ['PAID', greenSecondary, greenPrimary, greyColor],
    ['pending', redSecondary, redPrimary, redPrimary],
    ['cancel', redSecondary, redPrimary, redPrimary],
    ['FAILED', redSecondary, redPrimary, greyColor],
  ] as const)('%j', (status, listBox, listText, detailText) => {
    expect(recurringHistListBadge(status)).toEqual({
      text: status.toUpperCase(),
      background: listBox,
      color: listText,
    });
    expect(recurringHistDetailBadge(status)).toEqual({
      text: status.toUpperCase(),
      background: greenSecondary,
      color: detailText,
    });
  });
});

describe('recurring dates', () => {
  beforeEach(() => {
    vi.stubEnv('TZ', 'Asia/Jakarta');
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // parseISO reads a date without a zone as local midnight, so '2024-03-05' keeps its day. Empty
  // text and 'soon' parse to an invalid date and read '-'.
  it.each([
    ['2024-03-05', '05 March 2024'],
    ['2024-03-05 10:00:00', '05 March 2024'],
    ['2024-03-05T10:00:00', '05 March 2024'],
    ['', '-'],
    ['soon', '-'],
  ] as const)('%j reads %j', (text, shown) => {
    expect(recurringDate(text)).toBe(shown);
  });

  it('the list pattern has the short month', () => {
    expect(recurringDate('2024-09-30T08:00:00', LIST_DATE)).toBe('30 Sep 2024');
  });

  it('a UTC time near midnight shows the local calendar day', () => {
    // The expected day comes from the runtime's own local date, so the check holds in whatever
    // zone is in force. At UTC+7, 23:30Z on 5 March is 06:30 on 6 March, giving '06 March 2024'.
    const local = new Date('2024-03-05T23:30:00Z');
    const day = String(local.getDate()).padStart(2, '0');
    expect(recurringDate('2024-03-05T23:30:00Z')).toBe(`${day} March 2024`);
  });
});

describe('stop alert', () => {
  it('shows the message of either status, or the failure status and reason', () => {
    expect(stopAlert(new MessageModel({ status: true, message: 'Dihentikan' }))).toEqual({
      title: 'Dihentikan',
      subtitle: '',
    });
    // The alert is chosen by the answer's class and not by its status flag, so a refused stop
    // still shows the server's message as title.
    expect(stopAlert(new MessageModel({ status: false, message: 'Sudah berhenti' }))).toEqual({
      title: 'Sudah berhenti',
      subtitle: '',
    });
    expect(
      stopAlert(new ErrorTrapModel({ requestSent: 'POST', statusError: '500', bodyError: 'Internal Server Error' })),
    ).toEqual({
      title: '500',
      subtitle: 'Internal Server Error',
    });
  });
});
