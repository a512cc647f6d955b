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

/** A server date-time: with a zone it is converted to local time, without one it is taken as local. */
export function readDateTime(text: string): Date | null {
  const d = parseISO(text);
  return Number.isNaN(d.getTime()) ? null : d;
}

const dayNumber = (d: Date): number => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();

/** Colour of the expiry line: the expiry day itself already counts as expired. */
export function expiryColour(v: Pick<CardVehicle, 'expiredDate' | 'sevenDays'>, now: Date): CardColour {
  const expiry = readDateTime(v.expiredDate);
  if (expiry !== null && dayNumber(now) >= dayNumber(expiry)) return 'redPrimary';
  return v.sevenDays ? 'yellowPrimary' : 'blackSecondary2';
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
function formatted(text: string, write: (d: Date) => string): string {
  const d = readDateTime(text);
  return d === null ? text : write(d);
}

/** "2024-03-05 14:07:09" ("y-MM-dd HH:mm:ss") */
export const lastUpdateText = (v: Pick<CardVehicle, 'lastData'>): string =>
  formatted(v.lastData, (d) => `${dayPattern(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`);
/** "2024-03-05" ("y-MM-dd") */
export const expiryDayText = (v: Pick<CardVehicle, 'expiredDate'>): string => formatted(v.expiredDate, dayPattern);
/** "05 March 2025" ("dd MMMM y"), month names in English whatever the phone's language. */
export const renewalExpiryText = (v: Pick<CardVehicle, 'expiredDate'>): string =>
  formatted(v.expiredDate, (d) => `${two(d.getDate())} ${MONTHS[d.getMonth()]} ${year(d)}`);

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
// first time its card is drawn: a card that scrolls into view again reads them back.
const factsOf = new WeakMap<CardVehicle, CardFacts>();

/** The card's facts for the vehicle; `now` sets the expiry colour of a vehicle seen the first time. */
export function cardFacts(v: CardVehicle, now: () => Date = () => new Date()): CardFacts {
  let facts = factsOf.get(v);
  if (facts === undefined) {
    facts = {
      label: stateLabel(v),
      stateColour: stateColour(v),
      expiryColour: expiryColour(v, now()),
      lastUpdate: lastUpdateText(v),
      expiryDay: expiryDayText(v),
      renewalExpiry: renewalExpiryText(v),
      image: vehicleImagePath(v),
    };
    factsOf.set(v, facts);
  }
  return facts;
}
