// Sending a reward redemption from its confirmation dialog and showing the outcome.
import { MessageModel } from '@/model/common';
import type { Navigator } from '@/navigation';
import { APIService } from '@/service/api/APIService';
import { Dialogs } from '@/widgets/dialogs/loadingDialog';
import type { AppLocalizations } from '@/localization';
import { showInfoAlert, showSuccess } from './alerts';

export type RedeemRequest = Pick<APIService, 'redeemPoin'>;

/**
 * Closes the confirmation, sends the redemption once behind the loading dialog, then shows the
 * server's message as a success or an information alert. Completes once the outcome is open.
 */
export async function redeemPoint(
  navigator: Navigator,
  rewardId: number,
  note: string,
  texts: AppLocalizations,
  api: RedeemRequest = new APIService(),
): Promise<void> {
  navigator.pop();
  const loader = new Dialogs();
  await loader.loadingDialog(navigator);
  const answer = await api.redeemPoin(rewardId, note);
  await loader.hideLoaderDialog(navigator);
  if (answer instanceof MessageModel && answer.status) showSuccess(navigator, answer.message);
  else if (answer instanceof MessageModel) showInfoAlert(navigator, answer.message, '');
  // The failure record carries no message of the server: the no-connection title stands in.
  else showInfoAlert(navigator, texts.noConnectionTitle, '');
}
