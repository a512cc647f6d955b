// The two alerts through which most screens report an outcome. Each opens its dialog on the
// navigator and returns at once; the caller is not told when or how the dialog closes.
import type { Navigator } from '@/navigation';
import { InfoAlert } from './InfoAlert';
import { SuccessDialog } from './SuccessDialog';

/** The success dialog: a green tick, the message and a "Close" button; a tap outside does nothing. */
export function showSuccess(navigator: Navigator, message: string): void {
  navigator.open(<SuccessDialog navigator={navigator} message={message} />, {
    kind: 'dialog',
    barrierDismissible: false,
  });
}

/** The information alert: a grey icon, a title and a subtitle, closed by a tap outside. */
export function showInfoAlert(navigator: Navigator, title: string, subtitle: string): void {
  navigator.open(<InfoAlert title={title} subtitle={subtitle} />, { kind: 'dialog', barrierDismissible: true });
}
