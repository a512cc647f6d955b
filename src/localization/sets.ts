// The app's text sets. Each area of the app keeps its texts in its own file under texts/: an
// interface `<Area>Texts` and the objects `<area>Id` and `<area>En`, both typed by it. This module
// merges the areas into the one interface `AppLocalizations`; a new area imports its file here and
// adds one row to `areas`. A text missing from either language, or an entry name used by two
// areas, fails the typecheck.
//
// The sign-in path's areas come with the app; every other area is fetched with the screens that
// show its texts (see src/app/screenAreas.ts), before they are drawn, and joins the active set then.
import { accountEn, accountId, type AccountTexts } from './texts/account';
import { sharedEn, sharedId, type SharedTexts } from './texts/shared';
import { faultsEn, faultsId, type FaultTexts } from './texts/faults';
import type { HomeTexts } from './texts/home';
import type { FleetTexts } from './texts/fleet';
import type { MapsTexts } from './texts/maps';
import type { ReplayTexts } from './texts/replay';
import type { ReportsTexts } from './texts/reports';
import type { InboxTexts } from './texts/inbox';
import type { BillingHistoryTexts } from './texts/billingHistory';
import type { PointsTexts } from './texts/points';
import type { VehicleTexts } from './texts/vehicle';
import type { StoreTexts } from './texts/store';
import { isSupported, languageOf, type LanguageCode } from './language';

/** One area's texts in both languages; both must satisfy the area's interface. */
function area<T extends object>(id: T, en: T): { readonly id: T; readonly en: T } {
  return { id, en };
}

type Area<T> = { readonly id: T; readonly en: T };
const later = <T extends object>(load: () => Promise<Area<T>>) => load;

/** The areas that come with the app: the sign-in path's. */
const firstAreas = [
  area<SharedTexts>(sharedId, sharedEn),
  area<AccountTexts>(accountId, accountEn),
  area<FaultTexts>(faultsId, faultsEn),
] as const;

/** Every other area, fetched with its screens. A new area imports its file here and adds its row. */
export const textAreas = {
  home: later<HomeTexts>(() => import('./texts/home').then((m) => area(m.homeId, m.homeEn))),
  fleet: later<FleetTexts>(() => import('./texts/fleet').then((m) => area(m.fleetId, m.fleetEn))),
  maps: later<MapsTexts>(() => import('./texts/maps').then((m) => area(m.mapsId, m.mapsEn))),
  replay: later<ReplayTexts>(() => import('./texts/replay').then((m) => area(m.replayId, m.replayEn))),
  store: later<StoreTexts>(() => import('./texts/store').then((m) => area(m.storeId, m.storeEn))),
  reports: later<ReportsTexts>(() => import('./texts/reports').then((m) => area(m.reportsId, m.reportsEn))),
  inbox: later<InboxTexts>(() => import('./texts/inbox').then((m) => area(m.inboxId, m.inboxEn))),
  billingHistory: later<BillingHistoryTexts>(() =>
    import('./texts/billingHistory').then((m) => area(m.billingHistoryId, m.billingHistoryEn)),
  ),
  points: later<PointsTexts>(() => import('./texts/points').then((m) => area(m.pointsId, m.pointsEn))),
  vehicle: later<VehicleTexts>(() => import('./texts/vehicle').then((m) => area(m.vehicleId, m.vehicleEn))),
};

export type TextArea = keyof typeof textAreas;
type LaterTexts = { [A in TextArea]: Awaited<ReturnType<(typeof textAreas)[A]>>['id'] };
type TupleOf<U extends TextArea[]> = { [I in keyof U]: LaterTexts[U[I]] };
type LaterNames = [
  'home',
  'fleet',
  'maps',
  'replay',
  'store',
  'reports',
  'inbox',
  'billingHistory',
  'points',
  'vehicle',
];
type LaterAreas = TupleOf<LaterNames>;
/** Every area fetched later is in the merged interface too: one left out of LaterNames fails here. */
export type AreasInTheInterface = AssertUnique<Exclude<TextArea, LaterNames[number]>>;

type IdsOf<T extends readonly unknown[]> = {
  -readonly [I in keyof T]: T[I] extends { readonly id: infer X } ? X : never;
};
type Areas = [...IdsOf<typeof firstAreas>, ...LaterAreas];

// Entry names must be unique across areas: two areas that name an entry alike make this an error.
type KeysOf<T extends readonly unknown[]> = { [I in keyof T]: keyof T[I] };
export type Repeated<T extends readonly unknown[]> = T extends readonly [infer H, ...infer R]
  ? (keyof H & KeysOf<R>[number]) | Repeated<R>
  : never;
export type AssertUnique<T extends never> = T;
export type DuplicateTextNames = AssertUnique<Repeated<Areas>>;

type Merge<T extends readonly unknown[]> = T extends readonly [infer H, ...infer R] ? H & Merge<R> : unknown;

export type AppLocalizations = Merge<Areas> & {
  /** "id" for the Indonesian set, "en" for the English one. */
  readonly languageCode: LanguageCode;
};

export type TextName = Exclude<keyof AppLocalizations, 'languageCode'>;

/** The areas here so far: the first ones and those fetched since. */
const present: Area<object>[] = [...firstAreas];
const fetching = new Map<TextArea, Promise<void>>();
/** The set each language's provider shows, joined by every area that arrives. */
const live: Partial<Record<LanguageCode, Record<string, string>>> = {};

/** Fetches the areas not here yet; a fetch that fails is tried again at the next call. */
export function loadTextAreas(names: readonly TextArea[]): Promise<void> {
  return Promise.all(
    names.map((name) => {
      let done = fetching.get(name);
      if (!done) {
        done = textAreas[name]().then((a: Area<object>) => {
          present.push(a);
          for (const [language, set] of Object.entries(live)) Object.assign(set, a[language as LanguageCode]);
        });
        fetching.set(name, done);
        done.catch(() => fetching.delete(name));
      }
      return done;
    }),
  ).then(() => undefined);
}

function build(language: LanguageCode): Record<string, string> {
  const set: Record<string, string> = { languageCode: language };
  for (const a of present) Object.assign(set, a[language]);
  return set;
}

/** The set that the provider shows for the language: one object that every arriving area joins. */
export function liveAppLocalizations(language: LanguageCode): AppLocalizations {
  return (live[language] ??= build(language)) as unknown as AppLocalizations;
}

/** A new set of the areas here so far (every area once they have all been fetched). */
export function appLocalizationsId(): AppLocalizations {
  return Object.freeze(build('id')) as unknown as AppLocalizations;
}

export function appLocalizationsEn(): AppLocalizations {
  return Object.freeze(build('en')) as unknown as AppLocalizations;
}

/** A new text set for a supported locale; any other locale is a fault of the caller. */
export function lookupAppLocalizations(tag: string): AppLocalizations {
  if (isSupported(tag)) return languageOf(tag) === 'id' ? appLocalizationsId() : appLocalizationsEn();
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${tag}". The text sets were generated ` +
      'without this language: the text-set generator is at fault.',
  );
}
