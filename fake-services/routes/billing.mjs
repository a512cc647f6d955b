// Billing history requests of the stand-in main API: top-ups, recurring payments and their charges.
import {
  buildBilling,
  recurringPlan,
  recurringCharges,
  recurringHistDetail,
  recurringHistRow,
  recurringStatusDetail,
  recurringStatusRow,
  topupDetail,
  topupListRow,
} from '../data/billing.mjs';
import { dayAt } from '../data/time.mjs';
import { PACKAGES, nextOrderId } from '../data/store.mjs';
import { withAccount } from './auth.mjs';
import { fleetOf } from './vehicles.mjs';
import { cartOf } from './store.mjs';

/** The account's billing data, built from the fleets on first use after a reset. */
export function billingOf(state, account) {
  state.data.billing ??= buildBilling(state.data.fleets);
  return state.data.billing[account.login.Username] ?? { topups: [], recurring: [], carts: [] };
}

/**
 * A card payment the gateway has captured: the order of the whole cart goes into the top-up
 * history (and, for a recurring payment, into the recurring lists as an active plan per package of
 * the cart, with its first charge paid: its vehicles, that package and the price paid per vehicle),
 * and the paid lines leave the cart.
 */
export function recordCardOrder(state, account, { amount, recurring }) {
  const lines = cartOf({ state }, account);
  if (lines.length === 0) return;
  const fleet = fleetOf(state, account);
  const billing = billingOf(state, account);
  const units = lines.map((l) => ({
    plate: fleet.find((v) => v.gsm === l.sim)?.plate ?? l.information[0] ?? '',
    sim: l.sim,
    pack: l.package_name,
    price: l.harga,
    expired: l.expired,
    nextExpired: l.next_expired,
  }));
  const orderId = nextOrderId();
  const now = new Date();
  const time = [now.getHours(), now.getMinutes(), now.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':');
  billing.topups.push({
    orderId,
    paymentType: 'credit_card',
    va: '',
    total: amount,
    via: 'credit_card',
    date: dayAt(0),
    time,
    status: 'settlement',
    packId: lines[0].top_up_pack_id,
    units,
  });
  if (recurring) {
    for (const pack of PACKAGES.filter((p) => lines.some((l) => l.top_up_pack_id === p.id))) {
      const paid = lines.filter((l) => l.top_up_pack_id === pack.id);
      const vehicles = paid.map((l) => fleet.find((v) => v.gsm === l.sim)).filter(Boolean);
      const plan = recurringPlan(nextOrderId('REC'), vehicles, pack, 'ACTIVE', 0);
      billing.recurring.unshift({ ...plan, price: paid[0].harga });
    }
  }
  lines.length = 0;
}

const ok = (data) => ({ body: { status: true, message: 'success', data } });
const missing = () => ({ status: 404, body: { status: false, message: 'Data tidak ditemukan' } });

/** Lists are asked for by user name, which must be the signed-in account's own. */
function ownList(handler) {
  return withAccount((account, ctx) => {
    if (ctx.query.get('username') !== account.login.Username)
      return { status: 403, body: { status: false, message: 'Forbidden' } };
    return handler(billingOf(ctx.state, account), account, ctx);
  });
}

export default function register(hosts, state) {
  state.define('billing', () => null);

  hosts.main.get(
    '/topuphistlist',
    ownList((b) => ok({ TotalAllData: b.topups.length, result: [...b.topups].reverse().map(topupListRow) })),
  );

  hosts.main.get(
    '/topuphistdetail',
    withAccount((account, ctx) => {
      const t = billingOf(ctx.state, account).topups.find((x) => x.orderId === ctx.query.get('orderID'));
      return t ? ok({ result: topupDetail(t) }) : missing();
    }),
  );

  hosts.main.get(
    '/recurringstatlist',
    ownList((b) => ok({ TotalAllData: b.recurring.length, result: b.recurring.map(recurringStatusRow) })),
  );

  hosts.main.get(
    '/recurringstatdetail',
    withAccount((account, ctx) => {
      const r = billingOf(ctx.state, account).recurring.find((x) => x.orderId === ctx.query.get('OrderId'));
      return r ? ok(recurringStatusDetail(r, account)) : missing();
    }),
  );

  hosts.main.get(
    '/recurringhistlist',
    ownList((b) => {
      const rows = recurringCharges(b).map(recurringHistRow);
      return ok({ TotalAllData: rows.length, result: rows });
    }),
  );

  hosts.main.get(
    '/recurringhistdetail',
    withAccount((account, ctx) => {
      const c = recurringCharges(billingOf(ctx.state, account)).find((x) => x.no === ctx.query.get('recurringNo'));
      return c ? ok({ result: recurringHistDetail(c, account) }) : missing();
    }),
  );
}
