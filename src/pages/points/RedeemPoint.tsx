// The reward catalogue by category, under the account's balance. A reward opens the redemption
// confirmation; the points service decides whether the balance suffices.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useId, useState, type ReactNode } from 'react';
import krpoint from '@/assets/points/krpoint.svg';
import krpoint2 from '@/assets/points/krpoint2.svg';
import { useAction } from '@/hooks/useAction';
import { useRequest } from '@/hooks/useRequest';
import { useAppLocalizations } from '@/localization';
import { KRPOINCurrentPoinModel } from '@/model/pointBalance';
import { RewardListModel, type DataVoucher } from '@/model/rewards';
import { useNavigator } from '@/navigation';
import { APIService } from '@/service/api/APIService';
import { serverImageSrc } from '@/service/general/serverImage';
import { redeemDialog } from '@/widgets/dialogs/actionDialogs';
import { blackPrimary, bluePrimary, whiteCardColor, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { GradientAppBar } from '@/widgets/AppBars';
import { RequestView } from '@/widgets/states/RequestView';
import { RewardSkeleton } from './RewardSkeleton';
import { rewardPrice } from './pointsRules';
import { log } from '@/platform/log';

/** The catalogue, then the balance (one after the other); the balance reads "-" unless it came. */
async function catalogue() {
  // Both calls share one service object and run in turn, so the balance request starts only after
  // the reward list has been answered.
  const api = new APIService();
  const list = await api.getRewardList();
  const balance = await api.getCurrentPoin();
  log.info(list);
  // Without a reward list there is nothing to draw, so whatever came instead is returned unchanged
  // and RequestView deals with it. The check comes after both calls, so the balance is asked for
  // even when the list failed. It also narrows the type: past this line the list has its data.
  if (!(list instanceof RewardListModel)) return list;
  // A failed balance does not take the catalogue down; it only costs the number. A balance of 0
  // reads "0", so the dash means that the balance did not come and never that the account is
  // empty.
  return { list, pointText: balance instanceof KRPOINCurrentPoinModel ? String(balance.data.currentPoint) : '-' };
}

/**
 * The rewards and the balance arrive as one answer, so the page has a single waiting state and a
 * single failure state, and a reload asks for both again. A tap on a card runs choose, which hands
 * over to the dialog. The balance line stays put above the list; the categories scroll vertically
 * below it, and each row of cards scrolls sideways on its own.
 */
export function RedeemPoint(): ReactNode {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  // The empty dependency list ties the request to the opening of the page; after that only reload
  // repeats it.
  const { answer, reload } = useRequest(catalogue, []);
  const act = useAction();
  // Passes the reward's id, description and price to the dialog, the price as text, along with the
  // shared action runner and the callback that reloads the page. The price is not compared with
  // the balance here, so a reward dearer than the balance still opens the dialog.
  const choose = (v: DataVoucher) => {
    log.info(`ID: ${v.rewardId}`);
    // A redemption whose outcome is not known may have been made: the balance is read again.
    redeemDialog(navigator, act, v.rewardId, v.rewardDescription, String(v.rewardPoint), () => void reload());
  };
  return (
    <Box
      data-screen="RedeemPoint"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: whiteColor }}
    >
      <GradientAppBar title={t.redeemPoin} />
      <RequestView answer={answer} waiting={<RewardSkeleton />}>
        {({ list, pointText }) => (
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <Box
              sx={{
                m: '12px',
                height: 40,
                boxSizing: 'border-box',
                px: '12px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                background: whiteCardColor,
                border: `1px solid ${bluePrimary}`,
                borderRadius: '6px',
              }}
            >
              <Box sx={{ ...reguler, fontSize: 13, color: blackPrimary }}>{`${t.ptsTotal} :`}</Box>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
                <Box component="img" src={krpoint2} alt="" sx={{ width: 18, height: 18 }} />
                <Box data-testid="catalogue-balance" sx={{ ...bold, fontSize: 13, color: blackPrimary }}>
                  {pointText}
                </Box>
                <Box sx={{ ...reguler, fontSize: 13, color: blackPrimary }}>{t.ptsPoint}</Box>
              </Box>
            </Box>
            <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '12px' }}>
              {list.data.results.map((c, i) => (
                <Box key={i} data-testid="reward-category">
                  <Box component="h2" sx={{ ...bold, fontSize: 14, color: blackPrimary, my: '8px' }}>
                    {c.rewardCategoryName}
                  </Box>
                  <Box sx={{ height: 300, display: 'flex', gap: '12px', overflowX: 'auto', alignItems: 'flex-start' }}>
                    {c.dataVoucher.map((v, k) => (
                      <RewardCard key={k} voucher={v} onTap={() => choose(v)} />
                    ))}
                  </Box>
                </Box>
              ))}
            </Box>
          </Box>
        )}
      </RequestView>
    </Box>
  );
}

/**
 * Each card has a fixed width of 165 and does not shrink, so a long row overflows and scrolls
 * sideways instead of squeezing its cards. The picture and its placeholder are both 150 high,
 * which keeps the price and name in the same place whichever is drawn.
 */
function RewardCard({ voucher, onTap }: { voucher: DataVoucher; onTap: () => void }): ReactNode {
  // Set when the picture fails to load. The card then draws the plain placeholder of the same size
  // in place of a broken image.
  const [failed, setFailed] = useState(false);
  // Undefined means there is no usable address for the picture; the placeholder is then drawn at
  // once, without a load being tried.
  const src = serverImageSrc(voucher.rewardImageUrl);
  // One button, announced by the reward's name, its price describing it.
  const id = useId();
  // The aria attributes point at the name and price boxes by id, so the ids here and further down
  // must change together. The prefix from useId keeps them distinct between cards, even when two
  // rewards share a name. The images have an empty alt so that they add nothing to what is
  // announced.
  return (
    <ButtonBase
      data-testid="reward-card"
      onClick={onTap}
      aria-labelledby={`${id}-name`}
      aria-describedby={`${id}-price`}
      sx={{
        width: 165,
        flexShrink: 0,
        display: 'block',
        textAlign: 'start',
        borderRadius: '8px',
        overflow: 'hidden',
        boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
        background: whiteColor,
      }}
    >
      {src !== undefined && !failed ? (
        <Box
          component="img"
          src={src}
          alt=""
          onError={() => setFailed(true)}
          sx={{ display: 'block', width: '100%', height: 150, objectFit: 'cover' }}
        />
      ) : (
        <Box sx={{ width: '100%', height: 150, background: whiteCardColor }} />
      )}
      <Box sx={{ p: '8px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <Box component="img" src={krpoint} alt="" sx={{ width: 16, height: 16 }} />
          <Box id={`${id}-price`} data-testid="reward-price" sx={{ ...bold, fontSize: 12, color: blackPrimary }}>
            {rewardPrice(voucher.rewardPoint)}
          </Box>
        </Box>
        <Box id={`${id}-name`} sx={{ ...bold, fontSize: 13, color: blackPrimary, mt: '4px', overflowWrap: 'anywhere' }}>
          {voucher.rewardName}
        </Box>
      </Box>
    </ButtonBase>
  );
}
