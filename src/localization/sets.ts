// The app's text sets. Each area of the app keeps its texts in its own file under texts/: an
// interface `<Area>Texts` and the objects `<area>Id` and `<area>En`, both typed by it. This module
// merges the areas into the one interface `AppLocalizations`; a new area imports its file here and
// adds one row to `areas`. A text missing from either language, or an entry name used by two
// areas, fails the typecheck.
import { accountEn, accountId, type AccountTexts } from './texts/account';
import { sharedEn, sharedId, type SharedTexts } from './texts/shared';
import { homeEn, homeId, type HomeTexts } from './texts/home';
import { fleetEn, fleetId, type FleetTexts } from './texts/fleet';
import { mapsEn, mapsId, type MapsTexts } from './texts/maps';
import { replayEn, replayId, type ReplayTexts } from './texts/replay';
import { reportsEn, reportsId, type ReportsTexts } from './texts/reports';
import { inboxEn, inboxId, type InboxTexts } from './texts/inbox';
import { billingHistoryEn, billingHistoryId, type BillingHistoryTexts } from './texts/billingHistory';
import { pointsEn, pointsId, type PointsTexts } from './texts/points';
import { vehicleEn, vehicleId, type VehicleTexts } from './texts/vehicle';
import { storeEn, storeId, type StoreTexts } from './texts/store';
import { faultsEn, faultsId, type FaultTexts } from './texts/faults';
import { isSupported, languageOf, type LanguageCode } from './language';

/** One area's texts in both languages; both must satisfy the area's interface. */
function area<T extends object>(id: T, en: T): { readonly id: T; readonly en: T } {
  return { id, en };
}

/** Every area's texts. A new area imports its file above and adds its row here. */
const areas = [
  area<SharedTexts>(sharedId, sharedEn),
  area<AccountTexts>(accountId, accountEn),
  area<HomeTexts>(homeId, homeEn),
  area<FleetTexts>(fleetId, fleetEn),
  area<MapsTexts>(mapsId, mapsEn),
  area<ReplayTexts>(replayId, replayEn),
  area<StoreTexts>(storeId, storeEn),
  area<ReportsTexts>(reportsId, reportsEn),
  area<InboxTexts>(inboxId, inboxEn),
  area<BillingHistoryTexts>(billingHistoryId, billingHistoryEn),
  area<PointsTexts>(pointsId, pointsEn),
  area<FaultTexts>(faultsId, faultsEn),
  area<VehicleTexts>(vehicleId, vehicleEn),
] as const;

type IdsOf<T extends readonly unknown[]> = {
  -readonly [I in keyof T]: T[I] extends { readonly id: infer X } ? X : never;
};
type Areas = IdsOf<typeof areas>;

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

function build(language: LanguageCode): AppLocalizations {
  const set: Record<string, string> = { languageCode: language };
  for (const a of areas) Object.assign(set, a[language]);
  return Object.freeze(set) as unknown as AppLocalizations;
}

export function appLocalizationsId(): AppLocalizations {
  return build('id');
}

export function appLocalizationsEn(): AppLocalizations {
  return build('en');
}

/** A new text set for a supported locale; any other locale is a fault of the caller. */
export function lookupAppLocalizations(tag: string): AppLocalizations {
  if (isSupported(tag)) return languageOf(tag) === 'id' ? appLocalizationsId() : appLocalizationsEn();
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${tag}". The text sets were generated ` +
      'without this language: the text-set generator is at fault.',
  );
}
