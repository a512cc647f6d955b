// The account's recurring card charges, in the server's order; a card opens the charge's detail.
// Asked once when the screen opens.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import searchEmpty from '@/assets/billing/search_empty.svg';
import { useRequest } from '@/hooks/useRequest';
import { useAppLocalizations } from '@/localization';
import { useNavigator } from '@/navigation';
import { APIService } from '@/service/api/APIService';
import { greyColor } from '@/theme/colors';
import { formatRupiah } from '../money';
import { RecurringHistoryDetail } from './RecurringHistoryDetail';
import { LIST_DATE, recurringDate, recurringHistListBadge } from './recurringRules';
import { HistoryScreen } from './historyFrame';
import { HistoryCard, HistoryEmpty, HistoryList } from './historyList';
import { Column, Divider, LabelValue, StatusBadge } from './cardRows';

/**
 * Gives HistoryList the whole answer and the three things it needs around it: how to reach the
 * rows, what to show when there are none, and how to draw one. A tap passes on only the order id;
 * RecurringHistoryDetail asks the server again for the rest, so no amount or status of the card is
 * reused there.
 */
export function RecurringHistory(): ReactNode {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  // The call takes no arguments, so the dependency list is empty and no later render repeats it.
  // At this point the answer can still be undefined or a failure record, which is why
  // `list.data.result` is read inside the `rows` callback and not here.
  const { answer } = useRequest(() => new APIService().getRecurringHistList(), []);
  // Both dates are formatted with LIST_DATE, whereas the detail screen calls recurringDate without
  // a second argument. The badge rule also differs from the detail's, so a new status has to be
  // checked in both recurringHistListBadge and recurringHistDetailBadge.
  return (
    <HistoryScreen screen="RecurringHistory" title={t.histRecurringHistoryTitle}>
      <HistoryList
        answer={answer}
        rows={(list) => list.data.result}
        empty={<HistoryEmpty image={searchEmpty} imageSize={335} title={t.histNoDataTitle} />}
        estimate={175}
        renderRow={(e) => (
          <HistoryCard
            testId="recurring-history-card"
            title={`${t.histRepaymentNumber} ${e.orderId}`}
            onTap={() => void navigator.push(<RecurringHistoryDetail orderId={e.orderId} />)}
          >
            <LabelValue label={t.histRepaymentNumber} value={e.orderId} strong />
            <LabelValue label={t.histPackage} value={e.packNmame} />
            <LabelValue label={t.totalUnit} value={e.totalUnit} />
            <LabelValue label={t.histTotalPrice} value={formatRupiah(e.totalPrice)} />
            <Divider />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
              <Column label={t.transaction} value={recurringDate(e.transactionDate, LIST_DATE)} />
              <Box sx={{ flex: 1, minWidth: 12, borderTop: `2px dotted ${greyColor}` }} />
              <Column label={t.histNextPayment} value={recurringDate(e.nextExpired, LIST_DATE)} />
              <StatusBadge badge={recurringHistListBadge(e.status)} />
            </Box>
          </HistoryCard>
        )}
      />
    </HistoryScreen>
  );
}
