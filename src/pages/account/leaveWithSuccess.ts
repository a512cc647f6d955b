// How an account screen is left after the server confirmed a change: on the next turn the local
// files the change makes stale are dropped, the loading overlay gives way to the next route, and
// the server's message is shown in the success dialog.
import type { Navigator, RouteTarget } from '@/navigation';
import type { Dialogs } from '@/service/dialog';
import { GeneralService } from '@/service/general/GeneralService';
import { showSuccess } from '@/widgets/dialogs/alerts';

export function leaveWithSuccess(
  navigator: Navigator,
  loader: Dialogs,
  forget: (files: GeneralService) => Promise<void>,
  target: RouteTarget,
  message: string,
): void {
  setTimeout(() => {
    void (async () => {
      await forget(new GeneralService());
      void loader.replaceLoaderWith(navigator, target);
      showSuccess(navigator, message);
    })();
  }, 0);
}
