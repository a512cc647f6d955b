// The sign-out as a screen runs it: behind the loading overlay, and then the sign-in screen in the
// screen's own place, unless the user has left it meanwhile.
import type { Navigator, RouteTarget } from '@/navigation';
import { APIService } from '@/service/api/APIService';
import { Dialogs } from '@/service/dialog';
import { GeneralService } from '@/service/general/GeneralService';
import { FirebaseNotification } from '@/service/pushnotif/firebaseNotification';
import { signOut } from './signOut';

/** The calling screen's hold on the navigator, as `useScreen` gives it. */
export interface ScreenHold {
  isHere(): boolean;
  replaceSelf(target: RouteTarget): void;
}

/** Signs out; when the sign-out request failed nothing moves and `onFailure` runs. */
export async function signOutFromScreen(navigator: Navigator, screen: ScreenHold, onFailure: () => void): Promise<void> {
  const loader = new Dialogs();
  await loader.loadingDialog(navigator);
  const done = await signOut({ files: new GeneralService(), api: new APIService(), push: new FirebaseNotification() });
  await loader.hideLoaderDialog(navigator);
  if (!done) {
    onFailure();
    return;
  }
  if (screen.isHere()) screen.replaceSelf('/login');
}
