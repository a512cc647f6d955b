// One top-up order: its payment data and the units it renewed. Opened from the top-up history and
// from a payment notification, with the order's id; asked once when the screen opens.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useRequest } from '@/hooks/useRequest';
import { useAppLocalizations } from '@/localization';
import { APIService } from '@/service/api/APIService';
import { formatRupiah } from '../money';
import { HistoryRequestView, HistoryScreen } from './historyFrame';
import { Column, Divider, LabelValue, StatusBadge } from './cardRows';
import { DetailSkeleton, Heading, InfoBox, UnitArea, UnitCard } from './detailParts';
import { topupDetailBadge, transactionTime, unitCount } from './topupRules';

/**
 * Also the argument type of the route declared at the end of the file, so a field added here
 * becomes part of that route's arguments too.
 */
export interface TopupHistoryDetailProps {
  readonly orderId: string;
}

/**
 * Follows the loaded page: heading and order box, heading and payment box, then a full-width line
 * for the units heading with its count and three unit cards. Three is fixed, since the real number
 * of units is not known before the answer.
 */
const SKELETON = [
  { width: 140, height: 22 },
  { width: '100%', height: 70 },
  { width: 140, height: 22 },
  { width: '100%', height: 120 },
  { width: '100%', height: 22 },
  { width: '100%', height: 150 },
  { width: '100%', height: 150 },
  { width: '100%', height: 150 },
];

/**
 * Everything shown comes from the answer to this one id, so the screen works the same whichever
 * way it was opened and needs no list behind it.
 */
export function TopupHistoryDetail({ orderId }: TopupHistoryDetailProps): ReactNode {
  const t = useAppLocalizations();
  // The id is a dependency as well as the argument, so a different order leads to a new request
  // and not to the earlier order's data.
  const { answer } = useRequest(() => new APIService().getTopupHistDetail(orderId), [orderId]);
  // Expiry dates are printed exactly as the server sends them, unlike on the recurring screens,
  // where recurringDate formats them. Both unit counts use `totalUnit` and not the number of
  // cards, so they stay at the server's figure even if `cartDetail` is empty.
  return (
    <HistoryScreen screen="TopupHistoryDetail" title={t.histTopupDetailTitle}>
      <HistoryRequestView answer={answer} waiting={<DetailSkeleton blocks={SKELETON} />}>
        {({ data: { result: r } }) => (
          <>
            <Heading>{t.histOrderInfo}</Heading>
            <InfoBox>
              <LabelValue label={t.histOrderId} value={r.orderId} strong testId="detail-order-id" />
              <LabelValue label={t.histTrxDate} value={transactionTime(r.trxDate, r.trxTime)} />
            </InfoBox>
            <Heading>{t.histPaymentDetail}</Heading>
            <InfoBox>
              <LabelValue label={t.histPaymentMethod} value={r.paymentType} strong />
              <LabelValue label={`${t.histNumber} ${t.histVirtualAccount}`} value={r.virtualAccount} strong />
              <Divider />
              <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr auto', alignItems: 'center', gap: '8px' }}>
                <Column label={t.histTotalPrice} value={formatRupiah(r.totalPrice)} />
                <Column label={t.totalUnit} value={unitCount(r.totalUnit)} />
                <StatusBadge badge={topupDetailBadge(r.status)} />
              </Box>
            </InfoBox>
            <Heading end={unitCount(r.totalUnit)}>{t.histUnitDetail}</Heading>
            <UnitArea heightDivisor={2.2}>
              {r.cartDetail.map((u, i) => (
                <UnitCard key={i}>
                  <LabelValue label={t.histLicensePlate} value={u.platNomor} />
                  <LabelValue label={t.gsmNumber} value={u.nomorGsm} />
                  <LabelValue label={t.histPackage} value={u.paket} />
                  <LabelValue label={t.histPrice} value={formatRupiah(u.harga)} />
                  <Divider />
                  <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
                    <Column label={t.histExpire} value={u.expired} />
                    <Column label={t.histNextExpire} value={u.nextExpired} end />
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

/**
 * Adds this route to the shared RouteArgs interface by declaration merging, which ties the path to
 * the props above at compile time and produces no code at run time. The key has to match the path
 * in use exactly, and the module name has to resolve to the file that declares RouteArgs, or the
 * entry does not merge.
 */
declare module '@/navigation/routeArgs' {
  interface RouteArgs {
    '/topuphistorydetail': TopupHistoryDetailProps;
  }
}
