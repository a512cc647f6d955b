// The recurring-payment screens' rules apart from their views: the status badges of the status
// list and detail and of the history list and detail, when "Stop recurring" shows, the date texts
// and the alert that reports a stop.
import { format, isValid, parseISO } from 'date-fns';
import { ErrorTrapModel, type MessageModel } from '@/model/common';
import { greenPrimary, greenSecondary, greyColor, redPrimary, redSecondary } from '@/theme/colors';
import type { Badge } from './topupRules';

const isStopped = (status: string): boolean => status.toLowerCase() === 'stopped';

/**
 * The badge of a recurring payment's status, on the list and on the detail alike: the status as
 * received, red when it reads "stopped" in any letter case, else green.
 */
export function recurringStatusBadge(status: string): Badge {
  return isStopped(status)
    ? { text: status, background: redSecondary, color: redPrimary }
    : { text: status, background: greenSecondary, color: greenPrimary };
}

/** "Stop recurring" shows for an entry whose status on the list is not "stopped". */
export const canStopRecurring = (listStatus: string): boolean => !isStopped(listStatus);

/**
 * A history list card's badge. The box is green only for "ACTIVE" exactly or "paid" in any case;
 * the text is green for "active" or "paid" in any case.
 */
export function recurringHistListBadge(status: string): Badge {
  const lower = status.toLowerCase();
  const greenBox = status === 'ACTIVE' || lower === 'paid';
  const greenText = lower === 'active' || lower === 'paid';
  return {
    text: status.toUpperCase(),
    background: greenBox ? greenSecondary : redSecondary,
    color: greenText ? greenPrimary : redPrimary,
  };
}

/** The history detail's badge: always a green box; the text by the exact status. */
export function recurringHistDetailBadge(status: string): Badge {
  const color = status === 'paid' ? greenPrimary : status === 'pending' || status === 'cancel' ? redPrimary : greyColor;
  return { text: status.toUpperCase(), background: greenSecondary, color };
}

/** Date patterns of these screens; month names are English in both languages. */
export const LIST_DATE = 'dd MMM yyyy';
export const LONG_DATE = 'dd MMMM yyyy';

/**
 * An ISO 8601 date or date-time of a reply in local time ("05 March 2024"): a text with a zone
 * designator or offset is converted, one without is local already. A text that is no date reads "-".
 */
export function recurringDate(text: string, pattern: string = LONG_DATE): string {
  const d = parseISO(text.trim());
  return isValid(d) ? format(d, pattern) : '-';
}

/** The alert that reports a stop: the server's message, or the failure's status and reason. */
export function stopAlert(answer: MessageModel | ErrorTrapModel): { title: string; subtitle: string } {
  return answer instanceof ErrorTrapModel
    ? { title: answer.statusError, subtitle: answer.bodyError ?? '' }
    : { title: answer.message, subtitle: '' };
}
