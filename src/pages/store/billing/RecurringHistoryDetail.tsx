// One recurring card charge: its paid amount, its status and the units it renewed. Asked once
// when the screen opens.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useRequest } from '@/hooks/useRequest';
import { useAppLocalizations } from '@/localization';
import { APIService } from '@/service/api/APIService';
import { formatRupiah } from '../money';
import { recurringDate, recurringHistDetailBadge } from './recurringRules';
import { HistoryRequestView, HistoryScreen } from './historyFrame';
import { Column, Divider, LabelValue, StatusBadge } from './cardRows';
import { DetailSkeleton, Heading, InfoBox, UnitArea, UnitCard } from './detailParts';
import { unitCount } from './topupRules';

/**
 * The id is the whole input: everything on the screen, the order number included, is drawn from
 * the server's answer to it.
 */
export interface RecurringHistoryDetailProps {
  /**
   * Serves both as the request's argument and as its dependency, so the two cannot drift apart.
   */
  readonly orderId: string;
}

/**
 * Stands in for the page in its own order: a short heading, the payment box, the second heading,
 * the unit area. The array lives outside the component, so each render passes the same object.
 */
const SKELETON = [
  { width: 110, height: 25 },
  { width: '100%', height: 160 },
  { width: 95, height: 25 },
  { width: '100%', height: 160 },
];

/**
 * Once the detail has arrived, HistoryRequestView calls its child function with it, so the fields
 * below are read without checks for a missing answer. Until then the skeleton is what `waiting`
 * supplies.
 */
export function RecurringHistoryDetail({ orderId }: RecurringHistoryDetailProps): ReactNode {
  const t = useAppLocalizations();
  // Listing `orderId` as a dependency ties the answer to the order: if the screen were rendered
  // with another id, the request would be made for that one.
  const { answer } = useRequest(() => new APIService().getRecurringHistDetail(orderId), [orderId]);
  // Both unit counts come from `totalUnit`, not from the length of `cartDetail`, so the number of
  // cards does not influence them; an empty `cartDetail` leaves the heading with no cards below
  // it. The price is the nested `recurringDetail.paidAmount`, while each card shows its own
  // `harga`. The cards are keyed by index, which suits a list that is drawn straight from one
  // answer and never reordered here.
  return (
    <HistoryScreen screen="RecurringHistoryDetail" title={t.histRecurringHistoryDetailTitle}>
      <HistoryRequestView answer={answer} waiting={<DetailSkeleton blocks={SKELETON} />}>
        {({ data: { result: r } }) => (
          <>
            <Heading>{t.histRecurringPaymentInfo}</Heading>
            <InfoBox>
              <LabelValue label={t.histRepaymentNumber} value={r.orderId} strong testId="detail-order-id" />
              <LabelValue label={t.totalUnit} value={unitCount(r.totalUnit)} />
              <LabelValue label={t.histTotalPrice} value={formatRupiah(r.recurringDetail.paidAmount)} />
              <Box sx={{ display: 'flex', justifyContent: 'center', mt: '8px' }}>
                <StatusBadge badge={recurringHistDetailBadge(r.status)} />
              </Box>
            </InfoBox>
            <Heading end={unitCount(r.totalUnit)}>{t.histUnitDetail}</Heading>
            <UnitArea heightDivisor={2.5} bottomRoom={0}>
              {r.cartDetail.map((u, i) => (
                <UnitCard key={i} height={210}>
                  <LabelValue label={t.numberPlate} value={u.platNomor} />
                  <LabelValue label={t.histNumberGsm} value={u.nomorGsm} />
                  <LabelValue label={t.histPackage} value={u.paket} />
                  <LabelValue label={t.histPrice} value={formatRupiah(u.harga)} />
                  <Divider />
                  <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
                    <Column label={t.histTrxDate} value={recurringDate(u.expired)} />
                    <Column label={t.histNextExpire} value={recurringDate(u.nextExpired)} end />
                  </Box>
                </UnitCard>
              ))}
            </UnitArea>
          </>
        )}
      </HistoryRequestView>
    </HistoryScreen>
  );
}
