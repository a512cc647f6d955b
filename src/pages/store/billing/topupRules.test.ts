/*
 * Pins the top-up badges and two text helpers. Each table row runs one status through both the
 * list and the detail badge, because the two screens colour some statuses differently.
 */
import { describe, expect, it } from 'vitest';
import {
  blackPrimary,
  blackSecondary1,
  greenPrimary,
  greenSecondary,
  greyColor,
  yellowPrimary,
  yellowSecondary,
} from '@/theme/colors';
import { topupDetailBadge, topupListBadge, transactionTime, unitCount } from './topupRules';

const green = { background: greenSecondary, color: greenPrimary };
const yellow = { background: yellowSecondary, color: yellowPrimary };
/**
 * The two grey pairs share a box colour and differ only in text colour, which separates 'expire'
 * from 'pending' on the list.
 */
const greyDark = { background: greyColor, color: blackSecondary1 };
const greyBlack = { background: greyColor, color: blackPrimary };

describe('top-up status badges', () => {
  // 'paid' is green on the list but grey on the detail, where only 'success' in either letter case
  // here is green.
  it.each([
    // status, list badge, detail badge
    ['success', 'SUCCESS', green, green],
    ['SuCcEsS', 'SUCCESS', green, green],
    ['paid', 'PAID', green, greyDark],
    ['Cancel', 'CANCEL', yellow, yellow],
    ['expire', 'EXPIRE', greyDark, greyDark],
    ['pending', 'PENDING', greyBlack, greyDark],
    ['settlement', 'SETTLEMENT', greyBlack, greyDark],
  ] as const)('%j', (status, text, list, detail) => {
    expect(topupListBadge(status)).toEqual({ text, ...list });
    expect(topupDetailBadge(status)).toEqual({ text, ...detail });
  });

  it('an empty status reads ??? on the list and stays empty on the detail', () => {
    expect(topupListBadge('')).toEqual({ text: '???', ...greyBlack });
    expect(topupDetailBadge('')).toEqual({ text: '', ...greyDark });
  });
});

describe('top-up texts', () => {
  it('joins the server texts unchanged', () => {
    // The date and time pass through as given, with no zone conversion; only the comma and the WIB
    // suffix are added.
    expect(transactionTime('2024-05-01', '10:15:00')).toBe('2024-05-01, 10:15:00 WIB');
    expect(unitCount(2)).toBe('2 Unit');
  });
});
