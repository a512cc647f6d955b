// The rules of the vehicle information screen: the odometer and date texts, the "-" of an empty
// device figure, and the masked IMEI and GSM number of the demonstration account.
import { parseDateTime } from '@/widgets/reportPeriod/periodRules';
import { getDate, getTime } from '@/service/general/text';

const GROUPING = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0, useGrouping: true });

/** Whole metres as whole kilometres (a half going up), grouped the Indonesian way: 1234567 → "1.235 km". */
export function odometerText(metres: string): string {
  const m = Number(metres.trim());
  if (metres.trim() === '' || !Number.isFinite(m)) return `${metres} km`;
  return `${GROUPING.format(Math.floor(m / 1000 + 0.5))} km`;
}

/** A date-time text as "yyyy-MM-dd HH:mm"; a text that is no date-time shows as it came. */
export function dateTimeText(text: string): string {
  const d = parseDateTime(text);
  return d === null ? text : `${getDate(d)} ${getTime(d)}`;
}

/** "-" for a device figure the registration left empty ("" or "0"). */
export function orDash(value: string | number): string {
  const text = String(value);
  return text === '' || text === '0' ? '-' : text;
}

/** The IMEI and GSM number as the account may see them: masked for the demonstration account. */
export function deviceIds(isDemo: boolean, imei: string, gsmNumber: string): { imei: string; gsmNumber: string } {
  return isDemo ? { imei: 'xxx', gsmNumber: 'xxxx' } : { imei, gsmNumber };
}

/** The unit status row: only the status "online" (any letter case) becomes the moving label. */
export function unitStatusText(status: string, moving: string): string {
  return status.toLowerCase() === 'online' ? moving : status;
}
