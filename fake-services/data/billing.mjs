// Billing history of the stand-in: each account's top-ups and recurring card payments. New
// payments of the cart are appended to the top-ups while the data lives (until reset).
import { dayAt, isoAt, stampAt, DAY } from './time.mjs';

/**
 * The account's own vehicles at these places of its fleet, counted round a short fleet, each once:
 * every sample order names only vehicles the account has.
 */
const vehiclesAt = (fleet, indexes) =>
  fleet.length === 0 ? [] : [...new Set(indexes.map((i) => fleet[i % fleet.length]))];

/** The next expiry of a renewal by `days`: counted from the current expiry, or from now once it has passed. */
export const nextExpiry = (expired, days) =>
  isoAt((Math.max(Date.parse(expired), Date.now()) - Date.now()) / 60_000 + days * DAY);

function topup(orderId, fleet, indexes, pack, price, paymentType, via, status, daysAgo) {
  const units = vehiclesAt(fleet, indexes).map((v) => ({
    plate: v.plate,
    sim: v.gsm,
    pack,
    price,
    expired: v.expiredDate,
    nextExpired: nextExpiry(v.expiredDate, 365),
  }));
  return {
    orderId,
    paymentType,
    va: paymentType === 'bank_transfer' ? '8808081234567890' : '',
    total: price * units.length,
    via,
    date: dayAt(-daysAgo),
    time: '10:15:00',
    status,
    packId: 3,
    units,
  };
}

function recurring(orderId, fleet, indexes, status, daysAgo) {
  return { orderId, status, daysAgo, units: vehiclesAt(fleet, indexes), price: 50000 };
}

export function buildBilling(fleets) {
  const make = (fleet, user) => ({
    topups: [
      topup(`LTR-${user}-0001`, fleet, [0, 3], 'Paket 12 Bulan', 480000, 'bank_transfer', 'bca', 'settlement', 60),
      topup(`LTR-${user}-0002`, fleet, [1], 'Paket 6 Bulan', 270000, 'gopay', 'gopay', 'settlement', 20),
      topup(`LTR-${user}-0003`, fleet, [2], 'Paket 1 Bulan', 50000, 'cstore', 'alfamart', 'pending', 1),
      topup(`LTR-${user}-0004`, fleet, [4], 'Paket 1 Bulan', 50000, 'echannel', 'mandiri', 'expire', 9),
    ],
    recurring: [
      recurring(`REC-${user}-0001`, fleet, [0, 1], 'ACTIVE', 40),
      recurring(`REC-${user}-0002`, fleet, [5], 'STOPPED', 120),
    ],
    carts: [],
  });
  return { budi: make(fleets.budi, 'budi'), demo: make(fleets.demo, 'demo'), sari: make(fleets.sari, 'sari') };
}

/** The account's billing data, built from the fleets on first use after a reset. */
export function billingOf(state, account) {
  state.data.billing ??= buildBilling(state.data.fleets);
  return state.data.billing[account.login.Username] ?? { topups: [], recurring: [], carts: [] };
}

export function topupListRow(t) {
  return {
    OrderId: t.orderId,
    PaymentType: t.paymentType,
    TotalPrice: t.total,
    TrxDate: t.date,
    TrxTime: t.time,
    Status: t.status,
    TotalUnit: t.units.length,
  };
}

const cartDetail = (u) => ({
  PlatNomor: u.plate,
  NomorGsm: u.sim,
  Paket: u.pack,
  Harga: u.price,
  Expired: u.expired,
  NextExpired: u.nextExpired,
});

export function topupDetail(t) {
  const first = t.units[0] ?? { sim: '', expired: '', nextExpired: '' };
  return {
    OrderId: t.orderId,
    PaymentType: t.paymentType,
    VirtualAccount: t.va,
    TotalPrice: t.total,
    PaymentVia: t.via,
    TrxDate: t.date,
    TrxTime: t.time,
    Status: t.status,
    Sim: first.sim,
    Expired: first.expired,
    NextExpired: first.nextExpired,
    Information: t.units.map((u) => u.plate).join(', '),
    TopUpPackageId: t.packId,
    TotalUnit: t.units.length,
    CartDetail: t.units.map(cartDetail),
  };
}

export function recurringStatusRow(r) {
  return {
    OrderId: r.orderId,
    Package: 'Paket 1 Bulan',
    Status: r.status,
    TotalUnit: r.units.length,
    TotalPrice: r.price * r.units.length,
    TransactionDate: stampAt(-r.daysAgo * DAY),
    NextTransaction: r.status === 'ACTIVE' ? stampAt((30 - (r.daysAgo % 30)) * DAY) : '',
  };
}

