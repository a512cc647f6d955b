// Texts of the replay's panel and markers.
import { format, isValid, parseISO } from 'date-fns';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A duration in seconds as hh:mm:ss; hours are not wrapped (100 hours read 100:00:00). */
export function durationText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const h = Math.trunc(whole / 3600);
  return `${pad2(h)}:${pad2(Math.trunc(whole / 60) % 60)}:${pad2(whole % 60)}`;
}

const kmFormat = new Intl.NumberFormat('id', { maximumFractionDigits: 0 });

/** Metres as whole kilometres in the Indonesian number format, with " km": 1234567 reads "1.235 km". */
export function kmText(metres: number): string {
  return `${kmFormat.format(Math.round(metres / 1000) || 0)} km`;
}

/**
 * A point's or the period's time as "yyyy-MM-dd, HH:mm:ss" on the phone's clock. A text with a zone
 * or an offset is converted to local time; one without is taken as local. A text that does not
 * read as a date and time is shown as it stands.
 */
export function clockText(text: string): string {
  const d = parseISO(text);
  return isValid(d) ? format(d, 'yyyy-MM-dd, HH:mm:ss') : text;
}
