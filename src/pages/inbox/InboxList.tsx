// One tab's list of the inbox: its cards drawn from the row pool, and what a card's tap opens.
import { useCallback, type ReactNode } from 'react';
import { showInfoAlert } from '@/dialogs/alerts';
import { useAppLocalizations } from '@/localization';
import { routeTo, useNavigator } from '@/navigation';
import { lazyScreen } from '@/navigation/lazyScreen';
import { VirtualRows } from '@/widgets/rowPool/VirtualRows';
import { NotifCard } from './InboxCards';
import {
  alarmCard,
  alarmPosition,
  infoCard,
  infoDetail,
  paymentCard,
  promoCard,
  promoDetail,
  type InboxLists,
  type TabCode,
} from './inboxRules';

// What a card's tap opens, fetched at the first tap rather than with the inbox (the map kit above all).
const NotifDetailScreen = lazyScreen(() => import('./NotifDetail'), 'NotifDetail');
const FullMapScreen = lazyScreen(() => import('@/widgets/map'), 'FullMapPage');

/** What a card is drawn from, before its height is known. */
const CARD_ESTIMATE = 100;
const ALARM_CARD_MARGIN = 4;

export function InboxList({
  code,
  lists,
  shown,
  getScroller,
  placeholder,
}: {
  code: TabCode;
  lists: InboxLists;
  shown: boolean;
  getScroller: () => HTMLElement | null;
  placeholder?: ReactNode;
}): ReactNode {
  const rows = { 1: lists.alarm, 2: lists.payment, 3: lists.info, 4: lists.promo }[code];
  const renderCard = useInboxCard(code);
  return (
    <div style={shown ? undefined : { display: 'none' }}>
      <VirtualRows
        rows={rows}
        renderRow={renderCard as (row: (typeof rows)[number]) => ReactNode}
        heights="measured"
        estimate={CARD_ESTIMATE}
        // The alarm cards' margins above and below fold into one between two cards.
        sharedMargin={code === 1 ? ALARM_CARD_MARGIN : 0}
        getScroller={getScroller}
        active={shown}
        placeholder={placeholder}
      />
    </div>
  );
}

type InboxRow =
  | InboxLists['alarm'][number]
  | InboxLists['payment'][number]
  | InboxLists['info'][number]
  | InboxLists['promo'][number];

/** Draws one card of the tab's list. */
function useInboxCard(code: TabCode): (row: InboxRow) => ReactNode {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const lang = t.languageCode;
  return useCallback(
    (row: InboxRow): ReactNode => {
      switch (code) {
        case 1: {
          const r = row as InboxLists['alarm'][number];
          return (
            <NotifCard
              code={1}
              texts={alarmCard(r, lang)}
              onTap={() => {
                const at = alarmPosition(r);
                if (at === null) showInfoAlert(navigator, t.inboxNoPositionTitle, t.inboxNoPositionText);
                else void navigator.push(<FullMapScreen lat={at.lat} lon={at.lon} title={r.plat} />);
              }}
            />
          );
        }
        case 2: {
          const r = row as InboxLists['payment'][number];
          return (
            <NotifCard
              code={2}
              texts={paymentCard(r)}
              onTap={() => void navigator.push(routeTo('/topuphistorydetail', { orderId: r.orderId }))}
            />
          );
        }
        case 3: {
          const r = row as InboxLists['info'][number];
          return (
            <NotifCard
              code={3}
              texts={infoCard(r, lang)}
              onTap={() => void navigator.push(<NotifDetailScreen {...infoDetail(r, lang)} />)}
            />
          );
        }
        case 4: {
          const r = row as InboxLists['promo'][number];
          return (
            <NotifCard
              code={4}
              texts={promoCard(r)}
              onTap={() => void navigator.push(<NotifDetailScreen {...promoDetail(r)} />)}
            />
          );
        }
      }
    },
    [code, lang, navigator, t],
  );
}
