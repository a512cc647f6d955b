// One recurring card payment with its units, and "Stop recurring" for a payment that the list
// did not show as stopped. A stop reports the server's answer and changes nothing on the screen.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { useAction } from '@/hooks/useAction';
import { useRequest } from '@/hooks/useRequest';
import { useAppLocalizations } from '@/localization';
import { RecurringStatusDetailModel } from '@/model/recurringStatusDetail';
import { useNavigator } from '@/navigation';
import { ErrorTrapModel } from '@/model/common';
import { APIService } from '@/service/api/APIService';
import { serverCall } from '@/service/api/serverCall';
import { readSession } from '@/service/general/sessionCache';
import { showInfoAlert } from '@/widgets/dialogs/alerts';
import { redPrimary, whiteColor } from '@/theme/colors';
import { bold } from '@/theme/textStyles';
import { showFailureAlert } from '@/widgets/dialogs/failureAlert';
import { formatRupiah } from '../money';
import { canStopRecurring, recurringDate, recurringStatusBadge } from './recurringRules';
import { HistoryRequestView, HistoryScreen } from './historyFrame';
import { Column, Divider, LabelValue, StatusBadge } from './cardRows';
import { DetailSkeleton, Heading, InfoBox, UnitArea, UnitCard } from './detailParts';
import { unitCount } from './topupRules';

/**
 * The id selects what is loaded; the status is carried over from the card that was tapped and is
 * not refreshed by the request.
 */
export interface RecurringStatusDetailProps {
  readonly orderId: string;
  /** The status the list showed for this payment; it decides whether the payment can be stopped. */
  readonly status: string;
}

/**
 * Mirrors the loaded page from top to bottom: heading, payment box, heading, units.
 */
const SKELETON = [
  { width: 140, height: 22 },
  { width: '100%', height: 130 },
  { width: 110, height: 22 },
  { width: '100%', height: 200 },
];

/**
 * Two statuses meet here. The badge follows the one in the loaded detail, the button the one
 * handed over by the list, so a repeated read can change the badge while the button stays as it
 * was.
 */
export function RecurringStatusDetail({ orderId, status }: RecurringStatusDetailProps): ReactNode {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const act = useAction();
  // `reload` repeats this same request, which lets the stop action refresh the page without
  // building a second call.
  const { answer, reload } = useRequest(() => new APIService().getRecurringStatusDetail(orderId), [orderId]);
  // The answer can also be undefined while waiting, or a failure record. Both become null here,
  // and with null there is no stop button.
  const detail = answer instanceof RecurringStatusDetailModel ? answer : null;

  // Reads the session, sends the stop, then reports the reply. The order number arrives as an
  // argument from the loaded detail, so the function need not check whether a detail exists.
  const stop = async (order: string) => {
    const session = await readSession();
    // readSession can answer false in place of a session, so `Username` may be read only after
    // this comparison.
    const username = session === false ? '' : session.Username;
    // Without its outcome the stop may have been made: the payment's status is read again.
    const reply = await act(serverCall('stopRecurring', username, order), {
      // `keepShown` keeps the current page visible during the repeated read, so the skeleton does
      // not replace it. For example, a stop that times out leaves the ACTIVE detail in view until
      // the new answer turns the badge to STOPPED.
      reread: () => void reload({ keepShown: true }),
      place: 'recurringList',
    });
    // An undefined reply carries neither a message nor a failure record, so there is nothing for
    // the lines below to show.
    if (reply === undefined) return;
    // Anything that is not a failure record is a server reply, and its own message is shown. The
    // check must come before the failure alert, which takes the record itself.
    if (!(reply instanceof ErrorTrapModel)) return showInfoAlert(navigator, reply.message, '');
    showFailureAlert(navigator, reply, t);
  };

  // Two conditions must hold: the detail has loaded, and the list's status allows a stop. The null
  // check also lets the click handler read `detail.data.orderId`. Otherwise the footer is
  // undefined.
  const stopButton =
    detail !== null && canStopRecurring(status) ? (
      <Box sx={{ position: 'absolute', left: 20, right: 20, bottom: 20 }}>
        <Button
          fullWidth
          variant="outlined"
          onClick={() => void stop(detail.data.orderId)}
          sx={{
            ...bold,
            textTransform: 'none',
            borderRadius: '8px',
            background: whiteColor,
            color: redPrimary,
            borderColor: redPrimary,
            '&:hover': { background: whiteColor, borderColor: redPrimary },
          }}
        >
          {t.histStopRecurring}
        </Button>
      </Box>
    ) : undefined;

  // Unit counts are taken from the length of `detailUnit`, so they match the cards drawn. The
  // total price is the server's figure and is not summed from the units: the test data has one
  // unit at 50000 under a total of 100000.
  return (
    <HistoryScreen screen="RecurringStatusDetail" title={t.histRecurringDetailTitle} footer={stopButton}>
      <HistoryRequestView answer={answer} waiting={<DetailSkeleton blocks={SKELETON} />}>
        {({ data: d }) => (
          <>
            <Heading>{t.histPaymentInfo}</Heading>
            <InfoBox>
              <LabelValue label={t.histRecurringNumber} value={d.orderId} strong testId="detail-order-id" />
              <LabelValue label={t.totalUnit} value={unitCount(d.detailUnit.length)} strong />
              <LabelValue label={t.histTotalPrice} value={formatRupiah(d.totalPrice)} strong />
              <Box sx={{ display: 'flex', justifyContent: 'center', mt: '8px' }}>
                <StatusBadge badge={recurringStatusBadge(d.status)} />
              </Box>
            </InfoBox>
            <Heading end={unitCount(d.detailUnit.length)}>{t.histUnitDetailLower}</Heading>
            <UnitArea heightDivisor={2.2}>
              {d.detailUnit.map((u, i) => (
                <UnitCard key={i}>
                  <LabelValue label={t.histLicensePlate} value={u.plate} />
                  <LabelValue label={t.gsmNumber} value={u.noGsm} />
                  <LabelValue label={t.histPackage} value={u.package} />
                  <LabelValue label={t.histPrice} value={formatRupiah(u.price)} />
                  <Divider />
                  <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
                    <Column label={t.histExpire} value={recurringDate(u.expired)} />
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
