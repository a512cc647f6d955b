/*
 * Pins down the card form's rules with tables of typed text and the expected answer. The cases
 * follow a card through the form: brand detection and its icon, the number's check digit and
 * dashes, the expiry, then the code whose length depends on the brand. Validators answer null for
 * good input and a message otherwise. The expiry cases pass in a fixed date, so their results do
 * not depend on the day they run.
 */
import { describe, expect, it } from 'vitest';
import {
  brandAfterEdit,
  cardIcon,
  cardTypeFromNumber,
  CardType,
  convertYearTo4Digits,
  expiryParts,
  formatCardNumber,
  formatExpiry,
  validateCVV,
  validateCardNum,
  validateDate,
} from './card';

describe('card brand', () => {
  // The order of the patterns decides some rows: "6500" matches Verve before Discover's 6[45] is
  // tried, while "65" alone is Discover. With no match the length decides, so eight nines are
  // still Others and the ninth makes the number Invalid.
  it.each([
    ['4811111111111114', CardType.Visa],
    ['51', CardType.Master],
    ['2221', CardType.Master],
    ['2720', CardType.Master],
    ['5060', CardType.Verve],
    ['6500', CardType.Verve],
    ['6011', CardType.Discover],
    ['65', CardType.Discover],
    ['34', CardType.AmericanExpress],
    ['37', CardType.AmericanExpress],
    ['36', CardType.DinersClub],
    ['3528', CardType.Jcb],
    ['', CardType.Others],
    ['99999999', CardType.Others],
    ['999999999', CardType.Invalid],
  ])('%s is %s', (digits, type) => {
    expect(cardTypeFromNumber(digits)).toBe(type);
  });

  it('follows typing up to six characters and then keeps what it shows', () => {
    let shown: CardType = CardType.Invalid;
    // A pasted whole number leaves the starting brand.
    expect(brandAfterEdit('4811-1111-1111-1114', shown)).toBe(CardType.Invalid);
    // Each result is fed back in as the brand shown. The last text, "4811-1", has exactly six
    // characters with its dash, so it is still detected.
    for (const text of ['4', '48', '481', '4811', '4811-', '4811-1']) shown = brandAfterEdit(text, shown);
    expect(shown).toBe(CardType.Visa);
    // Seven characters are past the limit, so Visa stays although 52 would match Master.
    expect(brandAfterEdit('5211-11', CardType.Visa)).toBe(CardType.Visa);
    // Clearing the field gives the generic icon, not the warning.
    expect(brandAfterEdit('', shown)).toBe(CardType.Others);
    expect(cardIcon(CardType.Others)).toEqual({ icon: 'card' });
    expect(cardIcon(CardType.Invalid)).toEqual({ icon: 'warning' });
    // Verve is detected but has no logo case, so it falls to the default icon.
    expect(cardIcon(CardType.Verve)).toEqual({ icon: 'card' });
  });
});

describe('card number', () => {
  // For the number ending in 1114 the Luhn sum is 40, which passes; a last digit of 5 makes it 41.
  // "4242424" has seven digits, below the minimum of eight, and the fifteen-digit row shows that
  // sixteen are not required.
  it.each([
    [null, 'This field is required'],
    ['', 'This field is required'],
    ['4811-1111-1111-1114', null],
    ['4811-1111-1111-1115', 'Card is invalid'],
    ['4242424', 'Card is invalid'],
    ['378282246310005', null],
  ])('%j gives %j', (text, message) => {
    expect(validateCardNum(text)).toBe(message);
  });

  it('puts a dash after every fourth digit and takes at most sixteen', () => {
    expect(formatCardNumber('4811111111111114')).toBe('4811-1111-1111-1114');
    expect(formatCardNumber('4811-1111-1111-11149')).toBe('4811-1111-1111-1114');
    expect(formatCardNumber('4811')).toBe('4811');
    // The separator appears only once a digit follows it. This lets a user delete backwards past a
    // dash.
    expect(formatCardNumber('4811-')).toBe('4811');
    expect(formatCardNumber('48a1')).toBe('481');
  });
});

describe('expiry', () => {
  // Months count from zero in Date, so 5 is June.
  const now = new Date(2025, 5, 15); // 15 June 2025

  // Text without a slash is read as a month with year -1, which is why "06" fails on the year. The
  // month is checked first.
  it.each([
    ['', 'This field is required'],
    ['06/25', null], // valid through its month
    ['05/25', 'Card has expired'],
    ['07/25', null],
    ['01/30', null],
    ['12/24', 'Card has expired'],
    ['00/30', 'Expiry month is invalid'],
    ['13/30', 'Expiry month is invalid'],
    ['06', 'Expiry year is invalid'],
  ])('%j gives %j', (text, message) => {
    expect(validateDate(text, now)).toBe(message);
  });

  it('reads two-digit years in the current century', () => {
    // The year is padded to "07" before "20" goes in front; without the padding it would become
    // 207.
    expect(convertYearTo4Digits(7, now)).toBe(2007);
    expect(convertYearTo4Digits(30, now)).toBe(2030);
    expect(convertYearTo4Digits(2031, now)).toBe(2031);
    expect(convertYearTo4Digits(-1, now)).toBe(-1);
  });

  it('shows four digits as MM/YY and hands the parts over as typed', () => {
    expect(formatExpiry('0127')).toBe('01/27');
    expect(formatExpiry('01/279')).toBe('01/27');
    expect(formatExpiry('01')).toBe('01');
    expect(expiryParts('01/27')).toEqual({ mm: '01', yy: '27' });
  });
});

describe('card code', () => {
  // The four-digit brand accepts three digits as well; the others take exactly three.
  it.each([
    [CardType.Visa, '123', null],
    [CardType.Visa, '12', 'CVV is invalid'],
    [CardType.Visa, '1234', 'CVV is invalid'],
    [CardType.AmericanExpress, '1234', null],
    [CardType.AmericanExpress, '123', null],
    [CardType.AmericanExpress, '12345', 'CVV is invalid'],
    [CardType.Master, '', 'This field is required'],
  ])('%s %j gives %j', (type, text, message) => {
    expect(validateCVV(text, type)).toBe(message);
  });
});
