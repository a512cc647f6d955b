/*
 * Checks the pure functions behind the instructions screen by feeding them fixed inputs and
 * comparing whole results. Server-style replies go through each model's `fromJson` first, then
 * through `instructionsOf`, so a renamed JSON key breaks these cases as surely as a change in the
 * mapping. The later groups call the layout, logo and deadline helpers directly with plain
 * strings. Nothing is rendered and no state is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { BankTransfer } from '@/model/bankTransfer';
import { CSPaymentModel } from '@/model/convenienceStorePayment';
import { GoPayModel } from '@/model/goPay';
import { MandiriBillPaymentModel } from '@/model/mandiriBillPayment';
import { QRisModel } from '@/model/qris';
import { familyOf, instructionsOf, isCardChannel, partsOf, paymentDeadline, storeLogo } from './paymentInstructions';

/**
 * Wraps a channel's detail in the envelope that the five models share. The order id and amount are
 * fixed here, which is why the assertion below can add them once for each row.
 */
const reply = (detail: object, paymentType: string) => ({
  status: true,
  message: 'ok',
  data: { detail, gross_amount: '960000.00', order_id: 'LTR-1', payment_type: paymentType },
});
const at = '2025-01-05 15:07:00';

describe('payment instructions from the payment answer', () => {
  // Each row holds a title, a parsed answer and the four values that differ by channel. GoPay and
  // QRIS put the QR image address in `number`, while Mandiri puts the biller code there and its
  // bill key in `billKey`.
  it.each([
    [
      'bank transfer',
      BankTransfer.fromJson(reply({ bank_name: 'bca', expired_at: at, va_number: '8808123' }, 'bank_transfer')),
      { paymentMethod: 'bca', number: '8808123', deeplink: '', billKey: '' },
    ],
    [
      'GoPay',
      GoPayModel.fromJson(
        reply(
          {
            deeplink: { method: 'GET', url: 'gojek://pay?x=1' },
            expired_at: at,
            qrcode: { method: 'GET', url: 'https://q/1.png' },
          },
          'gopay',
        ),
      ),
      { paymentMethod: 'gopay', number: 'https://q/1.png', deeplink: 'gojek://pay?x=1', billKey: '' },
    ],
    [
      'QRIS',
      QRisModel.fromJson(reply({ expired_at: at, method: 'GET', name: 'qr', url: 'https://q/2.png' }, 'qris')),
      { paymentMethod: 'qris', number: 'https://q/2.png', deeplink: '', billKey: '' },
    ],
    [
      'Mandiri bill payment',
      MandiriBillPaymentModel.fromJson(reply({ bill_key: '4455', biller_code: '70012', expired_at: at }, 'echannel')),
      { paymentMethod: 'mandiri bill payment', number: '70012', deeplink: '', billKey: '4455' },
    ],
    [
      'convenience store',
      CSPaymentModel.fromJson(reply({ expired_at: at, payment_code: 'ALF1', store: 'alfamart' }, 'cstore')),
      { paymentMethod: 'alfamart', number: 'ALF1', deeplink: '', billKey: '' },
    ],
  ])('%s', (_name, answer, expected) => {
    // Comparing all seven values also proves that `deeplink` and `billKey` stay empty for the
    // channels that have none.
    expect(instructionsOf(answer)).toEqual({ ...expected, expiredAt: at, orderId: 'LTR-1', grossAmount: '960000.00' });
  });
});

describe('instruction layout', () => {
  // GoPay and QRIS match in any letter case, but Mandiri must match exactly: the capitalised
  // "Mandiri Bill Payment" drops through to the plain number family.
  it.each([
    ['bca', 'number'],
    ['GoPay', 'gopay'],
    ['QRIS', 'qris'],
    ['mandiri bill payment', 'mandiri'],
    ['Mandiri Bill Payment', 'number'],
  ])('%s is the %s family', (method, family) => {
    expect(familyOf(method)).toBe(family);
  });

  it('shows the number card with the virtual account for plain numbers only, the biller rows for Mandiri', () => {
    expect(partsOf('number')).toEqual({
      numberCard: true,
      virtualAccount: true,
      billerRows: false,
      appButtons: false,
      qrImage: false,
    });
    expect(partsOf('mandiri')).toEqual({
      numberCard: true,
      virtualAccount: false,
      billerRows: true,
      appButtons: false,
      qrImage: false,
    });
    expect(partsOf('gopay')).toMatchObject({ numberCard: false, appButtons: true });
    expect(partsOf('qris')).toMatchObject({ numberCard: false, qrImage: true });
  });

  it('picks the card channel and the store logos exactly', () => {
    expect(isCardChannel('CC')).toBe(true);
    expect(isCardChannel('cc')).toBe(false);
    expect(storeLogo({ bankCode: 'ALFA', bankName: 'Alfa Midi' })).toBe('assets/alfamart.png');
    expect(storeLogo({ bankCode: 'indomaret', bankName: 'Indo Maret' })).toBe('assets/indo maret.png');
  });
});

describe('payment deadline in WIB', () => {
  // Zoned texts are moved to UTC+7, so 20:30Z becomes 03:30 on the next day, and 23:59 at -0100 is
  // 00:59Z, then 07:59 on 1 January. Month 13 fits the pattern but fails the range check; without
  // that check `Date.UTC` would roll it over into January 2024.
  it.each([
    ['2023-01-05 15:07:00', '05 Jan 2023 15:07 WIB'],
    ['2023-01-05T15:07', '05 Jan 2023 15:07 WIB'],
    ['2023-01-05T08:07:00Z', '05 Jan 2023 15:07 WIB'],
    ['2023-01-05T20:30:00.000Z', '06 Jan 2023 03:30 WIB'],
    ['2023-01-05T16:07:00+08:00', '05 Jan 2023 15:07 WIB'],
    ['2023-12-31T23:59:00-0100', '01 Jan 2024 07:59 WIB'],
    ['tomorrow', 'tomorrow'],
    ['2023-13-05 15:07:00', '2023-13-05 15:07:00'],
  ])('%s reads %s', (text, shown) => {
    expect(paymentDeadline(text)).toBe(shown);
  });
});
