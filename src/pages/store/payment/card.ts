// Payment-card rules of the card form: the brand from the number's first digits, the number's
// check digit (Luhn), the expiry and the card code, and the separators put in while typing.

export const CardType = {
  Master: 'Master',
  Visa: 'Visa',
  Verve: 'Verve',
  AmericanExpress: 'AmericanExpress',
  Discover: 'Discover',
  DinersClub: 'DinersClub',
  Jcb: 'Jcb',
  Others: 'Others',
  Invalid: 'Invalid',
} as const;
export type CardType = (typeof CardType)[keyof typeof CardType];

/** Tried in this order, each at the start of the number; the first match names the brand. */
const brandPatterns: ReadonlyArray<readonly [CardType, RegExp]> = [
  [CardType.Master, /^((5[1-5])|(222[1-9]|22[3-9][0-9]|2[3-6][0-9]{2}|27[01][0-9]|2720))/],
  [CardType.Visa, /^[4]/],
  [CardType.Verve, /^((506(0|1))|(507(8|9))|(6500))/],
  [CardType.AmericanExpress, /^((34)|(37))/],
  [CardType.Discover, /^((6[45])|(6011))/],
  [CardType.DinersClub, /^((30[0-5])|(3[89])|(36)|(3095))/],
  [CardType.Jcb, /^(352[89]|35[3-8][0-9])/],
];

export const cleanedNumber = (text: string): string => text.replace(/[^0-9]/g, '');

export function cardTypeFromNumber(cleaned: string): CardType {
  for (const [type, pattern] of brandPatterns) if (pattern.test(cleaned)) return type;
  return cleaned.length > 8 ? CardType.Invalid : CardType.Others;
}

/**
 * The brand to show after an edit of the number field: detected while the text (separators included)
 * has at most 6 characters; beyond that the brand shown stays.
 */
export const brandAfterEdit = (text: string, shown: CardType): CardType =>
  text.length > 6 ? shown : cardTypeFromNumber(cleanedNumber(text));

/** Logo file of the brand under "assets/credit_card_logo/", or the icon shown in place of one. */
export function cardIcon(type: CardType): { logo: string } | { icon: 'card' | 'warning' } {
  switch (type) {
    case CardType.Master:
      return { logo: 'mastercard.svg' };
    case CardType.Visa:
      return { logo: 'visa.svg' };
    case CardType.AmericanExpress:
      return { logo: 'american-express.svg' };
    case CardType.Discover:
      return { logo: 'discover.svg' };
    case CardType.Jcb:
      return { logo: 'jcb.svg' };
    case CardType.Invalid:
      return { icon: 'warning' };
    default:
      return { icon: 'card' };
  }
}

export const required = 'This field is required';

export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

export function validateCardNum(text: string | null | undefined): string | null {
  if (!text) return required;
  const digits = cleanedNumber(text);
  if (digits.length < 8 || !luhnValid(digits)) return 'Card is invalid';
  return null;
}

/** A year of two digits in the current century; other years as they are. */
export function convertYearTo4Digits(year: number, now: Date = new Date()): number {
  if (year < 100 && year >= 0) {
    const century = String(now.getFullYear()).slice(0, -2);
    return Number(`${century}${String(year).padStart(2, '0')}`);
  }
  return year;
}

/** A card is valid through the last day of its expiry month. */
export function isNotExpired(year: number, month: number, now: Date = new Date()): boolean {
  const y = convertYearTo4Digits(year, now);
  const thisYear = now.getFullYear();
  return y > thisYear || (y === thisYear && month >= now.getMonth() + 1);
}

export function validateDate(text: string | null | undefined, now: Date = new Date()): string | null {
  if (!text) return required;
  let month: number;
  let year: number;
  if (text.includes('/')) {
    const [m = '', y = ''] = text.split('/');
    month = parseInt(m, 10);
    year = parseInt(y, 10);
  } else {
    month = parseInt(text, 10);
    year = -1;
  }
  if (!(month >= 1 && month <= 12)) return 'Expiry month is invalid';
  const full = convertYearTo4Digits(year, now);
  if (!(full >= 1 && full <= 2099)) return 'Expiry year is invalid';
  return isNotExpired(year, month, now) ? null : 'Card has expired';
}

/** Most digits of the card code: four for the brand that prints a four-digit code, three for the others. */
export const cvvLength = (type: CardType): number => (type === CardType.AmericanExpress ? 4 : 3);

/** Three digits, or four for the brand whose code has four. */
export function validateCVV(text: string | null | undefined, type: CardType): string | null {
  if (!text) return required;
  return /^\d+$/.test(text) && text.length >= 3 && text.length <= cvvLength(type) ? null : 'CVV is invalid';
}

/** The digits typed, at most `maxDigits`, with `sep` after every `group` digits but the last. */
function grouped(typed: string, group: number, sep: string, maxDigits: number): string {
  const ds = cleanedNumber(typed).slice(0, maxDigits);
  let out = '';
  for (let i = 0; i < ds.length; i++) {
    out += ds[i];
    if ((i + 1) % group === 0 && i + 1 < ds.length) out += sep;
  }
  return out;
}

/** The card-number field: at most 16 digits, "-" after every fourth. */
export const formatCardNumber = (typed: string): string => grouped(typed, 4, '-', 16);

/** The expiry field: at most 4 digits, read MM/YY. */
export const formatExpiry = (typed: string): string => grouped(typed, 2, '/', 4);

/** The expiry text's month and year as typed ("01/27" → "01", "27"). */
export function expiryParts(text: string): { mm: string; yy: string } {
  return { mm: text.slice(0, 2), yy: text.slice(-2) };
}
