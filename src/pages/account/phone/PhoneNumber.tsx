// Route "/phoneNumber": change the account's phone number with a one-time password sent by SMS to
// the new number. A confirmed change signs the user out on this device.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState, type ReactElement, type ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import { LocalData } from '@/model/localData';
import { serverCall } from '@/service/api/serverCall';
import { blackSecondary3, bluePrimary } from '@/theme/colors';
import { reguler } from '@/theme/textStyles';
import { showInfoAlert } from '@/widgets/dialogs/alerts';
import { outcomeOf, useAction } from '@/hooks/useAction';
import { useSession } from '@/hooks/useSession';
import { forgetAfterPhoneChange } from '../actions';
import { keepLoaderWhenDone, leaveWithSuccess } from '../profile/leaveWithSuccess';
import { OtpField } from './OtpField';
import { digitsOnly, displayPhone, normalisePhone } from './phoneRules';
import { CountryCodeField } from './CountryCodeField';
import { AccountField } from '../AccountField';
import { AccountFrame, FieldLabel, GreenButton, SectionHeading, text } from '../formParts';
import { useCountdown } from './useCountdown';
import { useScreen } from '@/hooks/useScreen';

/**
 * Shown when the outcome kind is 'failed', both for the request of a code and for its
 * confirmation. The kind 'refused' shows outcome.message in its place.
 */
const FAILED = 'Failed verify phone number';

/**
 * Two views share this route. The number view runs next, then doGetOTP; a done reply switches to
 * the code view and starts the countdown. A completed code runs doSendOTP, which leaves for the
 * login screen when it is confirmed.
 */
