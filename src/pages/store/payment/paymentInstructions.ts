// What the payment instructions show, from the payment answer of the chosen channel: the seven
// values handed to the instructions screen, the layout of each payment family and the deadline.
import { BankTransfer } from '@/model/bankTransfer';
import { CSPaymentModel } from '@/model/convenienceStorePayment';
import { GoPayModel } from '@/model/goPay';
import { MandiriBillPaymentModel } from '@/model/mandiriBillPayment';
import { QRisModel } from '@/model/qris';

export const mandiriBillPayment = 'mandiri bill payment';

/** The values the instructions screen is built from, all as the server sent them. */
export interface PaymentInstructions {
  readonly paymentMethod: string;
  readonly expiredAt: string;
  /** Virtual account, payment code, biller code, or the address of the QR code image. */
  readonly number: string;
  readonly orderId: string;
  readonly grossAmount: string;
  /** The payment app's link (GoPay), else empty. */
  readonly deeplink: string;
  /** The bill key (Mandiri bill payment), else empty. */
  readonly billKey: string;
}

export type PaymentAnswerRecord = BankTransfer | GoPayModel | QRisModel | MandiriBillPaymentModel | CSPaymentModel;

export const isPaymentAnswer = (a: unknown): a is PaymentAnswerRecord =>
  a instanceof BankTransfer ||
  a instanceof GoPayModel ||
  a instanceof QRisModel ||
  a instanceof MandiriBillPaymentModel ||
  a instanceof CSPaymentModel;

export function instructionsOf(answer: PaymentAnswerRecord): PaymentInstructions {
  const base = { orderId: answer.data.orderId, grossAmount: answer.data.grossAmount, deeplink: '', billKey: '' };
  if (answer instanceof GoPayModel) {
    const d = answer.data.detail;
    return {
      ...base,
      paymentMethod: answer.data.paymentType,
      expiredAt: d.expiredAt,
      number: d.qrcode.url,
      deeplink: d.deeplink.url,
    };
  }
  if (answer instanceof QRisModel) {
    const d = answer.data.detail;
    return { ...base, paymentMethod: answer.data.paymentType, expiredAt: d.expiredAt, number: d.url };
  }
  if (answer instanceof MandiriBillPaymentModel) {
    const d = answer.data.detail;
    return {
      ...base,
      paymentMethod: mandiriBillPayment,
      expiredAt: d.expiredAt,
      number: d.billerCode,
      billKey: d.billKey,
    };
  }
  if (answer instanceof CSPaymentModel) {
    const d = answer.data.detail;
    return { ...base, paymentMethod: d.store, expiredAt: d.expiredAt, number: d.paymentCode };
  }
  const d = answer.data.detail;
  return { ...base, paymentMethod: d.bankName, expiredAt: d.expiredAt, number: d.vaNumber };
}

/** The payment families, each with its own block of instructions. */
export type PaymentFamily = 'gopay' | 'qris' | 'mandiri' | 'number';

export function familyOf(paymentMethod: string): PaymentFamily {
  const lower = paymentMethod.toLowerCase();
  if (lower === 'gopay') return 'gopay';
  if (lower === 'qris') return 'qris';
  // The payment-method screen always passes this exact text.
  if (paymentMethod === mandiriBillPayment) return 'mandiri';
  return 'number';
}

/** Which parts of the instructions show for a family. */
export function partsOf(family: PaymentFamily): {
  numberCard: boolean;
  virtualAccount: boolean;
  billerRows: boolean;
  appButtons: boolean;
  qrImage: boolean;
} {
  return {
    numberCard: family === 'number' || family === 'mandiri',
    virtualAccount: family === 'number',
    billerRows: family === 'mandiri',
    appButtons: family === 'gopay',
    qrImage: family === 'qris',
  };
}

/** The logo of a payment method or channel: an app asset named after the lower-cased name. */
export const methodLogo = (name: string): string => `assets/${name.toLowerCase()}.png`;

/** The logo of a convenience-store channel: "ALFA" always shows the Alfamart logo. */
export const storeLogo = (channel: { bankCode: string; bankName: string }): string =>
  channel.bankCode === 'ALFA' ? 'assets/alfamart.png' : methodLogo(channel.bankName);

/** The card channel opens the card form and sends no payment. The comparison is exact. */
export const isCardChannel = (bankCode: string): boolean => bankCode === 'CC';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WIB_OFFSET_MINUTES = 7 * 60;
const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * The payment deadline in Western Indonesia Time (UTC+7), "dd MMM yyyy HH:mm WIB". A text with a zone
 * designator or offset is converted; one without is the gateway's own WIB wall time and shown as it
 * stands. A text that is not a date and time is shown unchanged.
 */
export function paymentDeadline(expiredAt: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i.exec(
    expiredAt.trim(),
  );
  if (!m) return expiredAt;
  const [, y, mo, d, h, mi, s, zone] = m;
  let wall = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0));
  if (Number(mo) < 1 || Number(mo) > 12 || Number(h) > 23 || Number(mi) > 59) return expiredAt;
  if (zone) {
    const offset = zone.toUpperCase() === 'Z' ? 0 : zoneMinutes(zone);
    wall = wall - offset * 60_000 + WIB_OFFSET_MINUTES * 60_000;
  }
  const t = new Date(wall);
  return `${pad(t.getUTCDate())} ${MONTHS[t.getUTCMonth()]} ${t.getUTCFullYear()} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())} WIB`;
}

function zoneMinutes(zone: string): number {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
}
