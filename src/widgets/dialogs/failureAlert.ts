// The words an alert shows for a request that failed, and for one whose outcome is not known (it
// changes something on the server, and its reply was lost after it may have reached the server).
// The failure record's own text (exception names, time-out figures, status lines) goes to the log,
// never to the user; a refusal's own message, meant for the user, is shown.
import type { SharedTexts } from '@/localization/texts/shared';
import type { ErrorTrapModel } from '@/model/common';
import type { Navigator } from '@/navigation';
import { log } from '@/platform/log';
import { showInfoAlert } from './alerts';

/** Where the user can see whether a request whose outcome is not known was done after all. */
export type OutcomePlace =
  'topUpHistory' | 'redeemStatus' | 'recurringList' | 'cart' | 'inCart' | 'profile' | 'taxData';

export type FailureTexts = Pick<
  SharedTexts,
  | 'actionUnknownTitle'
  | 'actionUnknownText'
  | 'actionCheckTopUpHistory'
  | 'actionCheckRedeemStatus'
  | 'actionCheckRecurringList'
  | 'actionCheckCart'
  | 'actionCheckInCart'
  | 'actionCheckProfile'
  | 'actionCheckTaxData'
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
    case 'inCart':
      return t.actionCheckInCart;
    case 'profile':
      return t.actionCheckProfile;
    case 'taxData':
      return t.actionCheckTaxData;
  }
}

/** The words of a request whose outcome is not known yet, with where to check it. */
export function unknownOutcomeWords(t: FailureTexts, place?: OutcomePlace): AlertWords {
  const subtitle = place === undefined ? t.actionUnknownText : `${t.actionUnknownText} ${placeText(t, place)}`;
  return { title: t.actionUnknownTitle, subtitle };
}

/** The words of a failed request: a refusal's own message when it carries one. */
export function failureWords(failure: ErrorTrapModel, t: FailureTexts): AlertWords {
  if (failure.serverMessage !== null) return { title: failure.serverMessage, subtitle: '' };
  return { title: t.actionFailedTitle, subtitle: t.actionFailedText };
}

/** Writes the failure record to the log. */
export function logFailure(failure: ErrorTrapModel): void {
  log.warn([failure.requestSent, failure.statusError, failure.bodyError ?? ''].filter((s) => s !== '').join(' '));
}

/** Logs the failure and opens the information alert with its words. */
export function showFailureAlert(navigator: Navigator, failure: ErrorTrapModel, t: FailureTexts): void {
  logFailure(failure);
  const { title, subtitle } = failureWords(failure, t);
  showInfoAlert(navigator, title, subtitle);
}

/** Opens the information alert of a request whose outcome is not known. */
export function showUnknownOutcomeAlert(navigator: Navigator, t: FailureTexts, place?: OutcomePlace): void {
  const { title, subtitle } = unknownOutcomeWords(t, place);
  showInfoAlert(navigator, title, subtitle);
}
