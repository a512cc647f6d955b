// Route "/changepass": change the password, then sign out so that the next sign-in uses the new one.
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import { useEffect, useState, type ReactNode } from 'react';
import { useSecretField } from '@/hooks/useSecretField';
import { useAppLocalizations } from '@/localization';
import { LocalData } from '@/model/localData';
import type { Navigator } from '@/navigation';
import { serverCall } from '@/service/api/serverCall';
import { GeneralService } from '@/service/general/GeneralService';
import { blackPrimary, blueGradient, greenPrimary, whiteColor } from '@/theme/colors';
import { reguler } from '@/theme/textStyles';
import { AlertSurface } from '@/widgets/dialogs/AlertSurface';
import { showInfoAlert } from '@/widgets/dialogs/alerts';
import { outcomeOf, useAction } from '@/hooks/useAction';
import { useSession } from '@/hooks/useSession';
import { rememberNewPassword } from '../actions';
import { changeConfirm, changeNew, changeOld, decideSave, emptyPasswordForm, withStoredPassword } from './passwordForm';
import { AccountField } from '../AccountField';
import { AccountFrame, FieldLabel, GreenButton, PasswordVisibilityButton, SaveBar, text } from '../formParts';
import { openPasswordReset } from '../signin/passwordReset';
import { signOutFromScreen } from '../signin/signOutFromScreen';
import { useScreen } from '@/hooks/useScreen';

/**
 * Each edit updates two states in one handler: the raw text of the field and, in form, the result
 * of its comparison. Save reads both. The session may arrive after the first render, and until
 * then form.storedPassword is empty.
 */
export function ChangePassword(): ReactNode {
  const t = useAppLocalizations();
  const { navigator } = useScreen();
  const [form, setForm] = useState(emptyPasswordForm);
  const [oldText, setOldText] = useState('');
  const [newText, setNewText] = useState('');
  // This text only feeds its secret field. Save does not need it, because form already holds the
  // outcome of the last confirmation edit.
  const [confirmText, setConfirmText] = useState('');
  // True means masked. Each eye flips its own key, so revealing one password leaves the other two
  // as they were.
  const [hidden, setHidden] = useState({ old: true, new: true, confirm: true });
  // The inputs get a ref from these hooks and no value prop, which keeps the passwords from being
  // rendered as value attributes. Hooks must run in the same order on each render, so these calls
  // cannot be made conditional.
  const secrets = { old: useSecretField(oldText), new: useSecretField(newText), confirm: useSecretField(confirmText) };
  const act = useAction();
  const session = useSession();

  // The instanceof test skips any session value that is not a record, leaving the stored password
  // empty. The updater form of setForm keeps the edits made before the session arrived.
  useEffect(() => {
    if (session instanceof LocalData) setForm((f) => withStoredPassword(f, session.Password));
  }, [session]);

  // Expects passwords that save has already checked and trimmed; nothing is validated here.
  const doChangePassword = async (oldPassword: string, newPassword: string) => {
    // The remembered sign-in is rewritten only after the server has accepted the change. A refused
    // or failed change leaves it alone, so it does not get a password the server did not confirm.
    const change = serverCall('doChangePassword', oldPassword, newPassword).followedBy(async (r) => {
      if (outcomeOf(r).kind === 'done') await rememberNewPassword(new GeneralService(), newPassword);
    });
    const reply = await act(change, { reread: null });
    // Without a reply there is no outcome to classify, so no dialog opens.
    if (reply === undefined) return;
    const outcome = outcomeOf(reply);
    // A failed call gets a fixed text, while a refusal and a success both show the message that
    // came with the reply. Only the last branch leads on to sign-out.
    if (outcome.kind === 'failed') showInfoAlert(navigator, 'Change password failed, please try again', '');
    else if (outcome.kind === 'refused') showInfoAlert(navigator, outcome.message, '');
    else showSuccessChangePass(navigator, outcome.message);
  };

  // Runs the local checks first, and an alert ends the attempt without a request. The texts are
  // passed untrimmed, because decideSave tests the current password for emptiness as typed and
  // returns trimmed copies to send.
  const save = () => {
    const decision = decideSave(form, oldText, newText);
    if (decision.kind === 'alert') showInfoAlert(navigator, decision.title, '');
    else void doChangePassword(decision.oldPassword, decision.newPassword);
  };

  /** One of the three password fields: its label (with the match tick when it matches), the field and its eye. */
  const passwordField = (
    which: keyof typeof hidden,
    label: string,
    placeholder: string,
    field: ReturnType<typeof useSecretField>,
    onChange: (text: string) => void,
    matches = false,
  ) => (
    <>
      <FieldLabel htmlFor={`${which}-password`}>
        {label}
        {matches && <CheckCircleOutlineOutlined data-testid="match-tick" sx={{ fontSize: 20, color: greenPrimary }} />}
      </FieldLabel>
      <AccountField
        id={`${which}-password`}
        type={hidden[which] ? 'password' : 'text'}
        placeholder={placeholder}
        inputRef={field.inputRef}
        focusColor={blueGradient}
        onChange={(e) => onChange(e.target.value)}
        end={
          <PasswordVisibilityButton
            hidden={hidden[which]}
            onToggle={() => setHidden((h) => ({ ...h, [which]: !h[which] }))}
            edge="end"
          />
        }
      />
    </>
  );

  // The ticks of the first and third fields come from form. The new-password field passes no match
  // flag, so it falls back to false and shows no tick.
  return (
    <AccountFrame
      title={t.changePassword}
      backSize={32}
      bottom={
        <SaveBar>
          <GreenButton onClick={save}>{t.save}</GreenButton>
        </SaveBar>
      }
    >
      <Box sx={{ width: '95%', mx: 'auto', pb: 3 }}>
        {passwordField(
          'old',
          t.oldPassword,
          t.insertOldPassword,
          secrets.old,
          (v) => {
            // The text and its match result must change together, or Save could judge one edit by
            // the result of another. The updater works on the latest form, which may just have
            // received the stored password.
            setOldText(v);
            setForm((f) => changeOld(f, v));
          },
          form.oldMatches,
        )}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <Link
            component="button"
            type="button"
            underline="always"
            onClick={() => void openPasswordReset({ checkFirst: true })}
            sx={text(reguler, 12, blackPrimary)}
          >
            {t.forgotPassword}
          </Link>
        </Box>

        {passwordField('new', t.newPassword, t.insertNewPassword, secrets.new, (v) => {
          // Changing the new password does not touch the confirmation tick. With "baru" in both
          // fields, editing this one to "baru2" keeps the tick, and decideSave finds the
          // difference on Save.
          setNewText(v);
          setForm((f) => changeNew(f, v));
        })}

        {passwordField(
          'confirm',
          t.confirmNewPassword,
          t.confirmNewPassword,
          secrets.confirm,
          (v) => {
            // This is the only handler that sets or clears the confirmation tick, by comparing
            // with the new password as it stands at this keystroke.
            setConfirmText(v);
            setForm((f) => changeConfirm(f, v));
          },
          form.confirmMatches,
        )}
      </Box>
    </AccountFrame>
  );
}

