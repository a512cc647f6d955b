// The words an alert shows for a request that failed or got no answer in time. The failure record's
// own text (exception names, time-out figures, status lines) goes to the log, never to the user.
import type { SharedTexts } from '@/localization/texts/shared';
import type { ErrorTrapModel } from '@/model/common';
import type { Navigator } from '@/navigation';
import { log } from '@/platform/log';
import { isNoAnswer } from '@/service/api/failures';
import { showInfoAlert } from './alerts';

/** Where the user can see whether a request that got no answer was done after all. */
export type OutcomePlace = 'topUpHistory' | 'redeemStatus' | 'recurringList' | 'cart';

export type FailureTexts = Pick<
  SharedTexts,
  | 'actionNoAnswerTitle'
  | 'actionNoAnswerText'
  | 'actionCheckTopUpHistory'
  | 'actionCheckRedeemStatus'
  | 'actionCheckRecurringList'
  | 'actionCheckCart'
  | 'actionFailedTitle'
  | 'actionFailedText'
>;

export interface AlertWords {
  readonly title: string;
  readonly subtitle: string;
}

function placeText(t: FailureTexts, place: OutcomePlace): string {
  switch (place) {
    case 'topUpHistory':
      return t.actionCheckTopUpHistory;
    case 'redeemStatus':
      return t.actionCheckRedeemStatus;
    case 'recurringList':
      return t.actionCheckRecurringList;
    case 'cart':
      return t.actionCheckCart;
  }
}

/** The words of a request that got no answer in time: its outcome is not known yet. */
export function noAnswerWords(t: FailureTexts, place?: OutcomePlace): AlertWords {
  const subtitle = place === undefined ? t.actionNoAnswerText : `${t.actionNoAnswerText} ${placeText(t, place)}`;
  return { title: t.actionNoAnswerTitle, subtitle };
}

export function failureWords(failure: ErrorTrapModel, t: FailureTexts, place?: OutcomePlace): AlertWords {
  if (isNoAnswer(failure)) return noAnswerWords(t, place);
  return { title: t.actionFailedTitle, subtitle: t.actionFailedText };
}

/** Writes the failure record to the log. */
export function logFailure(failure: ErrorTrapModel): void {
  log.warn([failure.requestSent, failure.statusError, failure.bodyError ?? ''].filter((s) => s !== '').join(' '));
}

/** Logs the failure and opens the information alert with its words. */
export function showFailureAlert(
  navigator: Navigator,
  failure: ErrorTrapModel,
  t: FailureTexts,
  place?: OutcomePlace,
): void {
  logFailure(failure);
  const { title, subtitle } = failureWords(failure, t, place);
  showInfoAlert(navigator, title, subtitle);
}

/** Opens the information alert of a request that got no answer in time. */
export function showNoAnswerAlert(navigator: Navigator, t: FailureTexts, place?: OutcomePlace): void {
  const { title, subtitle } = noAnswerWords(t, place);
  showInfoAlert(navigator, title, subtitle);
}
