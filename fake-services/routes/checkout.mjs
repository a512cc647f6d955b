// The stand-in checkout host: takes the card form posted to /api/doCheckOut and answers with the
// page that reports the payment's outcome to the app on one of its three channels.
import { checkoutOutcome, checkoutPage } from '../data/checkout.mjs';

export default function register(hosts) {
  hosts.checkout.post('/api/doCheckOut', (ctx) => {
    const form = new URLSearchParams(ctx.raw);
    const origin = /^https?:\/\/[^/\s]+$/.test(ctx.headers.origin ?? '') ? ctx.headers.origin : '';
    return {
      headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
      body: checkoutPage(form, checkoutOutcome(form), origin),
    };
  });
}
