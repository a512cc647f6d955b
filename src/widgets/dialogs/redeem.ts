// Sending a reward redemption from its confirmation dialog and showing the outcome.
import { outcomeOf, type Act } from '@/hooks/useAction';
import type { AppLocalizations } from '@/localization';
import type { Navigator } from '@/navigation';
import { serverCall } from '@/service/api/serverCall';
import { showInfoAlert, showSuccess } from './alerts';
import { logFailure } from './failureAlert';

/**
 * Closes the confirmation and sends the redemption with the catalogue page's `act` (once, behind
 * the loading dialog that the system back leaves open), then shows the server's message as a
 * success or an information alert. When the outcome is not known, `act` says so with where to
 * look, and `reread` reads the balance again. Completes once the outcome is open.
 */
export async function redeemPoint(
  navigator: Navigator,
  act: Act,
  rewardId: number,
  note: string,
  texts: AppLocalizations,
  reread: () => void,
): Promise<void> {
  navigator.pop();
  const answer = await act(serverCall('redeemPoin', rewardId, note), { reread, place: 'redeemStatus' });
  if (answer === undefined) return;
  const outcome = outcomeOf(answer);
  if (outcome.kind === 'done') showSuccess(navigator, outcome.message);
  else if (outcome.kind === 'refused') showInfoAlert(navigator, outcome.message, '');
  else {
    // Nothing reached the server: the failure record carries no message of the server's, so the
    // no-connection title stands in.
    logFailure(outcome.failure);
    showInfoAlert(navigator, texts.noConnectionTitle, '');
  }
}
