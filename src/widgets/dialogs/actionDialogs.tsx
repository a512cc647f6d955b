// The shared dialogs that offer the user an action. Each opens its dialog on the navigator and
// returns at once, without a result.
import type { Act } from '@/hooks/useAction';
import type { Navigator } from '@/navigation';
import { LostAlert } from './LostAlert';
import { QrDialog } from './QrDialog';
import { RedeemDialog } from './RedeemDialog';
import { UpdateAlert } from './UpdateAlert';

/** The update offer; only its buttons (or the system back) close it. */
export function showUpdateAlert(navigator: Navigator, title: string, subtitle: string): void {
  navigator.open(<UpdateAlert navigator={navigator} title={title} subtitle={subtitle} />, {
    kind: 'dialog',
    barrierDismissible: false,
  });
}

/** The lost-vehicle alert with its customer-care chat button; a tap outside closes it. */
export function lostAlert(navigator: Navigator, title: string, subtitle: string, imei: string, plate: string): void {
  navigator.open(<LostAlert navigator={navigator} title={title} subtitle={subtitle} imei={imei} plate={plate} />, {
    kind: 'dialog',
    barrierDismissible: true,
  });
}

/** The QR image of a payment; only its "Close" (or the system back) closes it. */
export function showQR(navigator: Navigator, imageUrl: string): void {
  navigator.open(<QrDialog navigator={navigator} imageUrl={imageUrl} />, { kind: 'dialog', barrierDismissible: false });
}

/**
 * The redemption confirmation of a reward, sent with the page's `act`; a tap outside closes it and
 * sends nothing. `reread` reads the balance again when the outcome is not known.
 */
export function redeemDialog(
  navigator: Navigator,
  act: Act,
  rewardId: number,
  rewardName: string,
  points: string,
  reread: () => void,
): void {
  const dialog = (
    <RedeemDialog
      navigator={navigator}
      act={act}
      rewardId={rewardId}
      rewardName={rewardName}
      points={points}
      reread={reread}
    />
  );
  navigator.open(dialog, {
    kind: 'dialog',
    barrierDismissible: true,
  });
}
