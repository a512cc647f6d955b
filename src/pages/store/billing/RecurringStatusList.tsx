// The account's recurring card payments with their state; a card opens the payment's detail with
// the status shown on the card. Asked once when the screen opens.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import searchEmpty from '@/assets/billing/search_empty.svg';
import startFinishDate from '@/assets/billing/startfinishdate.svg';
import { useRequest } from '@/hooks/useRequest';
import { useAppLocalizations } from '@/localization';
import { useNavigator } from '@/navigation';
import { APIService } from '@/service/api/APIService';
import { blackPrimary, blackSecondary3 } from '@/theme/colors';
import { reguler } from '@/theme/textStyles';
import { formatRupiah } from '../money';
import { RecurringStatusDetail } from './RecurringStatusDetail';
import { recurringDate, recurringStatusBadge } from './recurringRules';
import { HistoryScreen } from './historyFrame';
import { HistoryCard, HistoryEmpty, HistoryList } from './historyList';
import { Column, Divider, LabelValue, StatusBadge } from './cardRows';
import { unitCount } from './topupRules';

/**
 * A row's status is used twice: for the badge on the card and as the `status` given to
 * RecurringStatusDetail, where canStopRecurring decides from it whether a stop is offered.
 * Changing what is passed on here therefore changes who sees the stop button, not just a label.
 */
export function RecurringStatusList(): ReactNode {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  // Nothing repeats this request while the list stays mounted. A stop made in the detail does not
  // alter the rows held here, so their statuses remain those of the first answer.
  const { answer } = useRequest(() => new APIService().getRecurringStatusList(), []);
  // On each card the date labels and the dates stand in two separate boxes, matched by position
  // alone: transaction date first, next payment second. A line added or moved in one box needs the
  // same change in the other. The picture beside them has a fixed height of 36 and an empty `alt`,
  // which makes it decorative for screen readers. The badge uses recurringStatusBadge, the same
  // rule as the detail, so equal statuses look the same on both screens.
  return (
    <HistoryScreen screen="RecurringStatusList" title={t.recurringStatus}>
      <HistoryList
        answer={answer}
        rows={(list) => list.data.result}
        empty={<HistoryEmpty image={searchEmpty} title={t.histNoDataTitle} />}
        estimate={165}
        renderRow={(e) => (
          <HistoryCard
            testId="recurring-card"
            title={`${t.histRecurringNumber} ${e.orderId}`}
            onTap={() => void navigator.push(<RecurringStatusDetail orderId={e.orderId} status={e.status} />)}
          >
            <LabelValue label={t.histRecurringNumber} value={e.orderId} strong />
            <LabelValue label={t.histPackage} value={e.package} />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', py: '3px' }}>
              <Box component="img" src={startFinishDate} alt="" sx={{ width: 12, height: 36 }} />
              <Box sx={{ ...reguler, fontSize: 12, color: blackSecondary3, flex: 1 }}>
                <div>{t.histTrxDate}</div>
                <div>{t.histNextPayment}</div>
              </Box>
              <Box sx={{ ...reguler, fontSize: 12, color: blackPrimary, textAlign: 'end' }}>
                <div>{recurringDate(e.transactionDate)}</div>
                <div>{recurringDate(e.nextTransaction)}</div>
              </Box>
            </Box>
            <Divider />
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr auto', alignItems: 'center', gap: '8px' }}>
              <Column label={t.histTotalPrice} value={formatRupiah(e.totalPrice)} />
              <Column label={t.totalUnit} value={unitCount(e.totalUnit)} />
              <StatusBadge badge={recurringStatusBadge(e.status)} />
            </Box>
          </HistoryCard>
        )}
      />
    </HistoryScreen>
  );
}
