// The top-up history's rules apart from its views: the status badges of the list and of the
// detail (they differ on purpose) and the transaction time text.
import {
  blackPrimary,
  blackSecondary1,
  greenPrimary,
  greenSecondary,
  greyColor,
  yellowPrimary,
  yellowSecondary,
} from '@/theme/colors';

/** A status badge: its text and colours. */
export interface Badge {
  readonly text: string;
  readonly background: string;
  readonly color: string;
}

/** The list card's badge: matched on the upper-cased status; an empty status reads "???". */
export function topupListBadge(status: string): Badge {
  const upper = status.toUpperCase();
  const text = upper === '' ? '???' : upper;
  if (upper === 'SUCCESS' || upper === 'PAID') return { text, background: greenSecondary, color: greenPrimary };
  if (upper === 'CANCEL') return { text, background: yellowSecondary, color: yellowPrimary };
  if (upper === 'EXPIRE') return { text, background: greyColor, color: blackSecondary1 };
  return { text, background: greyColor, color: blackPrimary };
}

/** The detail screen's badge: matched on the lower-cased status; an empty status gives an empty badge. */
export function topupDetailBadge(status: string): Badge {
  const text = status.toUpperCase();
  const lower = status.toLowerCase();
  if (lower === 'cancel') return { text, background: yellowSecondary, color: yellowPrimary };
  if (lower === 'success') return { text, background: greenSecondary, color: greenPrimary };
  return { text, background: greyColor, color: blackSecondary1 };
}

/** The server's date and time texts as received, joined: "2024-05-01, 10:15:00 WIB". */
export const transactionTime = (trxDate: string, trxTime: string): string => `${trxDate}, ${trxTime} WIB`;

/** A count of units on the detail screen: "2 Unit". */
export const unitCount = (n: number): string => `${n} Unit`;
