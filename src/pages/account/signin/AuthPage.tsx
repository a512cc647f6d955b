// Route "/": the start-up screen. It signs the stored user in again and goes on to the home screen;
// when the server refuses, it gives the stored session up and goes to the sign-in screen; when the
// server cannot be reached, it keeps everything and offers to try again. A splash shows meanwhile.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useConnectivityStatus } from '@/hooks/connectivity';
import { useAppLocalizations } from '@/localization';
import { GeneralService } from '@/service/general/GeneralService';
import { pushRegistration } from '@/service/pushnotif/pushRegistration';
import { GradientButton } from '@/widgets/GradientButton';
import { NoConnectionView } from '@/widgets/states/NoConnectionView';
import { abandonSignIns } from './currentSignIn';
import { signInApi } from './signInApi';
import { Splash } from './Splash';
import { runStartup } from './startup';
import { useScreen } from '@/hooks/useScreen';

/** How long the "Go to login" button shows before a given-up session leads to the sign-in screen. */
export const GIVE_UP_DELAY_MS = 1000;

export function AuthPage(): ReactNode {
  const t = useAppLocalizations();
  const connectivity = useConnectivityStatus();
  const { isHere, replaceSelf } = useScreen();
  const [goToLogin, setGoToLogin] = useState(false);
  const [unreachable, setUnreachable] = useState(false);

  const authProcess = useCallback(async () => {
    setUnreachable(false);
    // The stored-alarm file is deleted in the push store's queue, so that a message being stored
    // at the same time is not written back over the deletion.
    // The push store's code loads only when a session is discarded.
    const deleteAlarmStorage = async () => (await import('@/service/pushnotif/pushStore')).deleteAlarmStorage();
    const files = Object.assign(new GeneralService(), { deleteAlarmStorage });
    const outcome = await runStartup({ files, api: signInApi, push: pushRegistration });
    if (!isHere()) return;
    switch (outcome) {
      case 'home':
        // One home screen: whatever led here (a profile save) is left behind.
        setTimeout(() => replaceSelf('/homepage', { clear: true }), 0);
        return;
      case 'noToken':
        replaceSelf('/login');
        return;
      case 'noSession':
        setGoToLogin(true);
        replaceSelf('/login');
        return;
      case 'refused':
        setGoToLogin(true);
        setTimeout(() => replaceSelf('/login'), GIVE_UP_DELAY_MS);
        return;
      case 'unreachable':
        // Nothing was given up: the user may try again once the server can be reached.
        setUnreachable(true);
        return;
      case 'stale':
        return;
    }
  }, [isHere, replaceSelf]);

  useEffect(() => {
    const started = setTimeout(() => void authProcess(), 0);
    return () => {
      clearTimeout(started);
      // A start-up sign-in still under way when the screen goes writes nothing.
      abandonSignIns();
    };
  }, [authProcess]);

  const leave = async () => {
    await new GeneralService().deleteLocalUserStorage();
    replaceSelf('/login');
  };

  if (connectivity === 'disconnected' || unreachable) return <NoConnectionView onRetry={() => void authProcess()} />;

  return <Splash action={goToLogin && <GradientButton onClick={() => void leave()}>{t.goToLogin}</GradientButton>} />;
}
