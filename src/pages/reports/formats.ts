// The texts of report figures: durations, distances, event times and the minimum durations of the
// stop and parking reports.
import { parseDateTime } from '@/widgets/reportPeriod';

const pad2 = (n: number) => String(n).padStart(2, '0');

function parts(seconds: number): [string, string, string] {
  const whole = Math.max(0, Math.trunc(seconds));
  return [pad2(Math.floor(whole / 3600)), pad2(Math.floor(whole / 60) % 60), pad2(whole % 60)];
}

/** A total: "01 Hour 02 Minutes 05 Seconds", or "02 Minutes 05 Seconds" under an hour. */
export function printDuration(seconds: number): string {
  const [h, m, s] = parts(seconds);
  return h === '00' ? `${m} Minutes ${s} Seconds` : `${h} Hour ${m} Minutes ${s} Seconds`;
}

/** A card's duration: "01H 02M 05S". */
export function printDurationCard(seconds: number): string {
  const [h, m, s] = parts(seconds);
  return `${h}H ${m}M ${s}S`;
}

const kilometres = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 });

/** Metres as whole kilometres in the Indonesian number format: 12345678 reads "12.346 km". */
export function distanceText(metres: number): string {
  return `${kilometres.format(metres / 1000)} km`;
}

/** A speed in km/h: "60 Km/h". */
export function speedText(kmh: number): string {
  return `${kmh} Km/h`;
}

/** An alarm's time in local time, "yyyy-MM-dd HH mm"; a text that is no date-time shows as it came. */
export function alarmTimeText(time: string): string {
  const d = parseDateTime(time);
  if (d === null) return time;
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())} ${pad2(d.getMinutes())}`;
}

/** The four minimum durations of the stop and parking reports, as the picker lists them. */
export const MIN_DURATIONS = [
  { label: '1 Minutes', seconds: 60, header: '1 Minute' },
  { label: '5 Minutes', seconds: 300, header: '5 Minute' },
  { label: '10 Minutes', seconds: 600, header: '10 Minute' },
  { label: '15 Minute', seconds: 900, header: '15 Minute' },
] as const;

/** The header's label of a minimum duration; "1 Minute" for a value not in the list. */
export function minDurationHeader(seconds: number): string {
  return MIN_DURATIONS.find((d) => d.seconds === seconds)?.header ?? MIN_DURATIONS[0].header;
}

/** A period as the header shows it: "start - end", with the stop and parking reports' minimum duration after it. */
export function periodButtonText(start: string, end: string, minDuration?: number): string {
  const period = `${start} - ${end}`;
  return minDuration === undefined ? period : `${period} - ${minDurationHeader(minDuration)}`;
}
