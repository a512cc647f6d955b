// @vitest-environment node
// Every request method against the stand-in services: the sample data reads into the records.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the object it returns has to be hoisted too. The
 * settings start empty and are filled in beforeAll. They must be filled in place: modules that
 * imported the object would not see a new one put in its stead.
 */
const cfg = vi.hoisted(() => ({ settings: {} as Record<string, unknown> }));
vi.mock('@/settings', () => cfg);

import { ErrorTrapModel, MessageModel } from '@/model/common';
import { LocalData } from '@/model/localData';
import { BodyLogin, LoginModel } from '@/model/login';
import { VehicleListModel } from '@/model/vehicleList';
import { GetCartModel } from '@/model/cart';
import { GetPackageModel } from '@/model/packages';
import { RecStatusList } from '@/model/recurringStatus';
import { RecurringStatusDetailModel } from '@/model/recurringStatusDetail';
import { RecHistList } from '@/model/recurringHistory';
import { RecurringHistDetailModel } from '@/model/recurringHistoryDetail';
import { TopupHistModel } from '@/model/topupHistory';
import { KRPOINCurrentPoinModel } from '@/model/pointBalance';
import { createFetchTransport } from '@/platform/fetchTransport';
import { httpTransport } from '@/platform/httpTransport';
import { GeneralService } from '@/service/general/GeneralService';
import { APIService } from '@/service/api/APIService';
import { standInHostSettings, standInOrigin, startStandIns, type StandIns } from './standIns';
import { installApiDoubles } from '@/testing';
import { TEST_SETTINGS } from '@/service/api/testSettings';

/**
 * Stays undefined when the start fails, which is why afterAll closes it with "?.".
 */
let svc: StandIns | undefined;
const origin = (h: string) => standInOrigin(svc!, h);

