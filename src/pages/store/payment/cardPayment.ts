// The card form's payment plans and what it hands to the checkout: full payment or the instalment
// plans the server offers for the card, the rule that "Recurring" goes with full payment only, and
// the checkout map.
import { isJsonObject, jsonNumber, type JsonValue } from '@/model/json';
import { expiryParts, cleanedNumber, validateCardNum, validateCVV, validateDate, type CardType } from './card';
import { formatRupiah } from '../money';

/** One payment plan. "detail" is present only on the full-payment plan the form starts with. */
export interface PlanOption {
  readonly isCheck: boolean;
  readonly count: number;
  readonly interval: string;
  readonly desc: string;
  readonly detail?: string;
}

export function fullPayment(totalPrice: number, withDetail: boolean): PlanOption {
  const plan: PlanOption = {
    isCheck: true,
    count: 1,
    interval: 'month',
    desc: `Full Payment ${formatRupiah(totalPrice)}`,
  };
  return withDetail ? { ...plan, detail: '{}' } : plan;
}

/**
 * The plans of an instalment reply, full payment first; null when the reply offers none (status not
 * true, or not a reply at all). Elements that lack a count, an interval or an amount are left out.
 */
export function plansOf(reply: unknown, totalPrice: number): PlanOption[] | null {
  if (!isJsonObject(reply) || reply.status !== true) return null;
  const data = reply.data;
  const list: JsonValue[] = isJsonObject(data) && Array.isArray(data.installments) ? data.installments : [];
  const plans: PlanOption[] = [fullPayment(totalPrice, false)];
  for (const item of list) {
    if (!isJsonObject(item)) continue;
    const count = jsonNumber(item.count);
    const amount = jsonNumber(item.installment_amount);
    const interval = item.interval;
    const description = typeof item.description === 'string' ? item.description : '';
    if (count === undefined || amount === undefined || typeof interval !== 'string') continue;
    const head = description.split(',')[0] ?? '';
    plans.push({ isCheck: false, count, interval, desc: `${head}, ${count} x ${formatRupiah(Math.round(amount))}` });
  }
  return plans;
}

export interface PlanChoice {
  readonly plan: PlanOption;
  readonly recurring: boolean;
}

/** The form's start: full payment, not recurring. */
export const startChoice = (totalPrice: number): PlanChoice => ({
  plan: fullPayment(totalPrice, true),
  recurring: false,
});

/** Ticking or unticking "Recurring" goes back to full payment. */
export const toggleRecurring = (choice: PlanChoice, totalPrice: number): PlanChoice => ({
  plan: fullPayment(totalPrice, true),
  recurring: !choice.recurring,
});

/** A plan of more than one payment unticks "Recurring". */
export const choosePlan = (choice: PlanChoice, plan: PlanOption): PlanChoice => ({
  plan,
  recurring: plan.count > 1 ? false : choice.recurring,
});

/** The card fields the instalment request and the checkout take. */
export interface CardFields {
  readonly number: string;
  readonly expiry: string;
  readonly cvv: string;
}

/** The form's message under each field; null where the field is right. */
export interface FieldErrors {
  number?: string | null;
  expiry?: string | null;
  cvv?: string | null;
  plan?: string | null;
}

/** The checks of the form before the plans are asked or the checkout is opened. */
export function fieldErrorsOf(card: CardFields, brand: CardType, choice: PlanChoice): FieldErrors {
  return {
    number: validateCardNum(card.number),
    expiry: validateDate(card.expiry),
    cvv: validateCVV(card.cvv, brand),
    plan: choice.plan.desc === '' ? 'Please enter payment method' : null,
  };
}

export function cardMapOf(card: CardFields): {
  cardNumber: string;
  cardExpDateMM: string;
  cardExpDateYY: string;
  cardCVV: string;
} {
  const { mm, yy } = expiryParts(card.expiry);
  return { cardNumber: cleanedNumber(card.number), cardExpDateMM: mm, cardExpDateYY: yy, cardCVV: card.cvv };
}

/** What the card form hands to the checkout. */
export interface CheckoutData {
  readonly cardNumber: string;
  readonly cardExpDateMM: string;
  readonly cardExpDateYY: string;
  readonly cardCVV: string;
  /** The chosen plan as JSON text. */
  readonly installment: string;
  readonly isRecurring: boolean;
  readonly trxAmt: number;
}

export function checkoutDataOf(card: CardFields, choice: PlanChoice, totalPrice: number): CheckoutData {
  return {
    ...cardMapOf(card),
    installment: JSON.stringify(choice.plan),
    isRecurring: choice.recurring,
    trxAmt: totalPrice,
  };
}