/** The password-changed dialog; its "Close" signs out. A tap outside does not close it. */
export function showSuccessChangePass(navigator: Navigator, message: string): void {
  // By the time this opens the server has accepted the new password, so the dialog leads to
  // sign-out and not back to the form.
  navigator.open(<PasswordChangedDialog navigator={navigator} message={message} />, {
    kind: 'dialog',
    barrierDismissible: false,
  });
}

/**
 * The hooks are called inside the dialog, so replaceSelf and act come from the dialog's own render
 * and not from the password screen beneath it.
 */
function PasswordChangedDialog({ message }: { navigator: Navigator; message: string }): ReactNode {
  const { replaceSelf } = useScreen();
  const act = useAction();

  // Both sign-out tools are handed to the shared routine. The user must reach the login page even
  // if the logout request is answered with an error.
  const close = () => signOutFromScreen(act, replaceSelf);

  return (
    <AlertSurface
      testId="password-changed-dialog"
      title={
        <Box sx={{ textAlign: 'center' }}>
          <CheckCircleOutlineOutlined sx={{ fontSize: '64px', color: '#4CAF50' }} />
        </Box>
      }
      actions={
        <Box sx={{ display: 'flex', justifyContent: 'space-around', margin: '0 10px' }}>
          <Button
            variant="contained"
            sx={{ width: '100%', maxWidth: '240px', color: whiteColor, textTransform: 'none' }}
            onClick={() => void close()}
          >
            Close
          </Button>
        </Box>
      }
    >
      <Box sx={{ textAlign: 'center' }}>{message}</Box>
    </AlertSurface>
  );
}
