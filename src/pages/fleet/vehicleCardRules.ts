// What a vehicle card shows for one vehicle: its state label, colours, picture and date texts.
import { parseISO } from 'date-fns';

/** The fields of a listed vehicle that the card reads. */
export interface CardVehicle {
  readonly imei: string;
  readonly deviceName: string;
  readonly plate: string;
  readonly gpsName: string;
  readonly icon: number;
  readonly speed: number;
  readonly lastData: string;
  readonly status: string;
  readonly expiredDate: string;
  readonly gsmNo: string;
  readonly vehType: string;
  readonly alert: string;
  readonly sevenDays: boolean;
}

export type StateLabel = 'alert' | 'stop' | 'park' | 'lost' | 'moving' | 'none';
export type CardColour = 'redPrimary' | 'bluePrimary' | 'yellowPrimary' | 'blackPrimary' | 'blackSecondary2';

/** An alert text other than "-", "0" and "" (compared exactly; blanks count as an alert). */
export function isAlerting(v: Pick<CardVehicle, 'alert'>): boolean {
  return v.alert !== '-' && v.alert !== '0' && v.alert !== '';
}

/** Which label follows the information icon; 'alert' shows the alert text itself. */
export function stateLabel(v: Pick<CardVehicle, 'alert' | 'status'>): StateLabel {
  if (isAlerting(v)) return 'alert';
  switch (v.status) {
    case 'Stop':
      return 'stop';
    case 'Parking':
      return 'park';
    case 'Lost':
      return 'lost';
    case 'Online':
      return 'moving';
    default:
      return 'none';
  }
}

export function stateColour(v: Pick<CardVehicle, 'alert' | 'status'>): CardColour {
  if (isAlerting(v)) return 'redPrimary';
  switch (v.status.toLowerCase()) {
    case 'online':
      return 'bluePrimary';
    case 'lost':
      return 'yellowPrimary';
    case 'alarm':
      return 'redPrimary';
    default:
      return 'blackPrimary';
  }
}

// The server writes its date-times "2024-03-05 14:07:09" or "2024-03-05T14:07:09", in local time:
// those are read here directly (a list reads them for every card it draws); any other text goes to
// the date library's reader, which this one answers the same as.
const PLAIN_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/;
const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeap = (y: number): boolean => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

function plainDateTime(text: string): Date | null | undefined {
  const m = PLAIN_DATE_TIME.exec(text);
  if (m === null) return undefined;
  const field = (i: number): number => Number(m[i] ?? 0);
  const [year, month, day, hours, minutes, seconds] = [field(1), field(2), field(3), field(4), field(5), field(6)];
  const days = month === 2 && !isLeap(year) ? 28 : DAYS_IN_MONTH[month - 1];
  if (days === undefined || day < 1 || day > days) return null;
  // 24:00 and the like are left to the library.
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const d = new Date(0);
  // Set field by field: the Date constructor takes years below 100 as 19xx.
  d.setFullYear(year, month - 1, day);
  d.setHours(hours, minutes, seconds, 0);
  return d;
}

/** A server date-time: with a zone it is converted to local time, without one it is taken as local. */
export function readDateTime(text: string): Date | null {
  const plain = plainDateTime(text);
  if (plain !== undefined) return plain;
  const d = parseISO(text);
  return Number.isNaN(d.getTime()) ? null : d;
}

const dayNumber = (d: Date): number => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();

function colourOfExpiry(expiry: Date | null, sevenDays: boolean, now: Date): CardColour {
  if (expiry !== null && dayNumber(now) >= dayNumber(expiry)) return 'redPrimary';
  return sevenDays ? 'yellowPrimary' : 'blackSecondary2';
}

/** Colour of the expiry line: the expiry day itself already counts as expired. */
export function expiryColour(v: Pick<CardVehicle, 'expiredDate' | 'sevenDays'>, now: Date): CardColour {
  return colourOfExpiry(readDateTime(v.expiredDate), v.sevenDays, now);
}

/** The vehicle picture among the app's assets. */
export function vehicleImagePath(v: Pick<CardVehicle, 'alert' | 'status' | 'vehType'>): string {
  const s = v.status.toLowerCase();
  const t = v.vehType.toLowerCase();
  const type = t === '' ? 'car' : t;
  if (isAlerting(v)) {
    if (s === 'online' || s === 'parking') return `assets/vehicle/${type}_alarm.png`;
    return `assets/vehicle/${t === 'other' ? 'car' : type}_alarm.png`;
  }
  if (s === 'online') return `assets/vehicle/${type}_moving.png`;
  if (s === 'parking') return `assets/vehicle/${type}_stop.png`;
  return `assets/vehicle/${t === 'other' ? 'car' : type}_${s}.png`;
}

// The card's three date patterns, written out: a list formats them for every card it mounts while
// it scrolls, and the date library's general formatter reads its pattern again at each call.
const two = (n: number): string => (n < 10 ? `0${n}` : String(n));
/** The year as the pattern letter "y" writes it: unpadded, with 1 BC as year 1. */
const year = (d: Date): string => String(d.getFullYear() > 0 ? d.getFullYear() : 1 - d.getFullYear());
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const dayPattern = (d: Date): string => `${year(d)}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** A date-time written by `write`, or the text as received when it is not a readable date-time. */
const written = (text: string, d: Date | null, write: (d: Date) => string): string => (d === null ? text : write(d));
const fullPattern = (d: Date): string =>
  `${dayPattern(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
const renewalPattern = (d: Date): string => `${two(d.getDate())} ${MONTHS[d.getMonth()]} ${year(d)}`;

/** "2024-03-05 14:07:09" ("y-MM-dd HH:mm:ss") */
export const lastUpdateText = (v: Pick<CardVehicle, 'lastData'>): string =>
  written(v.lastData, readDateTime(v.lastData), fullPattern);
/** "2024-03-05" ("y-MM-dd") */
export const expiryDayText = (v: Pick<CardVehicle, 'expiredDate'>): string =>
  written(v.expiredDate, readDateTime(v.expiredDate), dayPattern);
/** "05 March 2025" ("dd MMMM y"), month names in English whatever the phone's language. */
export const renewalExpiryText = (v: Pick<CardVehicle, 'expiredDate'>): string =>
  written(v.expiredDate, readDateTime(v.expiredDate), renewalPattern);

/** Everything a card shows that is worked out from its vehicle. */
export interface CardFacts {
  readonly label: StateLabel;
  readonly stateColour: CardColour;
  readonly expiryColour: CardColour;
  readonly lastUpdate: string;
  readonly expiryDay: string;
  readonly renewalExpiry: string;
  readonly image: string;
}

// Worked out once for each vehicle record of a list answer (a new answer brings new records), the
// first time its card is drawn, each date text read once: a card that scrolls into view again
// reads them back.
const factsOf = new WeakMap<CardVehicle, CardFacts>();

/** The card's facts for the vehicle; `now` sets the expiry colour of a vehicle seen the first time. */
export function cardFacts(v: CardVehicle, now: () => Date = () => new Date()): CardFacts {
  let facts = factsOf.get(v);
  if (facts === undefined) {
    const expiry = readDateTime(v.expiredDate);
    facts = {
      label: stateLabel(v),
      stateColour: stateColour(v),
      expiryColour: colourOfExpiry(expiry, v.sevenDays, now()),
      lastUpdate: lastUpdateText(v),
      expiryDay: written(v.expiredDate, expiry, dayPattern),
      renewalExpiry: written(v.expiredDate, expiry, renewalPattern),
      image: vehicleImagePath(v),
    };
    factsOf.set(v, facts);
  }
  return facts;
}
