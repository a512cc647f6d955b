// The points page: the balance, the referral code, the guide to earning points and the last
// week's point transactions. It leads to the reward catalogue (and reloads when that closes) and,
// from its bell, to the redemption status.
import ArrowForward from '@mui/icons-material/ArrowForward';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import copyIcon from '@/assets/points/copyclip.svg';
import krpoint from '@/assets/points/krpoint.svg';
import { useAction } from '@/hooks/useAction';
import { useRequest } from '@/hooks/useRequest';
import { useScreen } from '@/hooks/useScreen';
import { useSession } from '@/hooks/useSession';
import { useAppLocalizations } from '@/localization';
import { ErrorTrapModel } from '@/model/common';
import { PointHistoryModel } from '@/model/pointHistory';
import { clipboard } from '@/platform/clipboard';
import { APIService } from '@/service/api/APIService';
import { showInfoAlert } from '@/widgets/dialogs/alerts';
import { blackPrimary, blackSecondary3, bluePrimary, greyColor, whiteColor, yellowPrimary } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { GradientAppBar } from '@/widgets/AppBars';
import { FailureView } from '@/widgets/states/FailureView';
import { RequestView } from '@/widgets/states/RequestView';
import { PointsGuide } from './PointsGuide';
import { balanceText, historyDate, historyShown, lastSevenDays, pointAmount } from './pointsRules';

/** The overlay of a refresh covers the page this long, whatever the requests are doing. */
const REFRESH_OVERLAY_MS = 1000;

async function pointHistory() {
  const { from, to } = lastSevenDays(new Date());
  console.log(`${from} / ${to}`);
  return new APIService().getPointHistory(from, to);
}

const Centred = ({ children }: { children: ReactNode }): ReactNode => (
  <Box sx={{ ...reguler, fontSize: 14, color: blackPrimary, textAlign: 'center', py: 4 }}>{children}</Box>
);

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
  const act = useAction();
  // Ends the newest refresh overlay early (when the page goes).
  const endOverlay = useRef<(() => void) | null>(null);

  // A failed history read is also reported in an alert; the rest of the page stays usable.
  const failedHistory = history.answer instanceof ErrorTrapModel ? history.answer : null;
  useEffect(() => {
    if (failedHistory) showInfoAlert(navigator, failedHistory.statusError, '');
  }, [failedHistory, navigator]);

  useEffect(() => () => endOverlay.current?.(), []);

  /** Asks for the balance and the history again under the overlay, which closes after a second by its own handle. */
  const refresh = () => {
    void act(
      () =>
        new Promise<void>((done) => {
          const end = () => {
            clearTimeout(timer);
            if (endOverlay.current === end) endOverlay.current = null;
            done();
          };
          const timer = setTimeout(end, REFRESH_OVERLAY_MS);
          endOverlay.current = end;
        }),
    );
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
        {balance.answer instanceof ErrorTrapModel ? (
          <Box sx={{ background: whiteColor, minHeight: '100%' }}>
            <Centred>Error...</Centred>
          </Box>
        ) : (
          <RequestView
            answer={session === undefined ? undefined : balance.answer}
            waiting={
              <Box sx={{ background: whiteColor, minHeight: '100%' }}>
                <Centred>Loading...</Centred>
              </Box>
            }
          >
            {(current) => (
              // The blue runs behind the header band and the sheet's rounded corners only; the
              // waiting, failure and session views stay on white.
              <Box sx={{ background: bluePrimary }}>
                <Box
                  sx={{
                    ...bold,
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
                <Box
                  sx={{
                    position: 'relative',
                    zIndex: 1,
                    mx: '20px',
                    mt: '-60px',
                    p: '14px',
                    borderRadius: '12px',
                    background: whiteColor,
                    boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
                    display: 'flex',
                    alignItems: 'center',
                    gap: '8px',
                  }}
                >
                  <Box component="img" src={krpoint} alt="" sx={{ width: 32, height: 32 }} />
                  <Box data-testid="points-balance" sx={{ ...bold, fontSize: 16, color: blackPrimary, flex: 1 }}>
                    {balanceText(current.data.currentPoint)}
                  </Box>
                  <ButtonBase
                    onClick={() => void openCatalogue()}
                    sx={{
                      ...bold,
                      fontSize: 12,
                      color: whiteColor,
                      background: yellowPrimary,
                      borderRadius: '8px',
                      px: '10px',
                      py: '6px',
                      gap: '4px',
                    }}
                  >
                    {t.redeemPoin}
                    <ArrowForward sx={{ fontSize: 14 }} />
                  </ButtonBase>
                </Box>
                <Box
                  sx={{
                    mt: '-30px',
                    pt: '40px',
                    px: '20px',
                    pb: '24px',
                    background: whiteColor,
                    borderRadius: '16px 16px 0 0',
                  }}
                >
                  <SectionHeading>{t.ptsReferralCode}</SectionHeading>
                  <Box
                    sx={{
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'space-between',
                      border: `1px solid ${greyColor}`,
                      borderRadius: '8px',
                      px: '12px',
                      py: '6px',
                    }}
                  >
                    <Box data-testid="referral-code" sx={{ ...bold, fontSize: 14, color: blackPrimary }}>
                      {username}
                    </Box>
                    <IconButton aria-label="Copy" onClick={() => copy(username)} size="small">
                      <Box component="img" src={copyIcon} alt="" sx={{ width: 20, height: 20 }} />
                    </IconButton>
                  </Box>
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
        )}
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

function PointHistoryBox({ answer }: { answer: PointHistoryModel | ErrorTrapModel | undefined }): ReactNode {
  const t = useAppLocalizations();
  if (answer === undefined) return <Centred>Loading...</Centred>;
  if (answer instanceof ErrorTrapModel) return <FailureView />;
  const rows = historyShown(answer.data.result);
  if (rows.length === 0) return <Centred>{t.ptsEmptyData}</Centred>;
  return rows.map((r, i) => {
    const amount = pointAmount(r.krPointTrx);
    return (
      <Box key={i} data-testid="point-row" sx={{ py: '8px', borderBottom: `1px solid ${greyColor}` }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
          <Box sx={{ ...reguler, fontSize: 12, color: blackSecondary3 }}>{historyDate(r.trxDate)}</Box>
          <Box data-testid="point-amount" sx={{ ...bold, fontSize: 13, color: amount.color }}>
            {amount.text}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
          <Box sx={{ ...bold, fontSize: 13, color: blackPrimary, overflowWrap: 'anywhere' }}>{r.trxName}</Box>
          <Box sx={{ ...reguler, fontSize: 12, color: blackSecondary3, flexShrink: 0 }}>• Berhasil</Box>
        </Box>
      </Box>
    );
  });
}
