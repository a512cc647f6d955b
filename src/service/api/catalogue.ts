// Every request method of the REST client, by name: one row each (see frame.ts for the row form).
// The account's rows come with the app (the sign-in path uses them); every other area's rows, and
// the record families they read, are fetched with that area's screens (or at the first call of
// one of them, whichever comes first). Only the names of their methods are here from the start.
import { accountRows } from './rows/account';
import type { vehicleRows } from './rows/vehicles';
import type { reportRows } from './rows/reports';
import type { notificationRows } from './rows/notifications';
import type { storeRows } from './rows/store';
import type { billingRows } from './rows/billing';
import type { pointRows } from './rows/points';
import type { RequestRow } from './frame';

type Rows = Record<string, RequestRow<never, unknown>>;

/** The areas whose rows load on demand, and how each loads. */
export const rowAreas = {
  vehicles: () => import('./rows/vehicles').then((m): typeof vehicleRows => m.vehicleRows),
  reports: () => import('./rows/reports').then((m): typeof reportRows => m.reportRows),
  notifications: () => import('./rows/notifications').then((m): typeof notificationRows => m.notificationRows),
  store: () => import('./rows/store').then((m): typeof storeRows => m.storeRows),
  billing: () => import('./rows/billing').then((m): typeof billingRows => m.billingRows),
  points: () => import('./rows/points').then((m): typeof pointRows => m.pointRows),
} satisfies Record<string, () => Promise<Rows>>;

export type RowArea = keyof typeof rowAreas;
type RowsOf<A extends RowArea> = Awaited<ReturnType<(typeof rowAreas)[A]>>;

/** The method names of each area loaded on demand; the typecheck holds them to the area's rows. */
export const rowNames = {
  vehicles: [
    'getVehicleList',
    'searchVehicle',
    'getMoving',
    'getPark',
    'getStop',
    'getNoData',
    'getVehicleDetail',
    'getDeviceInfo',
    'getAsset',
    'getPOI',
    'doShareLocation',
    'doSendCommand',
    'getAlarmType',
    'getBanner',
    'getStreetView',
    'getAddress',
    'getUpdateCheck',
  ],
  reports: [
    'getTrackReplay',
    'getRunningReport',
    'getHourMeterReport',
    'getStopReport',
    'getParkingReport',
    'getAlarmReport',
  ],
  notifications: ['getAlarmNotif', 'getPaymentNotif', 'getPromoNotif', 'getInfoNotif'],
  store: [
    'getProduct',
    'getProductDetail',
    'getPackage',
    'getCart',
    'addCart',
    'updateCart',
    'deleteCart',
    'getNPWP',
    'editNPWP',
    'getBankList',
    'topUp',
    'getInstallment',
    'stopRecurring',
  ],
  billing: [
    'getTopupHistoryList',
    'getTopupHistDetail',
    'getRecurringStatusList',
    'getRecurringStatusDetail',
    'getRecurringHistList',
    'getRecurringHistDetail',
  ],
  points: ['getCurrentPoin', 'getPointHistory', 'getRewardList', 'getRedeemStatus', 'redeemPoin'],
} as const satisfies { [A in RowArea]: readonly (keyof RowsOf<A>)[] };

// Every row of an area must be named above: a name left out fails here.
type Missing<A extends RowArea> = Exclude<keyof RowsOf<A>, (typeof rowNames)[A][number]>;
type AssertNone<T extends never> = T;
export type UnnamedRows = AssertNone<{ [A in RowArea]: Missing<A> }[RowArea]>;

/** The rows that come with the app. */
export const firstRows = accountRows;

/**
 * The methods whose rows change something on the server (`changesServer: true`), known before
 * their area's rows are fetched; the typecheck holds the list to the rows' marks both ways.
 */
export const changingMethods = [
  'editProfile',
  'doChangePassword',
  'sendEmailVerif',
  'sendPhoneNumber',
  'sendOTP',
  'doShareLocation',
  'doSendCommand',
  'addCart',
  'updateCart',
  'deleteCart',
  'editNPWP',
  'topUp',
  'stopRecurring',
  'redeemPoin',
] as const satisfies readonly (keyof Catalogue)[];

/** The names of the methods whose rows are marked as changing something on the server. */
export type ChangingMethod = {
  [K in keyof Catalogue]: Catalogue[K] extends { readonly changesServer: true } ? K : never;
}[keyof Catalogue];
type Same<X, Y> = [X] extends [Y] ? ([Y] extends [X] ? true : false) : false;
type AssertTrue<T extends true> = T;
export type ChangingListed = AssertTrue<Same<ChangingMethod, (typeof changingMethods)[number]>>;

const changing: ReadonlySet<string> = new Set(changingMethods);

/** Whether the named method's row changes something on the server. */
export function changesServer(method: keyof Catalogue): method is ChangingMethod {
  return changing.has(method);
}

export type Catalogue = typeof accountRows &
  typeof vehicleRows &
  typeof reportRows &
  typeof notificationRows &
  typeof storeRows &
  typeof billingRows &
  typeof pointRows;

const loading = new Map<RowArea, Promise<Rows>>();

/** The area's rows, fetched once; a failed fetch is tried again at the next call. */
export function loadRowArea(area: RowArea): Promise<Rows> {
  let rows = loading.get(area);
  if (!rows) {
    rows = rowAreas[area]() as Promise<Rows>;
    loading.set(area, rows);
    rows.catch(() => loading.delete(area));
  }
  return rows;
}

/** Every row of every area, all loaded (for tools and tests that go through the whole catalogue). */
export async function loadCatalogue(): Promise<Catalogue> {
  const areas = await Promise.all((Object.keys(rowAreas) as RowArea[]).map(loadRowArea));
  return Object.assign({}, firstRows, ...areas) as Catalogue;
}
