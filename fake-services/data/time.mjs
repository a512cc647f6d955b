// Date-time texts of the stand-in data, relative to the moment the data is built.
const pad = (n) => String(n).padStart(2, '0');

/** Local "yyyy-MM-ddTHH:mm:ss" of now shifted by the given minutes. */
export function isoAt(minutesFromNow, base = new Date()) {
  const d = new Date(base.getTime() + minutesFromNow * 60_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Local "yyyy-MM-dd HH:mm:ss" of now shifted by the given minutes. */
export function stampAt(minutesFromNow, base = new Date()) {
  return isoAt(minutesFromNow, base).replace('T', ' ');
}

/** Epoch milliseconds of a local "yyyy-MM-dd HH:mm:ss" (or "yyyy-MM-ddTHH:mm:ss") text. */
export function msOf(text) {
  return new Date(text.replace(' ', 'T')).getTime();
}

/** Local "yyyy-MM-dd" of today shifted by the given days. */
export function dayAt(daysFromToday, base = new Date()) {
  return isoAt(daysFromToday * 1440, base).slice(0, 10);
}

export const DAY = 1440;
