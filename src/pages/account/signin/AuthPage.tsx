// Route "/": the start-up screen. It signs the stored user in again and goes on to the home screen;
// when the server refuses, it gives the stored session up and goes to the sign-in screen; when the
// server cannot be reached, it keeps everything and offers to try again. A splash shows meanwhile.
import Box from '@mui/material/Box';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import cornerBottomRight from '@/assets/account/pojokkananbawah.svg';
import cornerTopLeft from '@/assets/account/pojokkiriatas.svg';
import productLogo from '@/assets/account/logolintara.svg';
import makerLogo from '@/assets/account/sarvena.svg';
import { useConnectivityStatus } from '@/hooks/connectivity';
import { useAppLocalizations } from '@/localization';
import { APIService } from '@/service/api/APIService';
import { GeneralService } from '@/service/general/GeneralService';
import { pushRegistration } from '@/service/pushnotif/pushRegistration';
import { bluePrimary } from '@/theme/colors';
import { GradientButton } from '@/widgets/GradientButton';
import { NoConnectionView } from '@/widgets/states/NoConnectionView';
import { abandonSignIns } from './currentSignIn';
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
    const outcome = await runStartup({ files, api: new APIService(), push: pushRegistration });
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

  return (
    <Box
      data-testid="splash"
      sx={{ position: 'relative', height: '100%', overflow: 'hidden', background: bluePrimary }}
    >
      <Box component="img" src={cornerTopLeft} alt="" sx={{ position: 'absolute', top: 0, left: 0, height: 180 }} />
      <Box
        component="img"
        src={cornerBottomRight}
        alt=""
        sx={{ position: 'absolute', bottom: 0, right: 0, height: 180 }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box component="img" src={productLogo} alt="Lintara" sx={{ height: 60 }} />
        <Box component="img" src={makerLogo} alt="Sarvena" sx={{ height: 52 }} />
      </Box>
      {goToLogin && (
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 40, display: 'flex', justifyContent: 'center' }}>
          <GradientButton onClick={() => void leave()}>{t.goToLogin}</GradientButton>
        </Box>
      )}
    </Box>
  );
}
