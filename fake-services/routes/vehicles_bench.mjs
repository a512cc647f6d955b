// Large accounts for the vehicle-list benchmark. The switch `benchFleetSize` (set through
// POST /state) gives the sample user "budi" a fleet of that many vehicles, made by repeating the
// sample fleet with their own IMEI, plate, SIM number and name. Reset gives the sample fleet back.
// With `benchMovedEvery` n as well, every n-th vehicle of that fleet stands a little further north
// (so a benchmark can have a known share of the fleet move between two list replies).
// This file sorts after vehicles.mjs, so its builder runs after the sample fleets are built.
//
// A large fleet stands still: its vehicle list reply is written once, when the configuration
// builds the fleet, and sent as it stands, so that a benchmark times the app rather than this
// stand-in writing megabytes of JSON at every request.
import { authorize } from './auth.mjs';
import { parentRefused } from './vehicles.mjs';
import { listRow } from '../data/vehicles.mjs';

function expand(base, size) {
  const fleet = [];
  for (let i = 0; i < size; i++) {
    const v = base[i % base.length];
    const n = String(i + 1).padStart(4, '0');
    fleet.push({
      ...v,
      imei: String(868350050000000 + i * 7),
      plate: `B ${n} BN${String.fromCharCode(65 + (i % 26))}`,
      name: `${v.name} ${n}`,
      gsm: `0813${String(10000000 + i)}`,
    });
  }
  return fleet;
}

/** The written list reply of a large fleet. */
function listReplyBytes(fleet) {
  const rows = fleet.map(listRow);
  return Buffer.from(
    JSON.stringify({ status: true, message: 'success', data: { TotalAllData: rows.length, result: rows } }),
  );
}

export default function register(hosts, state) {
  state.define('benchFleet', (switches) => {
    const size = Number(switches.benchFleetSize);
    const fleets = state.data.fleets;
    if (!Number.isInteger(size) || size <= 0 || !fleets?.budi) return null;
    fleets.budi = expand(fleets.budi.slice(0, 12), size);
    const every = Number(switches.benchMovedEvery);
    if (Number.isInteger(every) && every > 0) {
      fleets.budi.forEach((v, i) => {
        if (i % every === 0) v.lat += 0.001;
      });
    }
    return size;
  });
  // Written when the large fleet is built (by this configuration), before any request.
  state.define('benchListReply', () => (state.data.benchFleet ? listReplyBytes(state.data.fleets.budi) : null));

  const route = hosts.main.routes.find((r) => r.method === 'POST' && r.pattern === '/vehiclelist/');
  if (!route) throw new Error('vehicles_bench.mjs: no vehicle list route to serve the large fleet');
  const sampleList = route.handler;
  route.handler = (ctx) => {
    const bytes = ctx.state.data.benchListReply;
    if (bytes === null) return sampleList(ctx);
    const { account } = authorize(ctx);
    if (account?.login.Username !== 'budi') return sampleList(ctx);
    const refused = parentRefused(account, ctx);
    if (refused) return refused;
    return { headers: { 'Content-Type': 'application/json' }, body: bytes };
  };
}
