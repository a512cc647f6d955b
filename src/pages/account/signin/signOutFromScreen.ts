// The sign-out as a screen runs it: behind the loading dialog, and then the sign-in screen in the
// screen's own place, unless the user has left it meanwhile.
import type { Act } from '@/hooks/useAction';
import type { RouteTarget } from '@/navigation';
import { APIService } from '@/service/api/APIService';
import { GeneralService } from '@/service/general/GeneralService';
import { pushRegistration } from '@/service/pushnotif/pushRegistration';
import { signOut } from './signOut';

/** Signs out (the local clean-up runs even when the server cannot be told) and shows the sign-in screen. */
export async function signOutFromScreen(act: Act, replaceSelf: (target: RouteTarget) => void): Promise<void> {
  const told = await act(() => signOut({ files: new GeneralService(), api: new APIService(), push: pushRegistration }));
  // Undefined: the screen was left meanwhile.
  if (told !== undefined) replaceSelf('/login');
}
