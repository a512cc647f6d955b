// Rupiah amounts of the store screens: whole rupiah, "Rp. " in front, thousands grouped with ".".
import { formatRupiah } from '@/service/general/text';

export { formatRupiah };

/**
 * An amount that a reply carries as text ("480000.00"), rounded to whole rupiah; a text that is not
 * a number reads as 0.
 */
export function rupiahOfText(amount: string): string {
  const trimmed = amount.trim();
  const n = trimmed === '' ? NaN : Number(trimmed);
  return formatRupiah(Number.isFinite(n) ? Math.round(n) : 0);
}

/** The sum of the lines' prices. */
export const totalOf = (lines: ReadonlyArray<{ readonly harga: number }>): number =>
  lines.reduce((s, l) => s + l.harga, 0);
