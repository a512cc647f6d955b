/*
 * Follows a card payment from the instalment reply to the data handed to the checkout. Replies
 * become plans, a plan and the recurring flag form one choice, and each change returns a new
 * choice that the next step takes. The last group runs the form's field checks on a card, a brand
 * and such a choice. Amounts are mostly 480000, so the expected texts can be compared across the
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '@/model/json';
import { CardType } from './card';
import {
  checkoutDataOf,
  choosePlan,
  fieldErrorsOf,
  fullPayment,
  plansOf,
  startChoice,
  toggleRecurring,
} from './cardPayment';

/**
 * Dashes and slash are kept as the form shows them, since checkoutDataOf strips and splits them.
 * It does not validate the expiry, so a fixed date is fine here.
 */
const card = { number: '4811-1111-1111-1114', expiry: '01/27', cvv: '123' };

describe('payment plans', () => {
  it('reads the offered plans after full payment', () => {
    // The description is cut at its first comma, so "3 bulan, bunga 0%" gives "3 bulan" and then
    // ", 3 x Rp. 160.000". An amount wrapped in JsonDouble reads like a plain number, and the
    // element with count "x" is skipped without spoiling the rest.
    const reply = {
      status: true,
      message: 'success',
      data: {
        installments: [
          { count: 3, interval: 'month', description: '3 bulan, bunga 0%', installment_amount: 160000 },
          { count: 6, interval: 'month', description: 'Enam bulan', installment_amount: new JsonDouble(80000) },
          { count: 'x', interval: 'month', description: 'broken', installment_amount: 1 },
        ],
      },
    };
    expect(plansOf(reply, 480000)).toEqual([
      { isCheck: true, count: 1, interval: 'month', desc: 'Full Payment Rp. 480.000' },
      { isCheck: false, count: 3, interval: 'month', desc: '3 bulan, 3 x Rp. 160.000' },
      { isCheck: false, count: 6, interval: 'month', desc: 'Enam bulan, 6 x Rp. 80.000' },
    ]);
  });

  // Null means refused, which differs from a list holding full payment alone. Only the boolean
  // true counts as success, not the text "true".
  it.each([
    ['a refusal', { status: false, message: 'no', data: { installments: [] } }],
    ['not a reply', 'false'],
    ['a status that is not true', { status: 'true', data: {} }],
  ])('offers nothing on %s', (_name, reply) => {
    expect(plansOf(reply, 1)).toBeNull();
  });
});

describe('recurring goes with full payment only', () => {
  const three = { isCheck: false, count: 3, interval: 'month', desc: '3 x' };

  it('ticking recurring after a 3-payment plan goes back to full payment; choosing it again unticks', () => {
    // Toggling replaces the plan as well as the flag, so the three-payment plan is gone after the
    // tick. Choosing it again clears the flag because its count is above 1.
    let c = choosePlan(startChoice(480000), three);
    c = toggleRecurring(c, 480000);
    expect(c).toEqual({ plan: fullPayment(480000, true), recurring: true });
    c = choosePlan(c, three);
    expect(c.recurring).toBe(false);
  });

  it('hands the full-payment plan with its detail to the checkout, and without it once picked from the sheet', () => {
    const ticked = toggleRecurring(startChoice(480000), 480000);
    // The installment is compared as exact text, so the key order matters: detail comes last
    // because fullPayment spreads it on after the others.
    const data = checkoutDataOf(card, ticked, 480000);
    expect(data).toEqual({
      cardNumber: '4811111111111114',
      cardExpDateMM: '01',
      cardExpDateYY: '27',
      cardCVV: '123',
      installment: '{"isCheck":true,"count":1,"interval":"month","desc":"Full Payment Rp. 480.000","detail":"{}"}',
      isRecurring: true,
      trxAmt: 480000,
    });
    // Built without detail, as plansOf builds the sheet's first entry. Its count of 1 leaves
    // recurring ticked.
    const picked = choosePlan(ticked, fullPayment(480000, false));
    expect(picked.recurring).toBe(true);
    expect(JSON.parse(checkoutDataOf(card, picked, 480000).installment)).not.toHaveProperty('detail');
  });
});

describe('the form checks', () => {
  // fieldErrorsOf takes no date and uses the real clock, so a fixed year would expire one day.
  // Next year's last two digits are used instead; in 2025 that is "26".
  const year = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');
  const good = { number: '4811-1111-1111-1114', expiry: `12/${year}`, cvv: '123' };
  // All four keys are present in the result, with null for a correct field, so each row needs to
  // list only its errors.
  const none = { number: null, expiry: null, cvv: null, plan: null };

  it.each([
    ['a complete card', good, CardType.Visa, {}],
    [
      'an empty card',
      { number: '', expiry: '', cvv: '' },
      CardType.Invalid,
      { number: 'This field is required', expiry: 'This field is required', cvv: 'This field is required' },
    ],
    ['a bad number alone', { ...good, number: '4811-1111-1111-1115' }, CardType.Visa, { number: 'Card is invalid' }],
    ['a past expiry alone', { ...good, expiry: '01/20' }, CardType.Visa, { expiry: 'Card has expired' }],
    ['a four-digit code on a three-digit brand', { ...good, cvv: '1234' }, CardType.Visa, { cvv: 'CVV is invalid' }],
    ['a four-digit code on the four-digit brand', { ...good, cvv: '1234' }, CardType.AmericanExpress, {}],
  ])('%s', (_, card, brand, errors) => {
    expect(fieldErrorsOf(card, brand, startChoice(480000))).toEqual({ ...none, ...errors });
  });

  it('asks for a plan while none is chosen', () => {
    // An empty desc is what counts as no plan. The state is built by hand because fullPayment
    // fills that text in.
    const noPlan = { plan: { ...fullPayment(480000, true), desc: '' }, recurring: false };
    expect(fieldErrorsOf(good, CardType.Visa, noPlan)).toEqual({ ...none, plan: 'Please enter payment method' });
  });
});
