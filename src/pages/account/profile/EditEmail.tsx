// Route "/editEmail": ask for a verification mail to a new e-mail address. The server replaces the
// address once the mail has been followed; nothing changes here.
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useState, type ReactNode } from 'react';
import editIcon from '@/assets/account/edit_icon.svg';
import { useAppLocalizations } from '@/localization';
import { LocalData } from '@/model/localData';
import { serverCall } from '@/service/api/serverCall';
import { blackSecondary2, blackSecondary3, greenPrimary } from '@/theme/colors';
import { reguler } from '@/theme/textStyles';
import { showInfoAlert } from '@/widgets/dialogs/alerts';
import { outcomeOf, useAction } from '@/hooks/useAction';
import { useSession } from '@/hooks/useSession';
import { AccountField } from '../AccountField';
import { AccountFrame, FieldLabel, GreenButton, SectionHeading, text } from '../formParts';
import { useScreen } from '@/hooks/useScreen';

/**
 * Shows one of three bodies: the sent notice, a waiting text or the form. Save runs doSubmitEmail,
 * and a done reply swaps the form for the notice on the same route.
 */
export function EditEmail(): ReactNode {
  const t = useAppLocalizations();
  const { navigator } = useScreen();
  const act = useAction();
  // While this is undefined, localData is null and the waiting text shows. That differs from a
  // session that is not a LocalData, which gets an empty record and therefore the form.
  const session = useSession();
  // Without a readable session the form still shows, without the current address.
  const localData = session === undefined ? null : session instanceof LocalData ? session : LocalData.empty();
  // Nothing sets this back to false, so the notice stays until the screen is left.
  const [emailSent, setEmailSent] = useState(false);
  const [newEmailText, setNewEmailText] = useState('');
  const [confirmText, setConfirmText] = useState('');
  // The last address typed, kept apart from newEmailText, the text in the field. Typing sets both,
  // while the clear button empties only newEmailText; the confirmation is compared with this one.
  const [newEmail, setNewEmail] = useState('');
  // Controls the check mark alone. Saving does not read it, nor the text of the confirmation.
  const [confirmMatches, setConfirmMatches] = useState(false);

  const doSubmitEmail = async (email: string) => {
    // The server shows nothing of a verification sent: its outcome is checked in the mailbox.
    const reply = await act(serverCall('sendEmailVerif', email), { reread: null });
    // No outcome to act on: the form stays as typed, and this function raises no alert of its own.
    if (reply === undefined) return;
    const outcome = outcomeOf(reply);
    // A failed outcome gets the fixed text, a refused one the server's message. In both cases the
    // typed addresses are kept for another try.
    if (outcome.kind === 'failed') showInfoAlert(navigator, 'Failed verify email', '');
    else if (outcome.kind === 'refused') showInfoAlert(navigator, outcome.message, '');
    else setEmailSent(true);
  };

  // Builds the button at the end of a filled field. The label becomes its accessible name, as the
  // image has an empty alt text, and the callback decides which state is emptied.
  const emptyIcon = (label: string, empty: () => void) => (
    <IconButton aria-label={label} onClick={empty} size="small">
      <Box component="img" src={editIcon} alt="" sx={{ width: 20, height: 20 }} />
    </IconButton>
  );

  let body: ReactNode;
  // Tested first, so the notice shows whatever the session holds by then.
  if (emailSent) {
    body = (
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          px: 3,
          gap: 1,
        }}
      >
        <Box component="p" sx={text(reguler, 14, blackSecondary2)}>
          {t.verificationEmailSent}
        </Box>
        <Box component="p" sx={text(reguler, 10, blackSecondary3)}>
          {t.checkEmailInbox}
        </Box>
      </Box>
    );
  } else if (localData === null) {
    // Holds the form back until the session is known, so the section for the current address does
    // not appear late and push the fields down.
    body = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>Lagi loading</Box>
    );
  } else {
    // The section for the current address is left out when Email is empty. Trimming happens only
    // in the Save button's handler, so blanks around the address stay visible in the field.
    body = (
      <Box sx={{ width: '90%', mx: 'auto', pb: 3 }}>
        {localData.Email !== '' && (
          <>
            <SectionHeading>{t.changeEmail}</SectionHeading>
            <FieldLabel htmlFor="current-email">{t.currentEmail}</FieldLabel>
            <AccountField id="current-email" value="" disabled placeholder={localData.Email} />
          </>
        )}
        <FieldLabel htmlFor="new-email">{t.newEmail}</FieldLabel>
        <AccountField
          id="new-email"
          value={newEmailText}
          placeholder={t.insertNewEmail}
          onChange={(e) => {
            setNewEmailText(e.target.value);
            // Stored untrimmed, so a trailing blank counts when the confirmation is compared.
            setNewEmail(e.target.value);
          }}
          end={newEmailText !== '' ? emptyIcon(`Clear ${t.newEmail}`, () => setNewEmailText('')) : undefined}
        />
        <FieldLabel htmlFor="confirm-email">
          {t.confirmNewEmail}
          {confirmMatches && (
            <CheckCircleOutlineOutlined data-testid="match-tick" sx={{ fontSize: 20, color: greenPrimary }} />
          )}
        </FieldLabel>
        <AccountField
          id="confirm-email"
          value={confirmText}
          placeholder={t.confirmNewEmail}
          onChange={(e) => {
            setConfirmText(e.target.value);
            // Compares the event's value, because confirmText still holds the previous text until
            // the next render. The result is worked out when the confirmation is typed, not when
            // the new address changes.
            setConfirmMatches(e.target.value === newEmail);
          }}
          end={confirmText !== '' ? emptyIcon(`Clear ${t.confirmNewEmail}`, () => setConfirmText('')) : undefined}
        />
        <Box component="p" sx={{ ...text(reguler, 10, blackSecondary3), textAlign: 'center', my: 3 }}>
          {t.changeEmailNotice}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <GreenButton onClick={() => void doSubmitEmail(newEmailText.trim())}>{t.save}</GreenButton>
        </Box>
      </Box>
    );
  }

  // The frame and its back button are the same for all three bodies.
  return (
    <AccountFrame title="Email" backSize={32}>
      {body}
    </AccountFrame>
  );
}
