/*
 * Checks how numbers and reply texts become rupiah text, and how line prices add up.
 */
import { describe, expect, it } from 'vitest';
import { formatRupiah, rupiahOfText, totalOf } from './money';

describe('rupiah amounts', () => {
  it.each([
    [1200000, 'Rp. 1.200.000'],
    [0, 'Rp. 0'],
    [999, 'Rp. 999'],
    [1000, 'Rp. 1.000'],
  ])('whole amount %d reads %s', (n, text) => {
    expect(formatRupiah(n)).toBe(text);
  });

  // The fraction is rounded before grouping, so "1200000.6" becomes 1200001; surrounding blanks
  // are trimmed, and empty or non-numeric text counts as 0.
  it.each([
    ['480000.00', 'Rp. 480.000'],
    ['1200000.6', 'Rp. 1.200.001'],
    ['1200000.4', 'Rp. 1.200.000'],
    [' 50000 ', 'Rp. 50.000'],
    ['', 'Rp. 0'],
    ['n/a', 'Rp. 0'],
  ])('amount text %j reads %s, rounded', (text, shown) => {
    expect(rupiahOfText(text)).toBe(shown);
  });

  it('totals the line prices', () => {
    expect(totalOf([])).toBe(0);
    expect(totalOf([{ harga: 480000 }, { harga: 720000 }])).toBe(1200000);
  });
});
