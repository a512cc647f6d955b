// The stand-in checkout host: takes the card form posted to /api/doCheckOut and answers with the
// page that reports the payment's outcome to the app on one of its three channels. A card that its
// bank checks first (3-D Secure) is sent on to the stand-in bank's page (its own origin on this
// machine) by a redirect of the post; the bank's form posts back to /api/3ds-return, which answers
// with the outcome page.
import { CHECKOUT_CARDS, bankPage, checkoutOutcome, checkoutPage, isCaptured } from '../data/checkout.mjs';
import { findAccount } from './auth.mjs';
import { recordCardOrder } from './billing.mjs';

const html = (body, status = 200) => ({
  status,
  headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  body,
});

// The stand-in gateway settles a captured payment when its outcome is known; its page then reports it.
function settle(ctx, form, outcome) {
  const account = isCaptured(outcome) ? findAccount(ctx.state, JSON.parse(form.get('localData')).Username) : null;
  if (account)
    recordCardOrder(ctx.state, account, {
      amount: Number(form.get('trxAmt')),
      recurring: form.get('is_recurring') === 'true',
    });
}

export default function register(hosts) {
  // Checkouts waiting for the bank, by reference: the posted form and the app's origin.
  const atBank = new Map();
  let refs = 0;

  hosts.checkout.post('/api/doCheckOut', (ctx) => {
    const form = new URLSearchParams(ctx.raw);
    const origin = /^https?:\/\/[^/\s]+$/.test(ctx.headers.origin ?? '') ? ctx.headers.origin : '';
    const outcome = checkoutOutcome(form);
    const card = CHECKOUT_CARDS[form.get('card_number')];
    if (card?.bank && outcome.channel !== 'ErrorInvoker') {
      const ref = `3ds-${++refs}`;
      atBank.set(ref, { raw: ctx.raw, origin });
      const bank = `http://127.0.0.1:${ctx.ports.bank}/3ds?ref=${encodeURIComponent(ref)}`;
      return { status: 303, headers: { Location: bank, 'Cache-Control': 'no-store' } };
    }
    settle(ctx, form, outcome);
    return html(checkoutPage(form, outcome, origin));
  });

  hosts.checkout.post('/api/3ds-return', (ctx) => {
    const answer = new URLSearchParams(ctx.raw);
    const waiting = atBank.get(answer.get('ref') ?? '');
    if (!waiting) return html('<!doctype html><title>Checkout</title><p>Transaksi tidak ditemukan</p>', 404);
    atBank.delete(answer.get('ref'));
    const form = new URLSearchParams(waiting.raw);
    const outcome =
      answer.get('result') === 'ok'
        ? checkoutOutcome(form)
        : { channel: 'ErrorInvoker', message: 'Verifikasi kartu oleh bank gagal' };
    settle(ctx, form, outcome);
    return html(checkoutPage(form, outcome, waiting.origin));
  });

  hosts.bank.get('/3ds', (ctx) =>
    html(bankPage(ctx.query.get('ref') ?? '', `http://127.0.0.1:${ctx.ports.checkout}/api/3ds-return`)),
  );
}
