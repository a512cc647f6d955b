// The card payment: the card form over the totals. "Process" hands the card and the plan to the
// checkout, which takes this screen's place.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { useState, type ReactNode } from 'react';
import { useAction } from '@/hooks/useAction';
import { useScreen } from '@/hooks/useScreen';
import { useSecretField } from '@/hooks/useSecretField';
import { useAppLocalizations } from '@/localization';
import { ErrorTrapModel, MessageModel } from '@/model/common';
import { useConnectivityStatus } from '@/hooks/connectivity';
import { serverCall } from '@/service/api/serverCall';
import { bluePrimary, greenPrimary, whiteColor } from '@/theme/colors';
import { bold } from '@/theme/textStyles';
import { GradientAppBar } from '@/widgets/AppBars';
import { showInfoAlert } from '@/widgets/dialogs/alerts';
import { logFailure, showFailureAlert } from '@/widgets/dialogs/failureAlert';
import { CardType } from './card';
import {
  cardMapOf,
  checkoutDataOf,
  choosePlan,
  fieldErrorsOf,
  plansOf,
  startChoice,
  toggleRecurring,
  type FieldErrors,
  type PlanOption,
} from './cardPayment';
import { CardForm } from './CardForm';
import { CheckOutPage } from './CheckOutPage';
import { PlanSheet } from './PlanSheet';
import { TotalsRow } from './TotalsRow';

/**
 * The total is the amount in rupiah that the full-payment plan and the checkout data are built
 * from; the number of units only feeds the totals row.
 */
export interface CreditCardPaymentProps {
  readonly totalUnit: number;
  readonly totalPrice: number;
  /** Leaves the payment for the cart, which is read again (a checkout whose outcome is not known). */
  readonly backToCart: () => void;
}

/**
 * Holds the raw card entries, the brand and the plan choice in local state and passes them with
 * their setters to the form. Both ways out, the plan lookup and the checkout, validate first, so
 * neither leaves this screen with a field in error.
 */
export function CreditCardPayment({ totalUnit, totalPrice, backToCart }: CreditCardPaymentProps): ReactNode {
  const t = useAppLocalizations();
  const { navigator, replaceSelf } = useScreen();
  const act = useAction();
  const connectivity = useConnectivityStatus();
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvv, setCvv] = useState('');
  // The brand is kept apart from the number because the form sets it through its own setter and
  // validation needs it: the code has four digits for a number starting 3782 and three for one
  // starting 4811.
  const [brand, setBrand] = useState<CardType>(CardType.Invalid);
  // The initialiser runs on the first render only, so a later change of the total does not reset
  // the plan. With 960000 the choice starts as "Full Payment Rp. 960.000".
  const [choice, setChoice] = useState(() => startChoice(totalPrice));
  const [errors, setErrors] = useState<FieldErrors>({});
  const card = { number, expiry, cvv };
  // These are hooks called inside an object literal, so all three must run on every render in the
  // same order; don't make one conditional. They show the entries without the card data ending up
  // as value attributes in the markup.
  const fields = { number: useSecretField(number), expiry: useSecretField(expiry), cvv: useSecretField(cvv) };

  // Judges the freshly computed errors, not the errors state, because setErrors only shows in the
  // next render. One entry that is not null is enough to refuse, and the whole set is stored so
  // that every wrong field is marked at once.
  const validate = (): boolean => {
    const next = fieldErrorsOf(card, brand, choice);
    setErrors(next);
    return Object.values(next).every((e) => e === null);
  };

  // Looks up the installment plans for this card and lets the customer pick one. The lookup sends
  // the expiry year in four digits while the checkout gets two: 12/27 goes out as 2027 here and as
  // 27 there, so the two mappings are not interchangeable.
  const askPlans = async (): Promise<void> => {
    if (!validate()) return;
    // A read under the loading dialog: a failure says so, as a read's failure view would.
    const reply = await act(serverCall('getInstallment', cardMapOf(card)));
    // Neither of these replies carries plans, so the lookup ends here with the present choice kept
    // and no sheet opened.
    if (reply === undefined || reply instanceof MessageModel) return;
    // A failure is worded by the connection: when connected it gets the general failure alert, in
    // any other state the no-connection alert. That second path logs the failure itself, as it
    // does not go through the failure alert.
    if (reply instanceof ErrorTrapModel) {
      if (connectivity === 'connected') return showFailureAlert(navigator, reply, t);
      logFailure(reply);
      return showInfoAlert(navigator, t.noConnectionTitle, t.noConnectionSubtitle);
    }
    // The total goes in along with the reply, since the plans offered include paying it in full. A
    // result without plans opens no sheet.
    const plans = plansOf(reply, totalPrice);
    if (!plans) return;
    const picked = await navigator.push<PlanOption>(<PlanSheet plans={plans} />, { kind: 'sheet' });
    // Closing the sheet without a pick keeps the current plan. The updater form applies the pick
    // to the choice as it is now, not to the one captured before the two waits.
    if (picked) setChoice((c) => choosePlan(c, picked));
  };

  // Builds the checkout data from the entries of this render and replaces the form instead of
  // pushing on top of it, so going back does not return to a filled-in card form. When validation
  // fails the screen stays and shows the errors.
  const process = (): void => {
    if (validate())
      replaceSelf(<CheckOutPage checkoutData={checkoutDataOf(card, choice, totalPrice)} backToCart={backToCart} />);
  };

  // The form fills the space above a bar of fixed height. Switching recurring also passes the
  // total, because it puts the choice back to full payment: a plan of 3 x Rp. 320.000 becomes
  // "Full Payment Rp. 960.000" again.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: whiteColor }}>
      <GradientAppBar title={t.storeCardTitle} />
      <CardForm
        fields={fields}
        errors={errors}
        brand={brand}
        choice={choice}
        setNumber={setNumber}
        setBrand={setBrand}
        setExpiry={setExpiry}
        setCvv={setCvv}
        askPlans={askPlans}
        onRecurring={() => setChoice((c) => toggleRecurring(c, totalPrice))}
      />
      <Box
        sx={{
          height: 120,
          flexShrink: 0,
          px: 2,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 1,
          boxShadow: '0 -2px 6px rgba(0,0,0,0.08)',
        }}
      >
        <TotalsRow totalUnit={totalUnit} totalPrice={totalPrice} />
        <Divider />
        {/* The buttons are 40 % and 50 % of the screen wide, not of the padded bar. */}
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mx: -2 }}>
          <Button
            variant="outlined"
            sx={{ ...bold, width: '40%', textTransform: 'none', borderColor: bluePrimary, color: bluePrimary }}
          >
            {t.storeOrderDetail}
          </Button>
          <Button
            onClick={process}
            sx={{
              ...bold,
              width: '50%',
              textTransform: 'none',
              background: greenPrimary,
              color: whiteColor,
              '&:hover': { background: greenPrimary },
            }}
          >
            {t.storeProcess}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
