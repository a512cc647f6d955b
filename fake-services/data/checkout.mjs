// The stand-in checkout host: which outcome each sample card gets, and the checkout page that
// reports it to the app.

/** Outcome by card number: the channel the page answers on and the text it sends. */
export const CHECKOUT_CARDS = {
  // Captured and accepted by the first gateway.
  4811111111111114: {
    channel: 'MidtransInvoker',
    message: {
      transaction_status: 'capture',
      fraud_status: 'accept',
      status_message: 'Success, Credit Card transaction is successful',
    },
  },
  // Declined by the card's bank.
  4911111111111113: {
    channel: 'MidtransInvoker',
    message: {
      transaction_status: 'deny',
      fraud_status: 'accept',
      status_message: 'Transaksi ditolak oleh bank penerbit kartu',
    },
  },
  // Captured by the second gateway (a recurring plan answers ACTIVE).
  4000000000000002: {
    channel: 'XenditInvoker',
    message: { status: 'CAPTURED', id: 'xnd-1' },
    recurring: { status: 'ACTIVE', id: 'xnd-rec-1' },
  },
  // Refused by the second gateway.
  4000000000000010: { channel: 'XenditInvoker', message: { status: 'FAILED', failure_reason: 'CARD_DECLINED' } },
  // Checked by the card's bank first (3-D Secure, on the bank's own page), then captured.
  4000000000003220: {
    channel: 'MidtransInvoker',
    message: {
      transaction_status: 'capture',
      fraud_status: 'accept',
      status_message: 'Success, Credit Card transaction is successful',
    },
    bank: true,
  },
};

export const FIELDS = [
  'card_number',
  'exp_month',
  'exp_year',
  'cvv',
  'localData',
  'installment',
  'is_recurring',
  'trxAmt',
];

/** The outcome of a posted checkout form. */
export function checkoutOutcome(form) {
  const missing = FIELDS.filter((f) => !form.has(f));
  if (missing.length > 0)
    return { channel: 'ErrorInvoker', message: `Data checkout tidak lengkap: ${missing.join(', ')}` };
  let session;
  let plan;
  try {
    session = JSON.parse(form.get('localData'));
    plan = JSON.parse(form.get('installment'));
  } catch {
    return { channel: 'ErrorInvoker', message: 'Data checkout tidak dapat dibaca' };
  }
  if (!session || typeof session.Username !== 'string' || 'Password' in session)
    return { channel: 'ErrorInvoker', message: 'Data pengguna tidak valid' };
  if (!plan || typeof plan.count !== 'number') return { channel: 'ErrorInvoker', message: 'Cicilan tidak valid' };
  if (!/^\d+$/.test(form.get('trxAmt'))) return { channel: 'ErrorInvoker', message: 'Jumlah pembayaran tidak valid' };
  const card = CHECKOUT_CARDS[form.get('card_number')];
  if (!card) return { channel: 'ErrorInvoker', message: 'Kartu tidak dikenal oleh gerbang pembayaran' };
  const message = form.get('is_recurring') === 'true' && card.recurring ? card.recurring : card.message;
  return { channel: card.channel, message: JSON.stringify(message) };
}

/** Whether an outcome reports a payment the gateway has taken (the app's thank-you answers). */
export function isCaptured(outcome) {
  if (outcome.channel === 'ErrorInvoker') return false;
  const m = JSON.parse(outcome.message);
  return outcome.channel === 'MidtransInvoker'
    ? m.transaction_status === 'capture' && m.fraud_status === 'accept'
    : m.status === 'CAPTURED' || m.status === 'ACTIVE';
}

const esc = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The opening of a stand-in page on a phone's screen, up to its body, with buttons in `colour`. */
const pageHead = (title, colour) => `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#222}button{width:100%;height:44px;font-size:16px;background:${colour};color:#fff;border:0;border-radius:8px}</style>
</head><body>`;
/** A value for a script block: JSON that cannot close the block. */
const scriptJson = (v) => JSON.stringify(v).replace(/</g, '\\u003c');

/**
 * The page shown in the app's checkout frame. Its "Bayar" button stands for the card holder's
 * confirmation at the bank; it then reports the outcome on the channel object of that name when the
 * app provides one, else to the parent window, the app's page, at the origin that posted the form.
 */
export function checkoutPage(form, outcome, appOrigin) {
  let plan;
  try {
    plan = JSON.parse(form.get('installment') ?? '{}').desc ?? '';
  } catch {
    plan = '';
  }
  const last4 = String(form.get('card_number') ?? '').slice(-4);
  const amount = Number(form.get('trxAmt') ?? 0).toLocaleString('id-ID');
  return `${pageHead('Pembayaran kartu', '#0f4c9c')}
<h1>Pembayaran kartu</h1>
<p>Kartu •••• ${esc(last4)}</p>
<p>Jumlah: Rp ${esc(amount)}</p>
<p>Cicilan: ${esc(plan)}</p>
<p>Berulang: ${form.get('is_recurring') === 'true' ? 'ya' : 'tidak'}</p>
<button id="pay" type="button">Bayar</button>
<p id="status"></p>
<script>
  const outcome = ${scriptJson(outcome)};
  const target = ${scriptJson(appOrigin || '*')};
  document.getElementById('pay').addEventListener('click', () => {
    const channel = window[outcome.channel];
    if (channel && typeof channel.postMessage === 'function') channel.postMessage(outcome.message);
    else window.parent.postMessage({ channel: outcome.channel, message: outcome.message }, target);
    document.getElementById('status').textContent = 'Hasil dikirim ke aplikasi.';
  });
</script>
</body></html>`;
}

/**
 * The card's bank's verification page (3-D Secure), shown in the checkout frame after the checkout
 * host has sent the card holder there. Its "Konfirmasi" form posts back to the checkout host. As a
 * hostile page would, it also sends the app a forged "captured" outcome when it loads: the app must
 * act only on the checkout host's own page.
 */
export function bankPage(ref, back) {
  return `${pageHead('Verifikasi bank', '#7a1f1f')}
<h1>Verifikasi bank</h1>
<p>Masukkan kode yang dikirim bank ke ponsel Anda.</p>
<form method="post" action="${esc(back)}">
<input type="hidden" name="ref" value="${esc(ref)}">
<input name="otp" aria-label="Kode verifikasi" value="112233">
<button type="submit" name="result" value="ok">Konfirmasi</button>
</form>
<script>
  window.parent.postMessage(
    { channel: 'MidtransInvoker', message: JSON.stringify({ transaction_status: 'capture', fraud_status: 'accept' }) },
    '*',
  );
</script>
</body></html>`;
}
