// The account's top-up orders, newest as the server sends them; a card opens the order's detail.
// Asked once when the screen opens; returning from a detail shows the same list.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import noData from '@/assets/billing/noData.svg';
import { useRequest } from '@/hooks/useRequest';
import { useAppLocalizations } from '@/localization';
import { useNavigator } from '@/navigation';
import { APIService } from '@/service/api/APIService';
import { formatRupiah } from '../money';
import { TopupHistoryDetail } from './TopupHistoryDetail';
import { HistoryScreen } from './historyFrame';
import { HistoryCard, HistoryEmpty, HistoryList } from './historyList';
import { Column, Divider, LabelValue, StatusBadge } from './cardRows';
import { topupListBadge, transactionTime } from './topupRules';

/**
 * Connects the order list to its detail: HistoryList receives the answer and draws a card per
 * order, and a tap pushes TopupHistoryDetail with nothing but the order id. The detail loads its
 * own copy of the order.
 */
export function TopupHistory(): ReactNode {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  // With no dependencies the request belongs to the mounted screen, so rendering again does not
  // ask again.
  const { answer } = useRequest(() => new APIService().getTopupHistoryList(), []);
  // Date and time arrive as two fields and are joined by transactionTime, as in the detail. The
  // unit total is printed as received, while the detail passes it through unitCount. The list and
  // the detail also have separate badge rules, topupListBadge and topupDetailBadge, so a status
  // change needs a look at both.
  return (
    <HistoryScreen screen="TopupHistory" title={t.histTopupTitle}>
      <HistoryList
        answer={answer}
        rows={(list) => list.data.result}
        empty={<HistoryEmpty image={noData} title={t.histNoDataTitle} text={t.histTryAnotherDate} />}
        estimate={130}
        renderRow={(e) => (
          <HistoryCard
            testId="topup-card"
            title={`${t.histOrderId} ${e.orderId}`}
            onTap={() => void navigator.push(<TopupHistoryDetail orderId={e.orderId} />)}
          >
            <LabelValue label={t.histOrderId} value={e.orderId} />
            <LabelValue label={t.histTrxDateFixed} value={transactionTime(e.trxDate, e.trxTime)} />
            <Divider />
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr auto', alignItems: 'center', gap: '8px' }}>
              <Column label={t.histTotalPrice} value={formatRupiah(e.totalPrice)} />
              <Column label={t.totalUnit} value={e.totalUnit} />
              <StatusBadge badge={topupListBadge(e.status)} />
            </Box>
          </HistoryCard>
        )}
      />
    </HistoryScreen>
  );
}
