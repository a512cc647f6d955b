// The account's redemption requests of the last seven days, each with its state as the points
// service reports it in the app's language.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import emptyAll from '@/assets/points/emptyall.svg';
import { useRequest } from '@/hooks/useRequest';
import { useAppLocalizations } from '@/localization';
import { ErrorTrapModel } from '@/model/common';
import { APIService } from '@/service/api/APIService';
import { blackPrimary, blackSecondary3, greyColor, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { GradientAppBar } from '@/widgets/AppBars';
import { EmptyState } from '@/widgets/states/EmptyState';
import { RequestView } from '@/widgets/states/RequestView';
import { RewardSkeleton } from './RewardSkeleton';
import { lastSevenDays, redeemBadge } from './pointsRules';
import { log } from '@/platform/log';

/**
 * Kept outside the component because it needs nothing from it, and handed to useRequest as it is.
 * It returns failures as values along with the successful replies, so the page decides what to
 * draw from the answer alone.
 */
async function redemptions() {
  // The range is worked out when the request is made and not when the module loads, so a page
  // opened after midnight asks for the new day's range.
  const { from, to } = lastSevenDays(new Date());
  const reply = await new APIService().getRedeemStatus(from, to);
  // A failure is logged by its status alone, any other reply as a whole. Logging does not alter
  // the reply, which is returned as it came.
  log.info(reply instanceof ErrorTrapModel ? reply.statusError : reply);
  return reply;
}

/**
 * The answer takes one of several ways through RequestView: the skeleton while it is undefined,
 * the empty view when the service sends only a message, and the list when it carries data. The
 * function that draws the list can therefore read status.data.result without checking for it. The
 * title bar stands outside the scrolling box and stays in place in all of these states.
 */
export function RedeemStatus(): ReactNode {
  const t = useAppLocalizations();
  // Asked when the page opens, with no dependency that would ask again. A language switch
  // therefore redraws the answer already held instead of fetching a new one.
  const { answer } = useRequest(redemptions, []);
  // The inner box has minHeight 0 because a flex child otherwise refuses to become smaller than
  // its content; the list would then stretch the page instead of scrolling inside it.
  return (
    <Box
      data-screen="RedeemStatus"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: whiteColor }}
    >
      <GradientAppBar title={t.ptsRedeemStatusTitle} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <RequestView
          answer={answer}
          waiting={<RewardSkeleton />}
          // The points service answers "No request redeem" for a week without requests.
          message={(m) => <EmptyState testId="redeem-empty" image={emptyAll} title={m.message} text="" />}
        >
          {(status) => (
            <Box sx={{ px: '16px' }}>
              <Box
                sx={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  py: '12px',
                  ...bold,
                  fontSize: 13,
                  color: blackPrimary,
                }}
              >
                <span>{t.ptsRedeemCode}</span>
                <span>{t.ptsRedeemStatusTitle}</span>
              </Box>
              {status.data.result.map((r, i) => {
                // Worked out at each drawing from the current language code, so the badge changes
                // its words with the language. In the test's record the texts are "Berhasil" and
                // "Success"; in English the badge reads "Success" in greenPrimary.
                const badge = redeemBadge(t.languageCode, r);
                // The code and request date stand on the left, the reward and its state on the
                // right. Both columns may shrink below their content's width, and long codes or
                // names break at any character, so neither side pushes the other off the screen.
                // The text colour of the badge is repeated in data-color, where the tests read it.
                return (
                  <ButtonBase
                    key={i}
                    data-testid="redeem-row"
                    sx={{
                      width: '100%',
                      display: 'flex',
                      justifyContent: 'space-between',
                      alignItems: 'flex-start',
                      textAlign: 'start',
                      py: '10px',
                      borderBottom: `1px solid ${greyColor}`,
                    }}
                  >
                    <Box sx={{ minWidth: 0 }}>
                      <Box sx={{ ...bold, fontSize: 13, color: blackPrimary, overflowWrap: 'anywhere' }}>
                        {r.redeemNo}
                      </Box>
                      <Box sx={{ ...reguler, fontSize: 11, color: blackSecondary3 }}>{r.requestDate}</Box>
                    </Box>
                    <Box sx={{ textAlign: 'end', minWidth: 0 }}>
                      <Box sx={{ ...bold, fontSize: 13, color: blackPrimary, overflowWrap: 'anywhere' }}>
                        {r.rewardName}
                      </Box>
                      <Box
                        component="span"
                        data-testid="status-badge"
                        data-color={badge.color}
                        sx={{
                          ...bold,
                          display: 'inline-block',
                          mt: '4px',
                          px: '8px',
                          py: '2px',
                          borderRadius: '6px',
                          fontSize: 11,
                          background: badge.background,
                          color: badge.color,
                        }}
                      >
                        {badge.text}
                      </Box>
                    </Box>
                  </ButtonBase>
                );
              })}
            </Box>
          )}
        </RequestView>
      </Box>
    </Box>
  );
}
