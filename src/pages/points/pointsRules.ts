// The points pages' rules apart from their views: the balance and amount texts, the period of the
// last seven days, the history rows, the reward price and the redemption status badge.
import { format, isValid, parseISO, subDays } from 'date-fns';
import {
  blackPrimary,
  blueGradient,
  blueGradientSecondary2,
  greenPrimary,
  greenSecondary,
  greyColor,
  redPrimary,
  redSecondary,
  yellowPrimary,
  yellowSecondary,
} from '@/theme/colors';

/** The balance in plain digits: "12500 KRPoin". */
export const balanceText = (points: number): string => `${points} KRPoin`;

/** From seven calendar days before `today` to `today`, both "yyyy-MM-dd" in local time. */
export function lastSevenDays(today: Date): { from: string; to: string } {
  return { from: format(subDays(today, 7), 'yyyy-MM-dd'), to: format(today, 'yyyy-MM-dd') };
}

/** A transaction's change of the balance: "+200" in green, "-150" in red, "+0" in green. */
export function pointAmount(points: number): { text: string; color: string } {
  const digits = String(points);
  return digits.includes('-') ? { text: digits, color: redPrimary } : { text: `+${digits}`, color: greenPrimary };
}

/** A history row's date in local time, "05/03/2025, 14:30 WIB"; a text that is no date reads "-". */
export function historyDate(trxDate: string): string {
  const d = parseISO(trxDate.trim());
  return isValid(d) ? `${format(d, 'dd/MM/yyyy, HH:mm')} WIB` : '-';
}

/** The history box shows the first five entries in the order received. */
export const HISTORY_ROWS = 5;
export const historyShown = <T>(rows: readonly T[]): readonly T[] => rows.slice(0, HISTORY_ROWS);

/** A reward's price on its card, thousands grouped with ".": 1500 reads 1.500. */
export const rewardPrice = (points: number): string => String(points).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

interface BadgeColors {
  readonly background: string;
  readonly color: string;
}

const OTHER: BadgeColors = { background: greyColor, color: blackPrimary };

const ID_BADGES: Readonly<Record<string, BadgeColors>> = {
  'proses verifikasi': { background: yellowSecondary, color: yellowPrimary },
  'sedang dikirim': { background: blueGradient, color: blackPrimary },
  berhasil: { background: blueGradientSecondary2, color: greenPrimary },
  gagal: { background: redSecondary, color: redPrimary },
};

const EN_BADGES: Readonly<Record<string, BadgeColors>> = {
  verification: { background: yellowSecondary, color: yellowPrimary },
  sending: { background: blueGradient, color: blackPrimary },
  success: { background: greenSecondary, color: greenPrimary },
  failed: { background: redSecondary, color: redPrimary },
};

/**
 * A redemption's status badge in the app's language: the label as received, coloured by its
 * lower-cased text (exactly, nothing trimmed); an unknown text, or another language, is grey.
 */
export function redeemBadge(
  languageCode: string,
  r: { readonly statusRedeemIdn: string; readonly statusRedeemEng: string },
): { text: string } & BadgeColors {
  if (languageCode === 'id')
    return { text: r.statusRedeemIdn, ...(own(ID_BADGES, r.statusRedeemIdn.toLowerCase()) ?? OTHER) };
  if (languageCode === 'en')
    return { text: r.statusRedeemEng, ...(own(EN_BADGES, r.statusRedeemEng.toLowerCase()) ?? OTHER) };
  return { text: r.statusRedeemEng, ...OTHER };
}

const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
