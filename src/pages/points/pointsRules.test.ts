/*
 * Pins the points pages' rules by calling the functions directly, without rendering anything.
 * Colours are compared with the theme constants, so a changed shade alone breaks nothing here.
 * Dates are built from local parts or read back through local getters, which keeps the results the
 * same in any time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  blackPrimary,
  blueGradient,
  greenPrimary,
  greenSecondary,
  greyColor,
  redPrimary,
  redSecondary,
  yellowPrimary,
  yellowSecondary,
} from '@/theme/colors';
import {
  balanceText,
  historyDate,
  historyShown,
  lastSevenDays,
  pointAmount,
  redeemBadge,
  rewardPrice,
} from './pointsRules';

describe('points texts', () => {
  // In 1234567 a dot goes wherever the digits left to the right number a multiple of three: after
  // 1 and after 234. 250 gets none, since its only such place is the very start, which the pattern
  // excludes.
  it('balance has no grouping; reward price groups thousands with "."', () => {
    expect(balanceText(12500)).toBe('12500 KRPoin');
    expect(balanceText(0)).toBe('0 KRPoin');
    expect([rewardPrice(1500), rewardPrice(250), rewardPrice(1234567)]).toEqual(['1.500', '250', '1.234.567']);
  });

  // Zero counts as a gain: the sign is chosen by looking for "-" in the digits, and "0" has none.
  it.each([
    [200, '+200', greenPrimary],
    [0, '+0', greenPrimary],
    [-150, '-150', redPrimary],
  ] as const)('amount %i reads %j', (points, text, color) => {
    expect(pointAmount(points)).toEqual({ text, color });
  });

  // A date without a time is read as local midnight, hence 00:00.
  it.each([
    ['2025-03-05 14:30:00', '05/03/2025, 14:30 WIB'],
    ['2025-03-05', '05/03/2025, 00:00 WIB'],
    ['nope', '-'],
  ] as const)('history date %j', (text, shown) => {
    expect(historyDate(text)).toBe(shown);
  });

  // The expected text comes from the local getters, because the day itself may shift: 23:30 UTC is
  // already 6 March at UTC+7.
  it('a zoned history date is converted to local time', () => {
    const local = new Date('2025-03-05T23:30:00Z');
    const pad = (n: number) => String(n).padStart(2, '0');
    const expected = `${pad(local.getDate())}/${pad(local.getMonth() + 1)}/${local.getFullYear()}, ${pad(local.getHours())}:${pad(local.getMinutes())} WIB`;
    expect(historyDate('2025-03-05T23:30:00Z')).toBe(expected);
  });

  it('shows the first five history rows in the order received', () => {
    expect(historyShown([1, 2, 3, 4, 5, 6, 7])).toEqual([1, 2, 3, 4, 5]);
    expect(historyShown([3, 1])).toEqual([3, 1]);
  });
});

describe('period of the last seven days', () => {
  // Months count from 0, so 2 is March. Seven days before 3 March is 24 February in 2025 but 25
  // February in the leap year 2024.
  it.each([
    [new Date(2025, 2, 3), '2025-02-24', '2025-03-03'],
    [new Date(2024, 2, 3), '2024-02-25', '2024-03-03'],
    [new Date(2025, 0, 1), '2024-12-25', '2025-01-01'],
    [new Date(2025, 5, 20, 23, 59), '2025-06-13', '2025-06-20'],
  ])('%s', (today, from, to) => {
    expect(lastSevenDays(today)).toEqual({ from, to });
  });
});

describe('redemption badge', () => {
  const r = (statusRedeemIdn: string, statusRedeemEng: string) => ({ statusRedeemIdn, statusRedeemEng });
  // " Berhasil" turns grey because its leading blank is kept in the lookup. "constructor" guards
  // against finding a property that every object inherits.
  it.each([
    ['id', r('Berhasil', 'Success'), 'Berhasil', blueGradient, greenPrimary],
    ['id', r('SEDANG DIKIRIM', 'Sending'), 'SEDANG DIKIRIM', blueGradient, blackPrimary],
    ['id', r('Proses verifikasi', 'Verification'), 'Proses verifikasi', yellowSecondary, yellowPrimary],
    ['id', r('gagal', 'failed'), 'gagal', redSecondary, redPrimary],
    ['id', r(' Berhasil', 'Success'), ' Berhasil', greyColor, blackPrimary],
    ['id', r('constructor', 'x'), 'constructor', greyColor, blackPrimary],
    ['en', r('Berhasil', 'Success'), 'Success', greenSecondary, greenPrimary],
    ['en', r('Gagal', 'FAILED'), 'FAILED', redSecondary, redPrimary],
    ['en', r('', 'Waiting for verification'), 'Waiting for verification', greyColor, blackPrimary],
    ['fr', r('Berhasil', 'Success'), 'Success', greyColor, blackPrimary],
  ] as const)('%s %j', (lang, row, text, background, color) => {
    expect(redeemBadge(lang, row)).toEqual({ text, background, color });
  });
});
