// The top-up cart's rules that need no screen: the line dates, a line's title, and whether the
// stored tax identity is complete enough for a tax invoice.
import { format, isValid, parseISO } from 'date-fns';
import type { NPWPmodel } from '@/model/npwp';

/** A date-time text of the cart as "dd MMMM yyyy" in local time; a text that is no date shows as it stands. */
export function cartDate(text: string): string {
  const d = parseISO(text);
  return isValid(d) ? format(d, 'dd MMMM yyyy') : text;
}

/** A line's title: the first text of its information, or nothing. */
export const lineTitle = (information: readonly string[]): string => information[0] ?? '';

/** A tax invoice needs every one of the five stored texts. */
export function npwpComplete(npwp: NPWPmodel): boolean {
  const d = npwp.data;
  return [d.npwpAddr, d.npwpEmail, d.npwpName, d.npwpNo, d.npwpWa].every((s) => s !== '');
}
