// How an account screen is left after the server confirmed a change: on the next turn the local
// files the change makes stale are dropped, the loading dialog (kept open by the action) gives way
// to the next route, and the server's message is shown in the success dialog.
import type { Act } from '@/hooks/useAction';
import type { Navigator, RouteTarget } from '@/navigation';
import { GeneralService } from '@/service/general/GeneralService';
import { showSuccess } from '@/dialogs/alerts';

/** Keeps the loading dialog open after a confirmed change, so that `leaveWithSuccess` can replace it. */
export const keepLoaderWhenDone = (reply: unknown): boolean =>
  typeof reply === 'object' && reply !== null && (reply as { status?: unknown }).status === true;

export function leaveWithSuccess(
  navigator: Navigator,
  act: Act,
  forget: (files: GeneralService) => Promise<void>,
  target: RouteTarget,
  message: string,
): void {
  setTimeout(() => {
    void (async () => {
      await forget(new GeneralService());
      void act.replaceLoader(target);
      showSuccess(navigator, message);
    })();
  }, 0);
}
