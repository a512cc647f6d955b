// Texts of the replay's panel and markers.
import { format } from 'date-fns';
import { parseDateTime } from '@/widgets/reportPeriod';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A duration in seconds as hh:mm:ss; hours are not wrapped (100 hours read 100:00:00). */
export function durationText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const h = Math.trunc(whole / 3600);
  return `${pad2(h)}:${pad2(Math.trunc(whole / 60) % 60)}:${pad2(whole % 60)}`;
}

/**
 * A point's or the period's time as "yyyy-MM-dd, HH:mm:ss" on the phone's clock. A text with a zone
 * or an offset is converted to local time; one without is taken as local. A text that does not
 * read as a date and time is shown as it stands.
 */
export function clockText(text: string): string {
  const d = parseDateTime(text);
  return d === null ? text : format(d, 'yyyy-MM-dd, HH:mm:ss');
}
