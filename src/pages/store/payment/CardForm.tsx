// The fields of the card form: card number, expiry, card code and payment plan, the "Recurring"
// choice and the link to its terms. The card data lives only in the screen's state and the
// checkout's post: its fields are left out of the page's markup (no value attribute).
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { Dispatch, ReactNode, SetStateAction } from 'react';
import { reshapeEntry, type useSecretField } from '@/hooks/useSecretField';
import { useAppLocalizations } from '@/localization';
import { log } from '@/platform/log';
import { isServerLinkAllowed, openDefault } from '@/service/general/outsideLinks';
import { settings } from '@/settings';
import { bluePrimary } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { BrandIcon } from './BrandIcon';
import { brandAfterEdit, cvvLength, formatCardNumber, formatExpiry, type CardType } from './card';
import type { FieldErrors, PlanChoice } from './cardPayment';

/**
 * Derived from the hook's return type, so it follows any change there; the hook itself is imported
 * only as a type and is not called here.
 */
type SecretField = ReturnType<typeof useSecretField>;

const label = { ...bold, fontSize: 14, mb: 0.5 } as const;

/**
 * The form keeps no state of its own: edits go up through the setters, while errors, brand and
 * plan choice come back down as props.
 */
export interface CardFormProps {
  /**
   * The three inputs get a ref but no `value`, so a new render alone does not change the text they
   * show. Code that has to alter it must go through the field's ref.
   */
  readonly fields: { readonly number: SecretField; readonly expiry: SecretField; readonly cvv: SecretField };
  /**
   * A message here turns its field red and takes the place of the example below it.
   */
  readonly errors: FieldErrors;
  /**
   * Besides the icon, this sets how many digits the card code may have, both as the input's
   * `maxLength` and as the cut made on each edit.
   */
  readonly brand: CardType;
  /**
   * The plan's `desc` fills a read-only field that changes only through `askPlans`; `recurring`
   * drives the tick box.
   */
  readonly choice: PlanChoice;
  readonly setNumber: (text: string) => void;
  /**
   * Typed as a state dispatcher, not a plain callback, because the form passes it an updater that
   * needs the previous brand.
   */
  readonly setBrand: Dispatch<SetStateAction<CardType>>;
  readonly setExpiry: (text: string) => void;
  /**
   * Receives digits only, already cut to the brand's length: with a length of 3, "12a34" arrives
   * as "123".
   */
  readonly setCvv: (text: string) => void;
  /** A tap on the plan field. */
  readonly askPlans: () => void;
  /** A tick or an untick of "Recurring". */
  readonly onRecurring: () => void;
}

/**
 * Each edit of a card field takes the same path: the typed text is formatted, `reshapeEntry` is
 * given the input element and the result, and the text it returns goes to the owner's setter.
 * Nothing is validated or sent from here, so the pay action and the error messages belong to the
 * owner.
 */
export function CardForm({
  fields,
  errors,
  brand,
  choice,
  setNumber,
  setBrand,
  setExpiry,
  setCvv,
  askPlans,
  onRecurring,
}: CardFormProps): ReactNode {
  const t = useAppLocalizations();

  // The terms address comes from the settings and is opened only if `isServerLinkAllowed` accepts
  // it. Otherwise the tap leaves just a log entry and the user sees no message.
  const openTerms = (): void => {
    if (isServerLinkAllowed(settings.termsUrl)) openDefault(settings.termsUrl);
    else log.info("URL can't be launched.");
  };

  // Only null or undefined falls back to the example; an empty string would count as an error text
  // and leave the line blank.
  const helper = (error: string | null | undefined, example: string) => error ?? example;

  // It is a real form element, so Enter in a field could submit it and reload the page, losing
  // what was typed; `preventDefault` stops that. `noValidate` turns off the browser's own
  // messages, leaving `errors` as the source of the ones shown.
  return (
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
          // React does not write this input's text, so the element itself is passed along with the
          // formatted number. The returned text feeds both setters below, which keeps the stored
          // number and the brand based on the same entry.
          const shown = reshapeEntry(e.target, formatCardNumber(e.target.value));
          setNumber(shown);
          // The new brand depends on the previous one as well as on the text, so it is worked out
          // in an updater that gets the latest value, not the `brand` of this render.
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
        control={<Checkbox checked={choice.recurring} onChange={() => onRecurring()} />}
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
  );
}
