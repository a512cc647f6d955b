/*
 * Pins the prefix rules in both directions, stored to shown and typed to sent, and the digit
 * filter of the fields.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly, displayPhone, normalisePhone } from './phoneRules';

describe('displayPhone', () => {
  // "1081234" loses its first digit because the second one is 0; "6" matches no rule and stays.
  it.each([
    ['6281234567890', '81234567890'],
    ['+6281234567890', '81234567890'],
    ['081234567890', '081234567890'],
    ['1081234', '081234'],
    ['81234567890', '81234567890'],
    ['62', ''],
    ['6', '6'],
    ['', ''],
  ])('%j is shown as %j', (stored, shown) => {
    expect(displayPhone(stored)).toBe(shown);
  });
});

describe('normalisePhone', () => {
  // "6201234567" drops the 0 after the prefix: "62" plus "1234567" gives "621234567".
  it.each([
    ['081234567890', '6281234567890'],
    ['81234567890', '6281234567890'],
    ['6201234567', '621234567'],
    ['6281234567', '6281234567'],
    ['1081234', '62081234'],
    ['912345', '912345'],
    ['080', '6280'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(normalisePhone(typed)).toBe(sent);
  });

  it.each(['', '0', '81'])('%j is too short to send', (typed) => {
    expect(normalisePhone(typed)).toBeNull();
  });
});

describe('digitsOnly', () => {
  it('drops everything but digits', () => {
    expect(digitsOnly('+62 812-34a5')).toBe('62812345');
  });
});
