/*
 * Checks both masks of the tax-invoice form in each direction: stored value to shown text and
 * back, and what a field shows after an edit.
 */
import { describe, expect, it } from 'vitest';
import { maskInput, npwpFromStored, npwpMask, npwpToSave, waFromStored, waMask, waToSave } from './masks';

describe('tax number mask', () => {
  it('shows 15 stored digits grouped and saves them back as digits', () => {
    const shown = npwpFromStored('123456789123456');
    expect(shown).toBe('12.345.678.9-123.456');
    expect(npwpToSave(shown)).toBe('123456789123456');
  });

  // Text already grouped must come through unchanged, and a 16th digit is cut because the mask has
  // 15 places.
  it.each([
    ['', ''],
    ['1', '1'],
    ['123', '12.3'],
    ['12.345.678.9-12', '12.345.678.9-12'],
    ['12a3b', '12.3'],
    ['12.345.678.9-123.4567', '12.345.678.9-123.456'],
  ])('typing %j shows %j', (typed, shown) => {
    expect(maskInput(npwpMask, typed)).toBe(shown);
  });
});

describe('WhatsApp mask', () => {
  it('shows a stored "0" number after +62 and saves it back unchanged', () => {
    const shown = waFromStored('081234567890');
    expect(shown).toBe('+62 8123-4567-890');
    expect(waToSave(shown)).toBe('081234567890');
  });

  it('sends an empty field as "0"', () => {
    expect(waToSave('+62')).toBe('0');
    expect(waToSave('')).toBe('0');
  });

  // For "+68" only "+6" matches the start of the lead, so "8" is the one digit left and the field
  // shows "+62 8".
  it.each([
    ['+62', '+62'],
    ['+628', '+62 8'],
    ['+62 8123x', '+62 8123'],
    ['+62 81234', '+62 8123-4'],
    ['+62 8123-4567-8901', '+62 8123-4567-890'],
    // The lead is not taken for digits even when partly erased.
    ['+6', '+62'],
    ['+68', '+62 8'],
  ])('typing %j shows %j', (typed, shown) => {
    expect(maskInput(waMask, typed)).toBe(shown);
  });
});
