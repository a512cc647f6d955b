// The card form: card number, expiry, card code and payment plan, the "Recurring" choice and the
// totals. "Process" hands the card and the plan to the checkout, which takes this form's place.
// The card data lives only in this form's state and the checkout's post: its fields are left out of
// the page's markup (no value attribute).
import CreditCard from '@mui/icons-material/CreditCard';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState, type ReactNode } from 'react';
import { useAction } from '@/hooks/useAction';
import { useScreen } from '@/hooks/useScreen';
import { reshapeEntry, useSecretField } from '@/hooks/useSecretField';
import { useAppLocalizations } from '@/localization';
import { ErrorTrapModel, MessageModel } from '@/model/common';
import { useRoute } from '@/navigation';
import { APIService } from '@/service/api/APIService';
import { isServerLinkAllowed, openDefault } from '@/service/general/outsideLinks';
import { settings } from '@/settings';
import { bluePrimary, greenPrimary, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { GradientAppBar } from '@/widgets/AppBars';
import americanExpress from '@/assets/store/american-express.svg';
import discover from '@/assets/store/discover.svg';
import jcb from '@/assets/store/jcb.svg';
import mastercard from '@/assets/store/mastercard.svg';
import visa from '@/assets/store/visa.svg';
import {
  brandAfterEdit,
  cardIcon,
  CardType,
  cvvLength,
  formatCardNumber,
  formatExpiry,
  validateCardNum,
  validateCVV,
  validateDate,
} from './card';
import {
  cardMapOf,
  checkoutDataOf,
  choosePlan,
  plansOf,
  startChoice,
  toggleRecurring,
  type PlanOption,
} from './cardPayment';
import { CheckOutPage } from './CheckOutPage';
import { TotalsRow } from './TotalsRow';
import { log } from '@/platform/log';

export interface CreditCardPaymentProps {
  readonly totalUnit: number;
  readonly totalPrice: number;
}

const logos: Record<string, string> = {
  'mastercard.svg': mastercard,
  'visa.svg': visa,
  'american-express.svg': americanExpress,
  'discover.svg': discover,
  'jcb.svg': jcb,
};

function BrandIcon({ type }: { type: CardType }): ReactNode {
  const icon = cardIcon(type);
  if ('logo' in icon)
    return <img src={logos[icon.logo]} alt={type} width={40} data-testid="card-brand" data-brand={type} />;
  const Icon = icon.icon === 'warning' ? WarningAmber : CreditCard;
  return <Icon data-testid="card-brand" data-brand={type} sx={{ fontSize: 24, color: '#B8B5C3' }} />;
}

interface FieldErrors {
  number?: string | null;
  expiry?: string | null;
  cvv?: string | null;
  plan?: string | null;
}

const label = { ...bold, fontSize: 14, mb: 0.5 } as const;

export function CreditCardPayment({ totalUnit, totalPrice }: CreditCardPaymentProps): ReactNode {
  const t = useAppLocalizations();
  const { navigator, replaceSelf } = useScreen();
  const act = useAction();
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvv, setCvv] = useState('');
  const [brand, setBrand] = useState<CardType>(CardType.Invalid);
  const [choice, setChoice] = useState(() => startChoice(totalPrice));
  const [errors, setErrors] = useState<FieldErrors>({});
  const card = { number, expiry, cvv };
  const fields = { number: useSecretField(number), expiry: useSecretField(expiry), cvv: useSecretField(cvv) };

  const validate = (): boolean => {
    const next: FieldErrors = {
      number: validateCardNum(number),
      expiry: validateDate(expiry),
      cvv: validateCVV(cvv, brand),
      plan: choice.plan.desc === '' ? 'Please enter payment method' : null,
    };
    setErrors(next);
    return Object.values(next).every((e) => e === null);
  };

  const askPlans = async (): Promise<void> => {
    if (!validate()) return;
    const reply = await act(() => new APIService().getInstallment(cardMapOf(card)), { acting: true });
    if (reply === undefined || reply instanceof ErrorTrapModel || reply instanceof MessageModel) return;
    const plans = plansOf(reply, totalPrice);
    if (!plans) return;
    const picked = await navigator.push<PlanOption>(<PlanSheet plans={plans} />, { kind: 'sheet' });
    if (picked) setChoice((c) => choosePlan(c, picked));
  };

  const process = (): void => {
    if (validate()) replaceSelf(<CheckOutPage checkoutData={checkoutDataOf(card, choice, totalPrice)} />);
  };

  const openTerms = (): void => {
    if (isServerLinkAllowed(settings.termsUrl)) openDefault(settings.termsUrl);
    else log.info("URL can't be launched.");
  };

  const helper = (error: string | null | undefined, example: string) => error ?? example;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: whiteColor }}>
      <GradientAppBar title={t.storeCardTitle} />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ flex: 1, overflowY: 'auto', px: '2.5%', pt: 2 }}
      >
        <Box sx={label}>{t.storeCardNumber}</Box>
        <TextField
          fullWidth
          size="small"
          inputRef={fields.number.inputRef}
          placeholder={t.storeCardNumberHint}
          error={!!errors.number}
          helperText={helper(errors.number, 'Ex: 4811-1111-1111-1114')}
          onChange={(e) => {
            const shown = reshapeEntry(e.target, formatCardNumber(e.target.value));
            setNumber(shown);
            setBrand((b) => brandAfterEdit(shown, b));
          }}
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              autoComplete: 'cc-number',
              maxLength: 19,
              'aria-label': t.storeCardNumber,
            },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <BrandIcon type={brand} />
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 2, gap: '5%' }}>
          <Box sx={{ flex: 1 }}>
            <Box sx={label}>Exp Date</Box>
            <TextField
              fullWidth
              size="small"
              inputRef={fields.expiry.inputRef}
              placeholder="MM/YY"
              error={!!errors.expiry}
              helperText={helper(errors.expiry, 'Ex: 01/23')}
              onChange={(e) => setExpiry(reshapeEntry(e.target, formatExpiry(e.target.value)))}
              slotProps={{
                htmlInput: { inputMode: 'numeric', autoComplete: 'cc-exp', maxLength: 5, 'aria-label': 'Exp Date' },
              }}
            />
          </Box>
          <Box sx={{ flex: 1 }}>
            <Box sx={label}>CVV / CVN</Box>
            <TextField
              fullWidth
              size="small"
              type="password"
              inputRef={fields.cvv.inputRef}
              placeholder="123"
              error={!!errors.cvv}
              helperText={helper(errors.cvv, 'Ex: 123')}
              onChange={(e) =>
                setCvv(reshapeEntry(e.target, e.target.value.replace(/\D/g, '').slice(0, cvvLength(brand))))
              }
              slotProps={{
                htmlInput: {
                  inputMode: 'numeric',
                  autoComplete: 'cc-csc',
                  maxLength: cvvLength(brand),
                  'aria-label': 'CVV / CVN',
                },
              }}
            />
          </Box>
        </Box>
        <Box sx={{ ...label, mt: 2 }}>{t.storePaymentMethod}</Box>
        <TextField
          fullWidth
          size="small"
          value={choice.plan.desc}
          error={!!errors.plan}
          helperText={errors.plan ?? ' '}
          onClick={() => void askPlans()}
          slotProps={{ htmlInput: { readOnly: true, 'aria-label': t.storePaymentMethod, 'data-testid': 'plan-field' } }}
        />
        <FormControlLabel
          label={<Box sx={{ ...reguler, fontSize: 14 }}>{t.storeRecurring}</Box>}
          control={
            <Checkbox checked={choice.recurring} onChange={() => setChoice((c) => toggleRecurring(c, totalPrice))} />
          }
        />
        <Box component="p" sx={{ ...reguler, fontSize: 12, m: 0 }}>
          {t.storeRecurringTerms}
        </Box>
        <ButtonBase
          onClick={openTerms}
          sx={{ ...reguler, fontSize: 12, color: bluePrimary, textDecoration: 'underline', mt: 0.5, mb: 2 }}
        >
          {t.storeTermsLink}
        </ButtonBase>
      </Box>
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
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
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

/** The plans of the card, full payment first; a tap closes the sheet with the plan. */
function PlanSheet({ plans }: { plans: readonly PlanOption[] }): ReactNode {
  const route = useRoute();
  const t = useAppLocalizations();
  return (
    <Box
      data-testid="plan-sheet"
      onClick={(e) => e.stopPropagation()}
      sx={{ width: '100%', background: whiteColor, borderRadius: '8px 8px 0 0', maxHeight: '70vh', overflowY: 'auto' }}
    >
      <Box sx={{ ...bold, fontSize: 14, px: 2, pt: 2, pb: 1 }}>{t.storeChoosePlan}</Box>
      {plans.map((p, i) => (
        <Box key={i}>
          {i > 0 && <Divider />}
          <ButtonBase
            onClick={() => route.pop(p)}
            sx={{ ...reguler, width: '100%', height: 50, px: 2, justifyContent: 'flex-start', fontSize: 14 }}
          >
            {p.desc}
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}