function recurringPlan(r, account) {
  return {
    amount: r.price * r.units.length,
    charge_immediately: true,
    created: isoAt(-r.daysAgo * DAY),
    credit_card_token: 'tok-4811-xxxx-1114',
    currency: 'IDR',
    description: `Perpanjangan otomatis ${r.units.length} unit`,
    external_id: r.orderId,
    id: `rp-${r.orderId.toLowerCase()}`,
    interval: 'MONTH',
    interval_count: 1,
    last_created_invoice_url: '',
    missed_payment_action: 'IGNORE',
    payer_email: account.login.Email,
    recharge: true,
    recurrence_progress: Math.floor(r.daysAgo / 30) + 1,
    reminder_time: 1,
    reminder_time_unit: 'DAY',
    should_send_email: true,
    start_date: isoAt(-r.daysAgo * DAY),
    status: r.status,
    updated: isoAt(-1 * DAY),
    user_id: String(account.login.ID),
  };
}

export function recurringStatusDetail(r, account) {
  return {
    OrderId: r.orderId,
    TransactionDate: stampAt(-r.daysAgo * DAY),
    Status: r.status,
    TotalPrice: r.price * r.units.length,
    DetailUnit: r.units.map((v) => ({
      OrderId: r.orderId,
      Plate: v.plate,
      NoGsm: v.gsm,
      Package: 'Paket 1 Bulan',
      Price: r.price,
      Expired: v.expiredDate,
      NextExpired: nextExpiry(v.expiredDate, 30),
      RecurringDetail: recurringPlan(r, account),
    })),
  };
}

/** The charges of the recurring payments: one a month since each started. */
export function recurringCharges(billing) {
  const out = [];
  for (const r of billing.recurring) {
    for (let k = 0; k * 30 <= r.daysAgo; k++) {
      out.push({
        r,
        no: `${r.orderId}-${k + 1}`,
        daysAgo: r.daysAgo - k * 30,
        status: k === 0 && r.status === 'STOPPED' ? 'FAILED' : 'PAID',
      });
    }
  }
  return out;
}

export function recurringHistRow(c) {
  return {
    OrderId: c.no,
    Status: c.status,
    TotalPrice: c.r.price * c.r.units.length,
    TypePembayaran: 'credit_card',
    TransactionDate: stampAt(-c.daysAgo * DAY),
    Expired: c.r.units[0]?.expiredDate ?? '',
    NextExpired: c.r.units[0] ? nextExpiry(c.r.units[0].expiredDate, 30) : '',
    TotalUnit: c.r.units.length,
    Pack_name: 'Paket 1 Bulan',
  };
}

export function recurringHistDetail(c, account) {
  const first = c.r.units[0];
  return {
    OrderId: c.no,
    Sim: first?.gsm ?? '',
    Expired: first?.expiredDate ?? '',
    NextExpired: first ? nextExpiry(first.expiredDate, 30) : '',
    Username: account.login.Username,
    Information: c.r.units.map((v) => v.plate).join(', '),
    Harga: String(c.r.price * c.r.units.length),
    Status: c.status,
    Domain: 'portal',
    Via: 'credit_card',
    TypePembayaran: 'credit_card',
    RecurringDetail: {
      amount: c.r.price * c.r.units.length,
      created: isoAt(-c.daysAgo * DAY),
      credit_card_charge_id: `ch-${c.no.toLowerCase()}`,
      credit_card_token: 'tok-4811-xxxx-1114',
      currency: 'IDR',
      description: `Perpanjangan otomatis ${c.r.units.length} unit`,
      external_id: c.no,
      id: `inv-${c.no.toLowerCase()}`,
      is_high: false,
      merchant_name: 'Sarvena',
      paid_amount: c.status === 'PAID' ? c.r.price * c.r.units.length : 0,
      paid_at: c.status === 'PAID' ? isoAt(-c.daysAgo * DAY + 5) : '',
      payer_email: account.login.Email,
      payment_channel: 'CREDIT_CARD',
      payment_method: 'CREDIT_CARD',
      recurring_payment_id: `rp-${c.r.orderId.toLowerCase()}`,
      status: c.status,
      updated: isoAt(-c.daysAgo * DAY + 5),
      user_id: String(account.login.ID),
    },
    TotalUnit: c.r.units.length,
    CartDetail: c.r.units.map((v) => ({
      PlatNomor: v.plate,
      NomorGsm: v.gsm,
      Paket: 'Paket 1 Bulan',
      Harga: c.r.price,
      Expired: v.expiredDate,
      NextExpired: nextExpiry(v.expiredDate, 30),
    })),
  };
}
