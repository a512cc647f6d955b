// Sending a reward redemption from its confirmation dialog and showing the outcome.
import { MessageModel } from '@/model/common';
import type { Navigator } from '@/navigation';
import { APIService } from '@/service/api/APIService';
import { Dialogs } from '@/navigation/loadingDialog';
import type { AppLocalizations } from '@/localization';
import { isNoAnswer } from '@/service/api/failures';
import { showInfoAlert, showSuccess } from './alerts';
import { showFailureAlert } from './failureAlert';

export type RedeemRequest = Pick<APIService, 'redeemPoin'>;

/**
 * Closes the confirmation, sends the redemption once behind the loading dialog (which the system
 * back leaves open while it runs), then shows the server's message as a success or an information
 * alert. Without an answer in time the outcome is not known: the alert says where to look, and
 * `onNoAnswer` reads the balance again. Completes once the outcome is open.
 */
export async function redeemPoint(
  navigator: Navigator,
  rewardId: number,
  note: string,
  texts: AppLocalizations,
  api: RedeemRequest = new APIService(),
  onNoAnswer?: () => void,
): Promise<void> {
  navigator.pop();
  const loader = new Dialogs();
  await loader.loadingDialog(navigator, { holdBack: true });
  const answer = await api.redeemPoin(rewardId, note);
  await loader.hideLoaderDialog(navigator);
  if (answer instanceof MessageModel && answer.status) showSuccess(navigator, answer.message);
  else if (answer instanceof MessageModel) showInfoAlert(navigator, answer.message, '');
  else if (isNoAnswer(answer)) {
    onNoAnswer?.();
    showFailureAlert(navigator, answer, texts, 'redeemStatus');
  }
  // The failure record carries no message of the server: the no-connection title stands in.
  else showInfoAlert(navigator, texts.noConnectionTitle, '');
}
