// The stand-in checkout host: takes the card form posted to /api/doCheckOut and answers with the
// page that reports the payment's outcome to the app on one of its three channels.
import { checkoutOutcome, checkoutPage, isCaptured } from '../data/checkout.mjs';
import { findAccount } from './auth.mjs';
import { recordCardOrder } from './billing.mjs';

export default function register(hosts) {
  hosts.checkout.post('/api/doCheckOut', (ctx) => {
    const form = new URLSearchParams(ctx.raw);
    const origin = /^https?:\/\/[^/\s]+$/.test(ctx.headers.origin ?? '') ? ctx.headers.origin : '';
    const outcome = checkoutOutcome(form);
    // The stand-in gateway settles a payment when the form arrives; its page then reports the outcome.
    const account = isCaptured(outcome) ? findAccount(ctx.state, JSON.parse(form.get('localData')).Username) : null;
    if (account)
      recordCardOrder(ctx.state, account, {
        amount: Number(form.get('trxAmt')),
        recurring: form.get('is_recurring') === 'true',
      });
    return {
      headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
      body: checkoutPage(form, outcome, origin),
    };
  });
}
