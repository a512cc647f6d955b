// The card checkout's exchange with the checkout host: the eight fields posted to "/api/doCheckOut",
// and the outcome messages the host's page sends back on its three channels. Only messages from the
// checkout host's origin and from the checkout's own frame count, and only the first outcome.
import { decodeJson, encodeJson, isJsonObject, type JsonObject } from '@/model/json';
import type { LocalData } from '@/model/localData';
import type { CheckoutData } from './cardPayment';

export const checkoutPath = '/api/doCheckOut';

/** The address the checkout form is posted to. */
export const checkoutAction = (checkoutOrigin: string): string => `${checkoutOrigin}${checkoutPath}`;

/** The session record as the checkout host gets it: every key in order but the password. */
export function sessionForCheckout(session: LocalData): string {
  const all = session.toJson();
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(all)) if (k !== 'Password') out[k] = v;
  return encodeJson(out);
}

/** The form fields in their order, each named as it is sent. */
export function checkoutFields(data: CheckoutData, session: LocalData): ReadonlyArray<readonly [string, string]> {
  return [
    ['card_number', data.cardNumber],
    ['exp_month', data.cardExpDateMM],
    ['exp_year', data.cardExpDateYY],
    ['cvv', data.cardCVV],
    ['localData', sessionForCheckout(session)],
    ['installment', data.installment],
    ['is_recurring', data.isRecurring ? 'true' : 'false'],
    ['trxAmt', String(data.trxAmt)],
  ];
}

export const channels = ['MidtransInvoker', 'XenditInvoker', 'ErrorInvoker'] as const;
export type Channel = (typeof channels)[number];

export type CheckoutOutcome = { readonly kind: 'paid' } | { readonly kind: 'failed'; readonly message: string };

function objectOf(text: string): JsonObject | null {
  try {
    const v = decodeJson(text);
    return isJsonObject(v) ? v : null;
  } catch {
    return null;
  }
}

/** What a channel's message means. A message that is not the JSON object expected is a failure showing its text. */
export function outcomeOf(channel: Channel, text: string): CheckoutOutcome {
  switch (channel) {
    case 'MidtransInvoker': {
      const m = objectOf(text);
      if (m && m.transaction_status === 'capture' && m.fraud_status === 'accept') return { kind: 'paid' };
      return { kind: 'failed', message: m && typeof m.status_message === 'string' ? m.status_message : text };
    }
    case 'XenditInvoker': {
      const m = objectOf(text);
      if (m && (m.status === 'CAPTURED' || m.status === 'ACTIVE')) return { kind: 'paid' };
      return { kind: 'failed', message: `XEN INVOKER : ${text}` };
    }
    case 'ErrorInvoker':
      return { kind: 'failed', message: text };
  }
}

/** A message the app window received while the checkout frame was open. */
export interface ReceivedMessage {
  readonly origin: string;
  /** Whether it came from the checkout's own frame. */
  readonly fromFrame: boolean;
  readonly data: unknown;
}

/**
 * The gate of the checkout's messages: answers the outcome of the first message that comes from the
 * checkout host's origin and the checkout frame, on one of the channels, with a text; null for every
 * other message and for everything after that first outcome.
 */
export function createCheckoutGate(checkoutOrigin: string): (m: ReceivedMessage) => CheckoutOutcome | null {
  let done = false;
  return (m) => {
    if (done || !m.fromFrame || m.origin !== checkoutOrigin) return null;
    const d = m.data;
    if (typeof d !== 'object' || d === null) return null;
    const { channel, message } = d as { channel?: unknown; message?: unknown };
    if (typeof message !== 'string' || !channels.includes(channel as Channel)) return null;
    done = true;
    return outcomeOf(channel as Channel, message);
  };
}
