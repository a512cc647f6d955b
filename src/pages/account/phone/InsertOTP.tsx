// Route "/insertOTP": a stand-alone code entry with its five-minute window. It sends nothing; its
// buttons only close it, and the system back action never does.
import Box from '@mui/material/Box';
import { useEffect, type ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import { usePopGuard } from '@/navigation';
import { blackPrimary } from '@/theme/colors';
import { OtpField } from './OtpField';
import { AccountFrame } from '../formParts';
import { useCountdown } from './useCountdown';
import { ExpiryRow } from './PhoneNumber';
import { useScreen } from '@/hooks/useScreen';

/** The sample mobile number the paragraph names. */
export const SAMPLE_MOBILE = '081234567890';

/**
 * Joins the countdown, the code field and the expiry row. OtpField gets no onCompleted here, so
 * entering the sixth digit leads to no further step.
 */
export function InsertOTP(): ReactNode {
  const t = useAppLocalizations();
  const { navigator } = useScreen();
  const { countdown, start, stop } = useCountdown();
  // Refuses maybePop for as long as the screen is mounted. The handlers below call navigator.pop()
  // directly, which this guard does not hold back.
  usePopGuard(() => false);

  // Opens the window on mount. Because start is a dependency, it must keep its identity between
  // renders; a new function each time would restart the countdown.
  useEffect(() => {
    start();
  }, [start]);

  // The countdown is stopped before the pop, so it does not go on for a screen that is closing.
  const back = () => {
    stop();
    navigator.pop();
  };

  return (
    <AccountFrame title={t.verifyPhoneNumber} onBack={back} backSize={32}>
      <Box sx={{ width: '90%', mx: 'auto', py: 3 }}>
        <Box component="h2" sx={{ fontSize: 22, fontWeight: 700, m: 0 }}>
          {t.insertOtpCode}
        </Box>
        <Box component="p" sx={{ color: blackPrimary }}>{`${t.otpSent} ${SAMPLE_MOBILE}, ${t.enterOtpToVerify}`}</Box>
        <OtpField variant="box" color="#000000" label={t.insertOtpCode} />
        <ExpiryRow
          expired={countdown.expired}
          text={countdown.text}
          onChange={() => navigator.pop()}
          onResend={() => navigator.pop()}
          changeLabel={t.otpChangePhoneNumber}
          resendLabel={t.resendOtp}
          color="#000000"
        />
      </Box>
    </AccountFrame>
  );
}
