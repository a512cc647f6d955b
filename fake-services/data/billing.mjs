// Billing history of the stand-in: each account's top-ups and recurring card payments. New
// payments of the cart are appended to the top-ups while the data lives (until reset). The main
// API writes its date-times as "yyyy-MM-dd HH:mm:ss"; the card gateway's own blocks
// ("RecurringDetail") keep the gateway's ISO 8601 form.
import { dayAt, isoAt, msOf, stampAt, DAY } from './time.mjs';
import { PACKAGES } from './store.mjs';

const [MONTHLY, HALF_YEAR, YEARLY] = PACKAGES;

/** The renewal period of a package, in days. */
export const packDays = (pack) => Number(pack.topup_days);

/**
 * The account's own vehicles at these places of its fleet, counted round a short fleet, each once:
 * every sample order names only vehicles the account has.
 */
const vehiclesAt = (fleet, indexes) =>
  fleet.length === 0 ? [] : [...new Set(indexes.map((i) => fleet[i % fleet.length]))];

/** The next expiry of a renewal by `days`: counted from the current expiry, or from now once it has passed. */
export const nextExpiry = (expired, days) =>
  stampAt((Math.max(msOf(expired), Date.now()) - Date.now()) / 60_000 + days * DAY);

function topup(orderId, fleet, indexes, pack, paymentType, via, status, daysAgo) {
  const price = Number(pack.price);
  const units = vehiclesAt(fleet, indexes).map((v) => ({
    plate: v.plate,
    sim: v.gsm,
    pack: pack.pack_name,
    price,
    expired: v.expiredDate,
    nextExpired: nextExpiry(v.expiredDate, packDays(pack)),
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
    packId: pack.id,
    units,
  };
}

/**
 * A recurring card payment: its vehicles renewed with one package, charged that package's price per
 * vehicle once every package period since it started `daysAgo`.
 */
export function recurringPlan(orderId, vehicles, pack, status, daysAgo) {
  return { orderId, status, daysAgo, units: vehicles, pack, price: Number(pack.price) };
}

const recurring = (orderId, fleet, indexes, pack, status, daysAgo) =>
  recurringPlan(orderId, vehiclesAt(fleet, indexes), pack, status, daysAgo);

export function buildBilling(fleets) {
  const make = (fleet, user) => ({
    topups: [
      topup(`LTR-${user}-0001`, fleet, [0, 3], YEARLY, 'bank_transfer', 'bca', 'settlement', 60),
      topup(`LTR-${user}-0002`, fleet, [1], HALF_YEAR, 'gopay', 'gopay', 'settlement', 20),
      topup(`LTR-${user}-0003`, fleet, [2], MONTHLY, 'cstore', 'alfamart', 'pending', 1),
      topup(`LTR-${user}-0004`, fleet, [4], MONTHLY, 'echannel', 'mandiri', 'expire', 9),
    ],
    recurring: [
      recurring(`REC-${user}-0001`, fleet, [0, 1], MONTHLY, 'ACTIVE', 40),
      recurring(`REC-${user}-0002`, fleet, [5], MONTHLY, 'STOPPED', 120),
    ],
    carts: [],
  });
  return { budi: make(fleets.budi, 'budi'), demo: make(fleets.demo, 'demo'), sari: make(fleets.sari, 'sari') };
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
  const period = packDays(r.pack);
  return {
    OrderId: r.orderId,
    Package: r.pack.pack_name,
    Status: r.status,
    TotalUnit: r.units.length,
    TotalPrice: r.price * r.units.length,
    TransactionDate: stampAt(-r.daysAgo * DAY),
    NextTransaction: r.status === 'ACTIVE' ? stampAt((period - (r.daysAgo % period)) * DAY) : '',
  };
}

/** The gateway's schedule of a plan: every so many months, the package's period. */
function gatewaySchedule(r, account) {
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
    interval_count: Math.round(packDays(r.pack) / 30),
    last_created_invoice_url: '',
    missed_payment_action: 'IGNORE',
    payer_email: account.login.Email,
    recharge: true,
    recurrence_progress: Math.floor(r.daysAgo / packDays(r.pack)) + 1,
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
      Package: r.pack.pack_name,
      Price: r.price,
      Expired: v.expiredDate,
      NextExpired: nextExpiry(v.expiredDate, packDays(r.pack)),
      RecurringDetail: gatewaySchedule(r, account),
    })),
  };
}

/** The charges of the recurring payments: one every package period since each started. */
export function recurringCharges(billing) {
  const out = [];
  for (const r of billing.recurring) {
    const period = packDays(r.pack);
    for (let k = 0; k * period <= r.daysAgo; k++) {
      out.push({
        r,
        no: `${r.orderId}-${k + 1}`,
        daysAgo: r.daysAgo - k * period,
        status: k === 0 && r.status === 'STOPPED' ? 'FAILED' : 'PAID',
      });
    }
  }
  return out;
}

/** The list row of a charge: its "NextExpired" is the next payment, one package period after it. */
export function recurringHistRow(c) {
  return {
    OrderId: c.no,
    Status: c.status,
    TotalPrice: c.r.price * c.r.units.length,
    TypePembayaran: 'credit_card',
    TransactionDate: stampAt(-c.daysAgo * DAY),
    Expired: c.r.units[0]?.expiredDate ?? '',
    NextExpired: stampAt((packDays(c.r.pack) - c.daysAgo) * DAY),
    TotalUnit: c.r.units.length,
    Pack_name: c.r.pack.pack_name,
  };
}

export function recurringHistDetail(c, account) {
  const first = c.r.units[0];
  const period = packDays(c.r.pack);
  return {
    OrderId: c.no,
    Sim: first?.gsm ?? '',
    Expired: first?.expiredDate ?? '',
    NextExpired: first ? nextExpiry(first.expiredDate, period) : '',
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
      Paket: c.r.pack.pack_name,
      Harga: c.r.price,
      Expired: v.expiredDate,
      NextExpired: nextExpiry(v.expiredDate, period),
    })),
  };
}
