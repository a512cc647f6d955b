import { describe, expect, it } from 'vitest';
import { convertLatLng, coordinateText, positionalText } from './dms';

describe('convertLatLng', () => {
  it.each([
    [-6.187233, true, `6°11'14.04"S`],
    [106.8060391, false, `106°48'21.74"E`],
    // the seconds reach 60 after rounding and are not carried into the minutes
    [106.816666, false, `106°48'60.00"E`],
    // zero counts as south / west
    [0, true, `0°0'0.00"S`],
    [0, false, `0°0'0.00"w`],
    [-0.5, false, `0°30'0.00"w`],
    [106, false, `106°0'0.00"E`],
    // the sign lives only in the letter
    [-6.2, true, `6°12'0.00"S`],
    [6.2, true, `6°12'0.00"N`],
    // a value so close to a whole degree that its shortest text has an exponent
    [1e-7, true, `0°0'0.00"N`],
    [-107.00000001, false, `107°0'0.00"w`],
  ])('%s (latitude %s) → %s', (x, isLat, text) => {
    expect(convertLatLng(x, isLat)).toBe(text);
  });
});

describe('coordinate texts', () => {
  it.each([
    [-6.187233, '-6.187233', '-6.187233'],
    [106, '106.0', '106.0'],
    [6e-7, '6e-7', '0.0000006'],
    [-1.25e-8, '-1.25e-8', '-0.0000000125'],
  ])('%s prints as %s, written out %s', (n, shortest, positional) => {
    expect(coordinateText(n)).toBe(shortest);
    expect(positionalText(n)).toBe(positional);
    expect(Number(positionalText(n))).toBe(n);
  });
});
