// The notification inbox, as the home screen's tab and as the page pushed over it: the tab chips,
// the four lists requested at once, and the selected tab's cards, empty view or failure view.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState, type ReactNode } from 'react';
import { useRequest } from '@/hooks/useRequest';
import { useSession } from '@/hooks/useSession';
import { useAppLocalizations } from '@/localization';
import { ErrorTrapModel } from '@/model/common';
import { isDemoAccount, type LocalData } from '@/model/localData';
import { APIService } from '@/service/api/APIService';
import { whiteColor } from '@/theme/colors';
import { bold } from '@/theme/textStyles';
import { GradientAppBar, TabAppBar } from '@/widgets/AppBars';
import { LoadingSkeletonList } from '@/widgets/LoadingSkeletonCard';
import { PullArea } from '@/widgets/PullArea';
import { InboxEmptyView, InboxFailureView, TabIconOf } from './InboxCards';
import { InboxList } from './InboxList';
import { inboxArea, tabChips, type InboxVariant, type TabCode } from './inboxRules';

// The pull indicator closes at once: the placeholders show until the reply has come.
const INBOX_PULL_TIMING = { settleMs: 0, closeMs: 0 };
/** Room above the lists. */
const TOP_GAP = 4;

/** The information list is asked for with the user name of the session. */
async function infoList(session: LocalData | false) {
  if (session === false) return new ErrorTrapModel({ requestSent: '', statusError: 'No session', bodyError: '' });
  return new APIService().getInfoNotif(session.Username);
}

export function InboxScreen({ variant, initialTab }: { variant: InboxVariant; initialTab: number }): ReactNode {
  const t = useAppLocalizations();
  const session = useSession();
  const [current, setCurrent] = useState(initialTab);
  const alarm = useRequest(() => new APIService().getAlarmNotif(), []);
  const payment = useRequest(() => new APIService().getPaymentNotif(), []);
  const promo = useRequest(() => new APIService().getPromoNotif(), []);
  const info = useRequest(() => infoList(session ?? false), [session], { enabled: session !== undefined });
  const requests: Record<TabCode, { reload: () => Promise<unknown> }> = { 1: alarm, 2: payment, 3: info, 4: promo };
  const area = inboxArea(
    { alarm: alarm.answer, payment: payment.answer, promo: promo.answer, info: info.answer },
    current,
    variant,
  );
  // The tabs whose list has been shown; their lists stay drawn while the replies stay.
  const [kept, setKept] = useState<readonly TabCode[]>([]);
  if (area.kind === 'list' && !kept.includes(area.tab.code)) setKept([...kept, area.tab.code]);
  // Only the pulled tab is asked again; every tab waits for its reply.
  const refresh = () => {
    if (area.kind === 'list' || area.kind === 'empty') void requests[area.tab.code].reload();
  };

  return (
    <Box
      data-testid="inbox"
      data-screen={variant === 'pushed' ? 'PushNotificationPage' : 'NotificationPage'}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: whiteColor }}
    >
      {variant === 'pushed' ? <GradientAppBar title={t.inboxTitle} /> : <TabAppBar title={t.inboxTitle} />}
      <Box
        role="toolbar"
        sx={{
          height: 50,
          flexShrink: 0,
          background: whiteColor,
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          px: '8px',
          overflowX: 'auto',
        }}
      >
        {tabChips(current, isDemoAccount(session)).map((c) => (
          <ButtonBase
            key={c.tab.code}
            aria-pressed={c.selected}
            onClick={() => setCurrent(c.tab.code)}
            sx={{
              flexShrink: 0,
              width: c.width,
              height: 24,
              borderRadius: '12px',
              border: `1px solid ${c.border}`,
              background: c.background,
              gap: '4px',
            }}
          >
            <TabIconOf icon={c.tab.icon} color={c.foreground} size={14} />
            <Box component="span" sx={{ ...bold, fontSize: 12, color: c.foreground }}>
              {t[c.tab.label]}
            </Box>
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {area.kind === 'waiting' && (
          <Box sx={{ overflowY: 'auto' }}>
            <LoadingSkeletonList />
          </Box>
        )}
        {area.kind === 'failure' && (
          // In the place of the empty views; there is nothing to pull (the page is opened again to retry).
          <PullArea topGap={TOP_GAP} testId="inbox-failure-area">
            <InboxFailureView />
          </PullArea>
        )}
        {(area.kind === 'empty' || area.kind === 'list') && (
          <PullArea
            onRefresh={refresh}
            extent={80}
            timing={INBOX_PULL_TIMING}
            topGap={TOP_GAP}
            testId="inbox-pull-area"
          >
            {(scroller) => (
              <>
                {area.kind === 'empty' && <InboxEmptyView tab={area.tab} />}
                {/* Every tab shown before keeps its list (hidden while another tab shows). */}
                {kept.map((code, i) => (
                  <InboxList
                    key={code}
                    code={code}
                    lists={area.lists}
                    shown={area.kind === 'list' && area.tab.code === code}
                    getScroller={scroller}
                    // The first list comes with the rest of the screen: its first cards are drawn in
                    // the background, the placeholders (where the waiting view stood) showing meanwhile.
                    placeholder={
                      i === 0 ? (
                        <Box sx={{ mt: `-${TOP_GAP}px` }}>
                          <LoadingSkeletonList />
                        </Box>
                      ) : undefined
                    }
                  />
                ))}
              </>
            )}
          </PullArea>
        )}
      </Box>
    </Box>
  );
}
