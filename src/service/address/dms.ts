// Degrees-minutes-seconds text of a coordinate, as the place pages of the maps web host name a
// position: 6°11'14.04"S 106°48'21.74"E.
import { coordinateText } from '@/platform/maps/links';

export { coordinateText };

/**
 * The shortest decimal text of n written out without exponent (6e-7 → "0.0000006"), so that
 * the text always splits into a whole part and a fraction.
 */
export function positionalText(n: number): string {
  const text = coordinateText(n);
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign = '', whole = '', fraction = '', exp = '0'] = m;
  const digits = whole + fraction;
  const point = whole.length + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}.0`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

function parts(n: number): [whole: string, fraction: string] {
  const [whole = '', fraction = '0'] = positionalText(n).split('.');
  return [whole, fraction];
}

/**
 * The degrees (without sign), whole minutes, seconds to two decimals and the hemisphere letter:
 * "N"/"S" for a latitude, "E"/"w" for a longitude; zero counts as south or west. The seconds are
 * not carried into the minutes, so 59.996 seconds print as 60.00.
 */
export function convertLatLng(x: number, isLat: boolean): string {
  const [whole, fraction] = parts(x);
  const degrees = whole.startsWith('-') ? whole.slice(1) : whole;
  const minutes = Number(`0.${fraction}`) * 60;
  const [minuteWhole, minuteFraction] = parts(minutes);
  const seconds = Number(`0.${minuteFraction}`) * 60;
  const letter = isLat ? (x > 0 ? 'N' : 'S') : x > 0 ? 'E' : 'w';
  return `${degrees}°${minuteWhole}'${seconds.toFixed(2)}"${letter}`;
}
