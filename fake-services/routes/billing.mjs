// Billing history requests of the stand-in main API: top-ups, recurring payments and their charges.
import {
  buildBilling,
  recurringCharges,
  recurringHistDetail,
  recurringHistRow,
  recurringStatusDetail,
  recurringStatusRow,
  topupDetail,
  topupListRow,
} from '../data/billing.mjs';
import { withAccount } from './auth.mjs';

/** The account's billing data, built from the fleets on first use after a reset. */
export function billingOf(state, account) {
  state.data.billing ??= buildBilling(state.data.fleets);
  return state.data.billing[account.login.Username] ?? { topups: [], recurring: [], carts: [] };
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