beforeAll(async () => {
  svc = await startStandIns();
  Object.assign(cfg.settings, TEST_SETTINGS, standInHostSettings(svc), { versionCheckKey: 'fake-version-key' });
});
afterAll(async () => {
  await svc?.close();
});
beforeEach(async () => {
  // Clears overrides and log and resets the sample data. The tests below pay carts, add orders and
  // spend points, and others count on finding a filled cart or a certain balance, so without this
  // their order would matter.
  await fetch(`${origin('control')}/reset`, { method: 'POST' });
  installApiDoubles();
  // Set after installApiDoubles(), so that this transport is the one in force whatever the doubles
  // put in place. The requests have to reach the local ports.
  httpTransport.set(createFetchTransport());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Signs in through the real request and stores the session, as most calls below name no account.
 * The password is added from the argument to what the service answered. Call it before the
 * account's other requests.
 */
async function signInAs(username: string, password = 'rahasia123'): Promise<LocalData> {
  const answer = await new APIService().doLogin(new BodyLogin({ username, password, fcmToken: 'fake-push-token' }));
  // A refused sign-in comes back as a value of another class, not as an exception. Throwing here
  // stops the test at the cause instead of at some later request.
  if (!(answer instanceof LoginModel)) throw new Error('sign-in failed');
  const session = new LocalData({ ...answer.data, Password: password });
  await new GeneralService().writeLocalUserStorage(session);
  return session;
}

const today = new Date();
/**
 * Lets the Date constructor carry days over month ends: on 1 March, day(-1) is the last day of
 * February. Counting calendar days in local time, not milliseconds, keeps the result right when
 * the clocks change. "today" is fixed when the module loads, so all offsets start from the same
 * day.
 */
const day = (offset: number) => {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** What a list or detail reply holds, read loosely: the record classes are checked by the frame. */
type Rows<T> = { data: { result: T[] } };
type Expiry = { expired: string; nextExpired: string };
/**
 * Anchored at both ends, so an ISO form with "T", a zone or fractions of a second does not pass.
 */
const STAMP = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;
const DAY_MS = 86_400_000;
/** A "yyyy-MM-dd HH:mm:ss" text as local epoch milliseconds; NaN for any other form. */
const at = (text: string) => (STAMP.test(text) ? new Date(text.replace(' ', 'T')).getTime() : NaN);
/** Whole days from one service date-time to another. */
const daysBetween = (from: string | number, to: string) =>
  Math.round((at(to) - (typeof from === 'number' ? from : at(from))) / DAY_MS);

/**
 * Every text of a reply that starts as a date, with where it stands. The card gateway's own blocks
 * ("RecurringDetail") keep the gateway's ISO 8601 form and are left out.
 */
function dateTexts(value: unknown, where: string, out: [string, string][] = []): [string, string][] {
  if (typeof value === 'string') {
    // Open at the end on purpose: a text such as "2030-01-02T03:04:05Z" has to be collected too,
    // so that the caller can find it in the wrong form.
    if (/^\d{4}-\d\d-\d\d/.test(value)) out.push([where, value]);
  } else if (Array.isArray(value)) {
    value.forEach((v, i) => dateTexts(v, `${where}[${i}]`, out));
  } else if (value !== null && typeof value === 'object') {
    // Null is kept out by the test above, as its typeof is also "object". The path grows with each
    // step, for example "getCart.data.results[0].expired", and names the field when a check fails.
    for (const [k, v] of Object.entries(value)) if (k !== 'recurringDetail') dateTexts(v, `${where}.${k}`, out);
  }
  return out;
}

/**
 * The recurring plans and charges of the signed-in account tell what was paid for: each plan's
 * units carry its package at the package's price, the plan's total is theirs, its next payment and
 * the units' next expiry are one package period on, and the gateway's schedule has that interval;
 * each charge names its package and its next payment is one period after it.
 */
async function expectRecurringAsPaid(api: APIService): Promise<void> {
  const packs = ((await api.getPackage()) as GetPackageModel).data.results;
  // Throws on an unknown name, so a plan or charge that names a package not on sale fails with
  // that name. Number() turns the fields into numbers if they come as text.
  const packOf = (name: string) => {
    const p = packs.find((x) => x.packName === name);
    if (!p) throw new Error(`no package named ${JSON.stringify(name)}`);
    return { days: Number(p.topupDays), price: Number(p.price) };
  };
  // Read once, so that the units and plans are measured against the same moment.
  const now = Date.now();
  const plans = ((await api.getRecurringStatusList()) as RecStatusList).data.result;
  for (const plan of plans) {
    const pack = packOf(plan.package);
    const detail = ((await api.getRecurringStatusDetail(plan.orderId)) as RecurringStatusDetailModel).data;
    const units = detail.detailUnit;
    expect(units.length, plan.orderId).toBe(plan.totalUnit);
    // The expected list is built from the units themselves, so one comparison covers them all and
    // a failure shows each unit's package and price.
    expect(units.map((u) => [u.package, u.price])).toEqual(units.map(() => [plan.package, pack.price]));
    // List and detail must both give the price times the units: at a price of 100 with 3 units,
    // both say 300.
    expect([plan.totalPrice, detail.totalPrice]).toEqual([pack.price * units.length, pack.price * units.length]);
    for (const u of units) {
      // The new period starts at the unit's expiry or now, whichever is later. With a 30-day
      // package, a unit with 10 days left runs to day 40 from now, while one that ran out 5 days
      // ago runs to day 30. The difference is rounded to whole days, so the moments between the
      // service's clock and this one don't count.
      expect(daysBetween(Math.max(at(u.expired), now), u.nextExpired), JSON.stringify(u)).toBe(pack.days);
      const schedule = u.recurringDetail;
      // The schedule counts in months of 30 days: 30 days give 1, 90 give 3, and 365 give 12 after
      // rounding. Its amount is the whole plan's total, not the price of this unit.
      expect([schedule.interval, schedule.intervalCount, schedule.amount]).toEqual([
        'MONTH',
        Math.round(pack.days / 30),
        plan.totalPrice,
      ]);
    }
    if (plan.status === 'ACTIVE') {
      // The next payment falls a whole number of periods after the first, and it is the nearest
      // one ahead. A 30-day plan begun 70 days ago pays next on day 90: 90 % 30 is 0, and the 20
      // days left are no more than one period. Plans in another status are not held to this.
      expect(daysBetween(plan.transactionDate, plan.nextTransaction) % pack.days, plan.orderId).toBe(0);
      expect(at(plan.nextTransaction)).toBeGreaterThan(now);
      expect(at(plan.nextTransaction) - now).toBeLessThanOrEqual(pack.days * DAY_MS);
    }
  }
  const charges = ((await api.getRecurringHistList()) as RecHistList).data.result;
  for (const c of charges) {
    const pack = packOf(c.packNmame);
    // A charge counts its period from its own transaction date, while a plan's units count theirs
    // from their expiry or now.
    expect(daysBetween(c.transactionDate, c.nextExpired), c.orderId).toBe(pack.days);
    expect(c.totalPrice).toBe(pack.price * c.totalUnit);
    const detail = ((await api.getRecurringHistDetail(c.orderId)) as RecurringHistDetailModel).data.result;
    // The charge's detail calls package and price "paket" and "harga"; they must agree with the
    // package list just as the plan's units do.
    expect(detail.cartDetail.map((u) => [u.paket, u.harga])).toEqual(
      detail.cartDetail.map(() => [c.packNmame, pack.price]),
    );
  }
}

/** Every sample account of the stand-in and its password. */
const SAMPLE_ACCOUNTS = [
  ['budi', 'rahasia123'],
  ['sari', 'rahasia123'],
  ['demo', 'demo-pass'],
] as const;

describe.each(SAMPLE_ACCOUNTS)('the sample account %s against the stand-in', (username, password) => {
  it('reads every request into its record', async () => {
    const s = await signInAs(username, password);
    const api = new APIService();
    const list = await api.getVehicleList();
    // Requests report failure by returning another kind of value, so the class is checked before
    // the cast below relies on it.
    expect(list).toBeInstanceOf(VehicleListModel);
    const vehicles = (list as VehicleListModel).data.result;
    expect(vehicles.length).toBeGreaterThan(0);
    const imei = vehicles[0]!.imei;
    // The whole of yesterday, a day that is over at whatever hour the tests run.
    const period = [imei, `${day(-1)} 00:00`, `${day(-1)} 23:59`] as const;
    const topups = (await api.getTopupHistoryList()) as unknown as Rows<{ orderId: string }>;
    const plans = (await api.getRecurringStatusList()) as unknown as Rows<{ orderId: string }>;
    const charges = (await api.getRecurringHistList()) as unknown as Rows<{ orderId: string }>;
    // The order numbers of these lists feed the detail requests below. An empty list would drop
    // those requests without a failure, so it is ruled out first.
    expect([topups, plans, charges].every((r) => r.data.result.length > 0)).toBe(true);

    // Each entry holds a function, so a request starts when the loop reaches it and they run one
    // after another. The name is also the key under which the answer is kept, so requests made for
    // several vehicles or orders add the plate or order number to stay distinct.
    const calls: [string, () => Promise<unknown>][] = [
      ['getURL', () => api.getURL()],
      ['getProfile', () => api.getProfile()],
      ['getAPIParent', () => api.getAPIParent(s.Token)],
      ['searchVehicle', () => api.searchVehicle(vehicles[0]!.plate)],
      ['getMoving', () => api.getMoving()],
      ['getPark', () => api.getPark()],
      ['getStop', () => api.getStop()],
      ['getNoData', () => api.getNoData()],
      ...vehicles.map((v): [string, () => Promise<unknown>] => [
        `getVehicleDetail ${v.plate}`,
        () => api.getVehicleDetail(v.imei),
      ]),
      ...vehicles.map((v): [string, () => Promise<unknown>] => [
        `getDeviceInfo ${v.plate}`,
        () => api.getDeviceInfo(v.imei),
      ]),
      ['getAsset', () => api.getAsset()],
      ['getBanner', () => api.getBanner()],
      ['getAddress', () => api.getAddress('-6.914744', '107.609810')],
      ['getPOI', () => api.getPOI()],
      ['doShareLocation', () => api.doShareLocation(imei, '1')],
      ['getAlarmType', () => api.getAlarmType()],
      ['getStreetView', () => api.getStreetView(-6.914744, 107.60981)],
      ['getUpdateCheck', () => api.getUpdateCheck()],
      ['getTrackReplay', () => api.getTrackReplay(...period)],
      ['getRunningReport', () => api.getRunningReport(...period)],
      ['getHourMeterReport', () => api.getHourMeterReport(...period)],
      ['getStopReport', () => api.getStopReport(...period, 60)],
      ['getParkingReport', () => api.getParkingReport(...period, 60)],
      [
        'getAlarmReport',
        () => api.getAlarmReport(...period, [1, 301, 2, 304, 300, 305, 6, 30, 20, 310, 311, 254, 255, 7]),
      ],
      ['getAlarmNotif', () => api.getAlarmNotif()],
      ['getPaymentNotif', () => api.getPaymentNotif()],
      ['getPromoNotif', () => api.getPromoNotif()],
      ['getInfoNotif', () => api.getInfoNotif(s.Username)],
      ['getProduct', () => api.getProduct()],
      ['getProductDetail', () => api.getProductDetail(42)],
      ['getPackage', () => api.getPackage()],
      ['getCart', () => api.getCart()],
      ['getNPWP', () => api.getNPWP(s.Username)],
      ['getBankList', () => api.getBankList()],
      [
        'getInstallment',
        () =>
          api.getInstallment({
            cardNumber: '4811111111111114',
            cardExpDateMM: '12',
            cardExpDateYY: String((today.getFullYear() + 2) % 100),
            cardCVV: '123',
          }),
      ],
      ...topups.data.result.map((t): [string, () => Promise<unknown>] => [
        `getTopupHistDetail ${t.orderId}`,
        () => api.getTopupHistDetail(t.orderId),
      ]),
      ...plans.data.result.map((r): [string, () => Promise<unknown>] => [
        `getRecurringStatusDetail ${r.orderId}`,
        () => api.getRecurringStatusDetail(r.orderId),
      ]),
      ...charges.data.result.map((c): [string, () => Promise<unknown>] => [
        `getRecurringHistDetail ${c.orderId}`,
        () => api.getRecurringHistDetail(c.orderId),
      ]),
      ['getCurrentPoin', () => api.getCurrentPoin()],
      ['getPointHistory', () => api.getPointHistory(day(-7), day(0))],
      ['getRewardList', () => api.getRewardList()],
      ['getRedeemStatus', () => api.getRedeemStatus(day(-7), day(0))],
    ];
    // An account without redemptions is answered with the service's message that there are none.
    const noRedemptions = new MessageModel({ status: false, message: 'No request redeem' });
    // Gathered and compared once after the loop, so one run shows all the requests that failed,
    // each with its answer.
    const failures: string[] = [];
    // The vehicle list was fetched before the loop and is put in here so that the date checks
    // below cover it too.
    const answers = new Map<string, unknown>([['getVehicleList', list]]);
    for (const [name, call] of calls) {
      const r = await call();
      answers.set(name, r);
      // Comes after the answer is stored and before the failure test. For this one request a
      // MessageModel with exactly this text is a valid answer; with another text it still counts
      // as a failure.
      if (name === 'getRedeemStatus' && r instanceof MessageModel && r.message === noRedemptions.message) continue;
      // The forms in which a request reports failure or no data: an error or message record, null,
      // the text "false" or the value false.
      if (r instanceof ErrorTrapModel || r instanceof MessageModel || r === null || r === 'false' || r === false)
        failures.push(`${name}: ${JSON.stringify(r)}`);
    }
    expect(failures).toEqual([]);

    // The values read as the real service writes them.
    const counts = ['getMoving', 'getPark', 'getStop', 'getNoData'].map(
      (n) => (answers.get(n) as { data: { unit: number } }).data.unit,
    );
    // The four groups together must account for the whole fleet: for budi's twelve vehicles the
    // four numbers add up to 12.
    expect(counts.reduce((a, b) => a + b, 0)).toBe(vehicles.length);
    const details = vehicles.map(
      (v) => (answers.get(`getVehicleDetail ${v.plate}`) as { data: { result: { lastUpdate: string } } }).data.result,
    );
    for (const stamp of [...vehicles.flatMap((v) => [v.lastUpdate, v.lastData]), ...details.map((d) => d.lastUpdate)])
      expect(stamp).toMatch(STAMP);
    const expiries: Expiry[] = [];
    // The name's prefix tells where the units stand: "cartDetail" inside the result for paid
    // orders and charges, "detailUnit" directly under data for plans.
    for (const [name, r] of answers) {
      const data = (r as { data?: Record<string, unknown> }).data;
      if (name.startsWith('getTopupHistDetail') || name.startsWith('getRecurringHistDetail'))
        expiries.push(...((data!.result as { cartDetail: Expiry[] }).cartDetail ?? []));
      if (name.startsWith('getRecurringStatusDetail')) expiries.push(...(data!.detailUnit as Expiry[]));
    }
    // Without this an empty list would pass the loop below with nothing compared.
    expect(expiries.length).toBeGreaterThan(0);
    for (const e of expiries)
      expect(Date.parse(e.nextExpired), JSON.stringify(e)).toBeGreaterThan(Date.parse(e.expired));
    // Every date-time is written as the service writes it; a bare date stands alone.
    const misformed = [...answers].flatMap(([name, r]) =>
      dateTexts(r, name).filter(([, text]) => !STAMP.test(text) && !/^\d{4}-\d\d-\d\d$/.test(text)),
    );
    expect(misformed).toEqual([]);
    await expectRecurringAsPaid(api);
    // The notices must be about the account's own fleet, so each plate is looked up among its
    // vehicles.
    const plates = new Set(vehicles.map((v) => v.plate));
    const notices = (answers.get('getPaymentNotif') as { data: { plate: string }[] }).data;
    expect(notices.length).toBeGreaterThan(0);
    for (const n of notices) expect(plates).toContain(n.plate);
  });
});

describe.each(SAMPLE_ACCOUNTS)('the acting requests of %s against the stand-in', (username, password) => {
  it('are answered as the service answers them, each decoding into its record', async () => {
    const s = await signInAs(username, password);
    const api = new APIService();
    const fleet = ((await api.getVehicleList()) as VehicleListModel).data.result;
    const v = fleet[0]!;
    const cart = async () => ((await api.getCart()) as GetCartModel).data.results;
    // Passes on the status field alone and prints the whole reply when it fails, so the service's
    // message can be read.
    const ok = (r: unknown) => expect(r, JSON.stringify(r)).toMatchObject({ status: true });

    // The sample cart may hold lines already. Emptying it first makes the line added next the sole
    // one, so taking the first entry below is sure to give that line.
    for (const line of await cart()) ok(await api.deleteCart(line.id));
    ok(await api.addCart(v.plate, v.gsmNo, 1));
    const [line] = await cart();
    ok(await api.updateCart(line!.id, 3));
    // The package changes from 1 to 3 while the line keeps its SIM number, so the update acted on
    // the same line.
    expect((await cart())[0]).toMatchObject({ sim: v.gsmNo, topUpPackId: 3 });
    ok(await api.editNPWP(s.Username, '012345678901234', 'Nama', 'Alamat', '081234567890', 'a@example.com'));
    const paid = await api.topUp('qris', 1);
    expect(paid.constructor.name).toBe('QRisModel');
    // Paying empties the cart, so the steps on the cart line have to come before this.
    expect(await cart()).toEqual([]);
    const notices = (await api.getPaymentNotif()) as unknown as { data: { plate: string }[] };
    expect(notices.data.map((n) => n.plate)).toContain(v.plate);

    const plan = ((await api.getRecurringStatusList()) as unknown as Rows<{ orderId: string; status: string }>).data
      .result[0]!;
    expect(await api.stopRecurring(s.Username, plan.orderId)).toBeInstanceOf(MessageModel);
    ok(await api.doSendCommand(v.imei, 'RELAY,1#'));
    ok(await api.editProfile(s.Fullname, s.Username, 'Jl. Baru 1', ''));
    expect(await api.sendEmailVerif('baru@example.com')).toBeInstanceOf(MessageModel);
    expect(await api.sendPhoneNumber('6281299990000')).toBeInstanceOf(MessageModel);
    expect(await api.sendOTP('123456')).toBeInstanceOf(MessageModel);
    // Nothing in this run redeems points, so the answer is the message that there are no
    // redemptions, not a record.
    expect(await api.getRedeemStatus(day(-7), day(0))).toBeInstanceOf(MessageModel);
    // Logging out comes last, as the requests before it are made for the signed-in account.
    expect((await api.doLogout()).constructor.name).toBe('LogoutModel');
  });
});

describe('the sample account against the stand-in', () => {
  it('gives budi a dozen vehicles in every state', async () => {
    await signInAs('budi');
    const vehicles = ((await new APIService().getVehicleList()) as VehicleListModel).data.result;
    expect(vehicles).toHaveLength(12);
    expect(new Set(vehicles.map((v) => v.status))).toEqual(new Set(['Online', 'Parking', 'Stop', 'Lost', 'Alarm']));
    // Two separate searches, so the two flags may be on different vehicles.
    expect(vehicles.some((v) => v.sevenDays) && vehicles.some((v) => v.isExpired)).toBe(true);
    const api = new APIService();
    const address = await api.getAddress('-6.914744', '107.609810');
    // The address comes back as JSON text, not as a record, and has to be parsed here.
    expect(JSON.parse(address as string)).toMatchObject({ message: expect.stringContaining('Bandung') });
    expect(await api.getBanner()).toHaveLength(3);
    expect(
      (await api.getInstallment({
        cardNumber: '4811111111111114',
        cardExpDateMM: '12',
        cardExpDateYY: '27',
        cardCVV: '1',
      })) as object,
    ).toHaveProperty('status');
  });

  it('answers the no-data forms for a vehicle without signal and a search without match', async () => {
    await signInAs('budi');
    const api = new APIService();
    const lost = ((await api.getVehicleList()) as VehicleListModel).data.result.find((v) => v.status === 'Lost')!;
    const period = [lost.imei, `${day(-1)} 00:00`, `${day(-1)} 23:59`] as const;
    // "No data" has a different form for each request: the text "false" for the replay and the
    // alarm report, a MessageModel for the stop report and null for the search. Callers have to
    // test for the form that belongs to their request.
    expect(await api.getTrackReplay(...period)).toBe('false');
    expect(await api.getAlarmReport(...period, [])).toBe('false');
    expect(await api.getStopReport(...period, 60)).toBeInstanceOf(MessageModel);
    expect(await api.searchVehicle('no such plate')).toBeNull();
    expect(await api.getRedeemStatus(day(-7), day(0))).toEqual(
      new MessageModel({ status: false, message: 'No request redeem' }),
    );
  });

  it('adds to the cart, pays it and finds the order in the history', async () => {
    await signInAs('budi');
    const api = new APIService();
    const fleet = ((await api.getVehicleList()) as VehicleListModel).data.result;
    const before = ((await api.getCart()) as GetCartModel).data.results.length;
    const add = await api.addCart(fleet[0]!.plate, fleet[0]!.gsmNo, 3);
    expect(add).toEqual(new MessageModel({ status: true, message: 'Berhasil ditambahkan ke keranjang' }));
    expect(((await api.getCart()) as GetCartModel).data.results).toHaveLength(before + 1);
    const paid = await api.topUp('gopay', 1);
    expect(paid.constructor.name).toBe('GoPayModel');
    const history = (await api.getTopupHistoryList()) as TopupHistModel;
    // The newest order stands first in the history. Started with gopay it is still "pending", yet
    // the cart is already empty.
    expect(history.data.result[0]!.status).toBe('pending');
    // The payment takes the lines that were in the cart before as well as the one added here.
    expect(((await api.getCart()) as GetCartModel).data.results).toHaveLength(0);
  });

  it.each([
    ['a captured payment', '4811111111111114', false],
    ['a recurring plan on the second gateway', '4000000000000002', true],
  ])('records the order of %s and clears the paid lines of the cart', async (_case, card, recurring) => {
    const s = await signInAs('budi');
    const api = new APIService();
    const cart = ((await api.getCart()) as GetCartModel).data.results;
    expect(cart.length).toBeGreaterThan(0);
    // The sum of the line prices is sent as the amount and later expected as the total of the
    // order and of the plan.
    const amount = cart.reduce((sum, l) => sum + l.harga, 0);
    const plansBefore = ((await api.getRecurringStatusList()) as unknown as Rows<unknown>).data.result.length;
    // Takes the password out of the session, so that the form carries the account without it.
    const { Password: _password, ...sent } = s.toJson() as Record<string, unknown>;
    // The account and the instalment choice travel as JSON text inside form fields. The card's
    // year is two digits, two years ahead: in 2030 it is "32", so the card does not run out as
    // time passes.
    const form = new URLSearchParams({
      card_number: card,
      exp_month: '12',
      exp_year: String((today.getFullYear() + 2) % 100),
      cvv: '123',
      localData: JSON.stringify(sent),
      installment: JSON.stringify({ isCheck: true, count: 1, interval: 'month', desc: 'Full Payment', detail: {} }),
      is_recurring: String(recurring),
      trxAmt: String(amount),
    });
    // Posted straight to the checkout host as a form, without APIService. The reply is a page, so
    // what the payment did is read back through the cart, the history and the plans.
    const page = await fetch(`${origin('checkout')}/api/doCheckOut`, { method: 'POST', body: form });
    expect(page.status).toBe(200);

    expect(((await api.getCart()) as GetCartModel).data.results).toEqual([]);
    const top = ((await api.getTopupHistoryList()) as TopupHistModel).data.result[0]!;
    expect(top).toMatchObject({ paymentType: 'credit_card', totalPrice: amount, totalUnit: cart.length });
    const detail = (await api.getTopupHistDetail(top.orderId)) as unknown as {
      data: { result: { cartDetail: { nomorGsm: string }[] } };
    };
    // The order must hold the cart's lines in the same sequence. The SIM number is "sim" in the
    // cart and "nomorGsm" in the order.
    expect(detail.data.result.cartDetail.map((l) => l.nomorGsm)).toEqual(cart.map((l) => l.sim));
    const plans = ((await api.getRecurringStatusList()) as unknown as Rows<{ status: string; totalUnit: number }>).data
      .result;
    // A recurring payment adds one plan and a single payment none: with 2 plans before, 3 or 2
    // after.
    expect(plans.length).toBe(plansBefore + (recurring ? 1 : 0));
    if (recurring) {
      // The new plan comes first in the list. One plan covers the whole cart and takes its package
      // name from the first line.
      expect(plans[0]).toMatchObject({
        status: 'ACTIVE',
        totalUnit: cart.length,
        package: cart[0]!.packName,
        totalPrice: amount,
      });
      // Goes through the account's plans and charges again, now with the new plan among them.
      await expectRecurringAsPaid(api);
    }
  });

  it('records nothing for a declined card', async () => {
    const s = await signInAs('budi');
    const api = new APIService();
    const cart = ((await api.getCart()) as GetCartModel).data.results;
    const orders = ((await api.getTopupHistoryList()) as TopupHistModel).data.result.length;
    const { Password: _password, ...sent } = s.toJson() as Record<string, unknown>;
    const form = new URLSearchParams({
      card_number: '4911111111111113',
      exp_month: '12',
      exp_year: '30',
      cvv: '123',
      localData: JSON.stringify(sent),
      installment: JSON.stringify({ isCheck: true, count: 1, interval: 'month', desc: 'Full Payment' }),
      is_recurring: 'false',
      trxAmt: '1',
    });
    await fetch(`${origin('checkout')}/api/doCheckOut`, { method: 'POST', body: form });
    // Compares the lines themselves, not just their number, so a changed line would show as well.
    expect(((await api.getCart()) as GetCartModel).data.results).toEqual(cart);
    expect(((await api.getTopupHistoryList()) as TopupHistModel).data.result).toHaveLength(orders);
  });

  it('redeems points for the account that has them', async () => {
    const s = await signInAs('sari');
    expect(s.LumoId).toBe(5021);
    const api = new APIService();
    const balance = (await api.getCurrentPoin()) as KRPOINCurrentPoinModel;
    expect(balance.data.currentPoint).toBeGreaterThan(500);
    expect(await api.redeemPoin(501, 'kirim ke rumah')).toMatchObject({ status: true });
    // The same account is refused here for want of points, and the refusal is an ordinary message
    // record, not an error.
    expect(await api.redeemPoin(502, '')).toEqual(new MessageModel({ status: false, message: 'Poin tidak cukup' }));
    // The redemption above turns this answer from the "No request redeem" message into a list
    // record.
    expect((await api.getRedeemStatus(day(-7), day(0))).constructor.name).toBe('RedeemStatusModel');
    expect(await api.stopRecurring(s.Username, 'REC-sari-0001')).toMatchObject({ status: true });
  });

  it.each([
    ['whose reply breaks in the middle of its body', { dropMidBody: true }, 'replyLost'],
    ['that a gateway answers with a 502 page', { status: 502, body: '<html>Bad Gateway</html>' }, 'serverFailure'],
    ['that a gateway answers with a 504 page', { status: 504, body: '<html>Gateway Time-out</html>' }, 'serverFailure'],
  ])('makes the order of a payment %s, whose failure says the server may have acted', async (_c, cut, kind) => {
    await signInAs('budi');
    const api = new APIService();
    const orders = ((await api.getTopupHistoryList()) as TopupHistModel).data.result.length;
    // With actFirst the route runs and records the order before the reply is spoilt. For the cut,
    // half of the route's own reply goes out; for 502 and 504 the gateway page takes its place.
    // Without a count the override stays until the next reset, but it fits just POST on this path,
    // so the reads below are not touched.
    const override = { host: 'main', method: 'POST', path: '/topup/api/payment/payment', actFirst: true, ...cut };
    await fetch(`${origin('control')}/override`, { method: 'POST', body: JSON.stringify(override) });
    // The failure names its kind: "replyLost" for a reply that broke off, "serverFailure" for a
    // gateway page. Neither may be read as "nothing happened", as the next two checks show.
    expect(await api.topUp('bca', 0)).toMatchObject({ isError: true, kind });
    // One order more and an empty cart, although the caller was given an error.
    expect(((await api.getTopupHistoryList()) as TopupHistModel).data.result).toHaveLength(orders + 1);
    expect(((await api.getCart()) as GetCartModel).data.results).toEqual([]);
  });

  it('takes the points of a redemption whose reply is cut', async () => {
    await signInAs('sari');
    const api = new APIService();
    const before = ((await api.getCurrentPoin()) as KRPOINCurrentPoinModel).data.currentPoint;
    const override = {
      host: 'points',
      method: 'POST',
      path: '/redeem/requestRedeem',
      actFirst: true,
      dropMidBody: true,
    };
    await fetch(`${origin('control')}/override`, { method: 'POST', body: JSON.stringify(override) });
    expect(await api.redeemPoin(501, '')).toMatchObject({ isError: true, kind: 'replyLost' });
    // Checks that points were taken, without fixing how many, so the price of the reward may
    // change.
    expect(((await api.getCurrentPoin()) as KRPOINCurrentPoinModel).data.currentPoint).toBeLessThan(before);
  });
});