export function PhoneNumber(): ReactNode {
  const t = useAppLocalizations();
  const { navigator } = useScreen();
  const act = useAction();
  const session = useSession();
  // A session that is not a LocalData leaves the field empty, so the form still works without it.
  // A stored "6281234567890" reads "81234567890" here, since the prefix stands in the country code
  // field.
  const currentPhone = session instanceof LocalData ? displayPhone(session.Phone) : '';
  // Holds the digits as typed, while newPhone below holds the form sent to the server:
  // "081234567890" typed here becomes "6281234567890" there.
  const [newPhoneText, setNewPhoneText] = useState('');
  const [otpMode, setOtpMode] = useState(false);
  const [newPhone, setNewPhone] = useState('');
  const { countdown, start } = useCountdown();

  const doGetOTP = async (number: string) => {
    // Set before the request, so the number is in place when the code view prints it. After a
    // refusal it stays set but unseen, as the number view does not show it.
    setNewPhone(number);
    const reply = await act(serverCall('sendPhoneNumber', number), { reread: null });
    // An undefined reply ends the step without an alert from here: the number view stays and no
    // countdown starts.
    if (reply === undefined) return;
    const outcome = outcomeOf(reply);
    if (outcome.kind === 'failed') showInfoAlert(navigator, FAILED, '');
    else if (outcome.kind === 'refused') showInfoAlert(navigator, outcome.message, '');
    else {
      // The code view and the countdown begin together, and only after a done reply. The window is
      // thus counted from the reply, not from the button press.
      setOtpMode(true);
      start();
    }
  };

  const next = () => {
    // Fewer than three digits give null, so "81" raises the alert and sends nothing.
    const number = normalisePhone(newPhoneText);
    if (number === null) showInfoAlert(navigator, t.insertYourPhoneNumber, '');
    else void doGetOTP(number);
  };

  // Runs when OtpField reports a completed code. The call carries the code alone, without the
  // number.
  const doSendOTP = async (code: string) => {
    // keepLoaderWhenDone is paired with leaveWithSuccess below, as in the profile save. The
    // request for a code omits it because that step stays on this screen.
    const reply = await act(serverCall('sendOTP', code), { keepLoader: keepLoaderWhenDone, reread: null });
    if (reply === undefined) return;
    const outcome = outcomeOf(reply);
    // Both other kinds leave the code view in place with the countdown still running, so another
    // code can be entered.
    if (outcome.kind !== 'done') {
      showInfoAlert(navigator, outcome.kind === 'failed' ? FAILED : outcome.message, '');
      return;
    }
    leaveWithSuccess(navigator, act, forgetAfterPhoneChange, '/login', outcome.message);
  };

  // Pops the whole route rather than going back to the number view. The unmount runs the cleanup
  // of useCountdown, which clears the interval.
  const close = () => navigator.pop();

  /** The country code beside one phone field, whose label names the field by its id. */
  const phoneRow = (label: string, field: ReactElement<{ id: string }>) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
      <Box sx={{ width: '32%' }}>
        <FieldLabel>{t.countryCode}</FieldLabel>
        <CountryCodeField />
      </Box>
      <Box sx={{ width: '64%' }}>
        <FieldLabel htmlFor={field.props.id}>{label}</FieldLabel>
        {field}
      </Box>
    </Box>
  );

  // The new number passes through digitsOnly at each change, so a pasted "+62 812-34a5" is kept as
  // "62812345", which normalisePhone then returns unchanged.
  const numberView = (
    <Box sx={{ width: '90%', mx: 'auto', pb: 3 }}>
      <SectionHeading>{t.changePhoneNumber}</SectionHeading>
      {phoneRow(
        t.currentPhoneNumber,
        <AccountField
          id="current-phone"
          value={currentPhone}
          placeholder={t.insertYourPhoneNumber}
          slotProps={{ htmlInput: { readOnly: true, inputMode: 'numeric' } }}
        />,
      )}
      {phoneRow(
        t.newPhoneNumber,
        <AccountField
          id="new-phone"
          value={newPhoneText}
          placeholder={t.insertYourPhoneNumber}
          onChange={(e) => setNewPhoneText(digitsOnly(e.target.value))}
          slotProps={{ htmlInput: { inputMode: 'numeric', autoComplete: 'tel-national' } }}
        />,
      )}
      <Box
        component="p"
        sx={{ ...text(reguler, 10, blackSecondary3), textAlign: 'center', maxWidth: 335, mx: 'auto', my: 3 }}
      >
        {t.otpSmsNotice}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <GreenButton onClick={next}>Next</GreenButton>
      </Box>
    </Box>
  );

  // The sent line writes its own "+" because normalisePhone returns digits without one.
  const codeView = (
    <Box sx={{ width: '90%', mx: 'auto', pb: 3 }}>
      <SectionHeading>{t.insertOtpCode}</SectionHeading>
      <Box component="p" data-testid="otp-sent-line" sx={text(reguler, 10, blackSecondary3)}>
        {`${t.otpSent} +${newPhone}, ${t.enterOtpToVerify}`}
      </Box>
      <OtpField
        variant="underline"
        color={bluePrimary}
        label={t.insertOtpCode}
        onCompleted={(code) => void doSendOTP(code)}
      />
      <ExpiryRow
        expired={countdown.expired}
        text={countdown.text}
        onChange={close}
        onResend={close}
        changeLabel={t.otpChangePhoneNumber}
        resendLabel={t.resendOtp}
      />
    </Box>
  );

  // otpMode is never set back to false, so the number view returns only with a fresh mount of the
  // screen.
  return (
    <AccountFrame title={t.phoneNumber} backSize={32}>
      {otpMode ? codeView : numberView}
    </AccountFrame>
  );
}

/** The row under a code field: the countdown, or once the window has ended the two ways out. */
export function ExpiryRow(props: {
  expired: boolean;
  /**
   * Read only while expired is false; after that the two buttons take its place.
   */
  text: string;
  onChange: () => void;
  onResend: () => void;
  changeLabel: string;
  resendLabel: string;
  /**
   * Colours the two buttons, not the countdown text; bluePrimary when left out.
   */
  color?: string;
}): ReactNode {
  const color = props.color ?? bluePrimary;
  // The tick that ends the window sets the text to "00:00" and expired to true in one state value,
  // so this branch is left before that text could appear.
  if (!props.expired) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Box component="span" data-testid="otp-countdown" sx={{ fontWeight: 700 }}>
          {props.text}
        </Box>
      </Box>
    );
  }
  // "as const" keeps 'none' a literal type, which the sx prop needs. Without textTransform the
  // Material buttons would show their labels in capitals.
  const button = { textTransform: 'none', color, fontFamily: reguler.fontFamily } as const;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
      <Button variant="text" onClick={props.onChange} sx={button}>
        {props.changeLabel}
      </Button>
      <Button variant="text" onClick={props.onResend} sx={button}>
        {props.resendLabel}
      </Button>
    </Box>
  );
}
