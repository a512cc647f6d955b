// The points page: the balance, the referral code, the guide to earning points and the last
// week's point transactions. It leads to the reward catalogue (and reloads when that closes) and,
// from its bell, to the redemption status.
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { useRequest } from '@/hooks/useRequest';
import { useScreen } from '@/hooks/useScreen';
import { useSession } from '@/hooks/useSession';
import { useTimedOverlay } from '@/hooks/useTimedOverlay';
import { useAppLocalizations } from '@/localization';
import type { ErrorTrapModel } from '@/model/common';
import { clipboard } from '@/platform/clipboard';
import { APIService } from '@/service/api/APIService';
import { blackPrimary, bluePrimary, greyColor, whiteColor } from '@/theme/colors';
import { bold } from '@/theme/textStyles';
import { GradientAppBar } from '@/widgets/AppBars';
import { showFailureAlert } from '@/widgets/dialogs/failureAlert';
import { RequestView } from '@/widgets/states/RequestView';
import { isFailure } from '@/widgets/states/viewKind';
import { BalanceCard } from './BalanceCard';
import { Centred } from './Centred';
import { PointHistoryBox } from './PointHistory';
import { PointsGuide } from './PointsGuide';
import { lastSevenDays } from './pointsRules';
import { ReferralCode } from './ReferralCode';
import { log } from '@/platform/log';

/** The overlay of a refresh covers the page this long, whatever the requests are doing. */
const REFRESH_OVERLAY_MS = 1000;

async function pointHistory() {
  const { from, to } = lastSevenDays(new Date());
  log.info(`${from} / ${to}`);
  return new APIService().getPointHistory(from, to);
}

const SectionHeading = ({ children }: { children: ReactNode }): ReactNode => (
  <Box component="h2" sx={{ ...bold, fontSize: 14, color: blackPrimary, m: 0, mt: '16px', mb: '8px' }}>
    {children}
  </Box>
);

export function KRPoint(): ReactNode {
  const t = useAppLocalizations();
  const { navigator, isHere } = useScreen();
  const session = useSession();
  const balance = useRequest(() => new APIService().getCurrentPoin(), []);
  const history = useRequest(pointHistory, []);
  const [copied, setCopied] = useState(false);
  const showOverlay = useTimedOverlay(REFRESH_OVERLAY_MS);

  // A failed history read is also reported in an alert, once, in the words of the moment (a switch
  // of language opens none); the rest of the page stays usable.
  const failedHistory = isFailure(history.answer) ? history.answer : null;
  const reportFailure = useEffectEvent((failure: ErrorTrapModel) => showFailureAlert(navigator, failure, t));
  useEffect(() => {
    if (failedHistory) reportFailure(failedHistory);
  }, [failedHistory]);

  /** Asks for the balance and the history again under the overlay, which closes after a second by its own handle. */
  const refresh = () => {
    showOverlay();
    void balance.reload({ keepShown: true });
    void history.reload({ keepShown: true });
  };

  const openCatalogue = async () => {
    await navigator.push('/redeempoint');
    if (isHere()) refresh();
  };

  const copy = (text: string) => {
    void clipboard
      .get()
      .writeText(text)
      .then((ok) => {
        if (ok && isHere()) setCopied(true);
      });
  };

  const username = session === false || session === undefined ? '' : session.Username;
  const bell = (
    <IconButton
      aria-label="Redeem status"
      onClick={() => void navigator.push('/redeemStatus')}
      sx={{ color: whiteColor }}
    >
      <NotificationsOutlined />
    </IconButton>
  );

  return (
    // Its own stacking context: the raised balance card stays under the dialogs drawn over the page.
    <Box
      data-screen="KRPoint"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: whiteColor, isolation: 'isolate' }}
    >
      <GradientAppBar title="KRPoin" action={bell} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <RequestView
          answer={session === undefined && !isFailure(balance.answer) ? undefined : balance.answer}
          waiting={
            <Box sx={{ background: whiteColor, minHeight: '100%' }}>
              <Centred>{t.ptsLoading}</Centred>
            </Box>
          }
          failure={
            <Box sx={{ background: whiteColor, minHeight: '100%' }}>
              <Centred>{t.ptsError}</Centred>
            </Box>
          }
        >
          {(current) => (
            // The blue runs behind the header band and the sheet's rounded corners only; the
            // waiting, failure and session views stay on white. The header band and the balance
            // card stay in place: only the white sheet scrolls.
            <Box sx={{ background: bluePrimary, height: '100%', display: 'flex', flexDirection: 'column' }}>
              <Box
                sx={{
                  ...bold,
                  flexShrink: 0,
                  height: 170,
                  boxSizing: 'border-box',
                  px: '20px',
                  pt: '24px',
                  color: whiteColor,
                  fontSize: 22,
                  whiteSpace: 'pre-line',
                  lineHeight: 1.3,
                }}
              >
                {t.ptsHeadline}
              </Box>
              <BalanceCard currentPoint={current.data.currentPoint} onRedeem={() => void openCatalogue()} />
              <Box
                data-testid="points-sheet"
                sx={{
                  flex: 1,
                  minHeight: 0,
                  overflowY: 'auto',
                  mt: '-30px',
                  pt: '40px',
                  px: '20px',
                  pb: '24px',
                  background: whiteColor,
                  borderRadius: '16px 16px 0 0',
                }}
              >
                <SectionHeading>{t.ptsReferralCode}</SectionHeading>
                <ReferralCode username={username} onCopy={() => copy(username)} />
                <SectionHeading>{t.ptsHowToGet}</SectionHeading>
                <PointsGuide />
                <Box sx={{ height: '1px', background: greyColor, my: '12px' }} />
                <SectionHeading>{t.ptsLastHistory}</SectionHeading>
                <Box data-testid="point-history" sx={{ height: 350, overflowY: 'auto' }}>
                  <PointHistoryBox answer={history.answer} />
                </Box>
              </Box>
            </Box>
          )}
        </RequestView>
      </Box>
      <Snackbar open={copied} autoHideDuration={500} onClose={() => setCopied(false)}>
        <SnackbarContent
          message={<Box sx={{ width: '100%', textAlign: 'center' }}>{t.ptsCopied}</Box>}
          sx={{
            background: bluePrimary,
            color: whiteColor,
            justifyContent: 'center',
            '& .MuiSnackbarContent-message': { width: '100%' },
          }}
        />
      </Snackbar>
    </Box>
  );
}
