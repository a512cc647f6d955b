// Route "/editprofile": the account profile. E-mail and phone are shown with their verification
// state and lead to their own change screens; full name, company and address can be edited. A save
// goes through the start-up screen, whose fresh sign-in rewrites the session record.
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Skeleton from '@mui/material/Skeleton';
import { useEffect, useState, type ReactNode } from 'react';
import editIcon from '@/assets/account/edit_icon.svg';
import { useAppLocalizations } from '@/localization';
import type { ProfileModel } from '@/model/profile';
import { APIService } from '@/service/api/APIService';
import { serverCall } from '@/service/api/serverCall';
import { blackPrimary, blackSecondary3, greenPrimary, greyColor, redPrimary } from '@/theme/colors';
import { reguler } from '@/theme/textStyles';
import { showInfoAlert } from '@/widgets/dialogs/alerts';
import { outcomeOf, useAction } from '@/hooks/useAction';
import { useRequest } from '@/hooks/useRequest';
import { forgetAlarmTypes } from '../actions';
import { CountryCodeField } from '../phone/CountryCodeField';
import { keepLoaderWhenDone, leaveWithSuccess } from './leaveWithSuccess';
import { displayPhone } from '../phone/phoneRules';
import { RequestView } from '@/widgets/states/RequestView';
import { isFailure } from '@/widgets/states/viewKind';
import { AccountField } from '../AccountField';
import { AccountFrame, FieldLabel, GreenButton, SaveBar, SectionHeading, text } from '../formParts';
import { useScreen } from '@/hooks/useScreen';

/**
 * The loaded answer is copied into one state per field, and the inputs show those states. A save
 * sends the states, then leaves the screen, shows a refusal, hides the Save bar or reloads the
 * profile, depending on the outcome.
 */
export function EditProfile(): ReactNode {
  const t = useAppLocalizations();
  const { navigator } = useScreen();
  const act = useAction();
  // The empty dependency list means no value of this component triggers another load; reload is
  // what doEditProfile passes on for a save whose outcome is unknown.
  const { answer: profile, reload } = useRequest(() => new APIService().getProfile(), []);
  // Hidden at first, because until the profile arrives the fields are empty strings, and saving
  // them would overwrite the real values.
  const [saveHidden, setSaveHidden] = useState(true);
  const [fullname, setFullname] = useState('');
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [company, setCompany] = useState('');
  const [address, setAddress] = useState('');

  // The form starts from the profile once it has come.
  useEffect(() => {
    // Undefined means no answer yet, so the skeleton shows and the fields are left alone.
    if (profile === undefined) return;
    // Has to come before profile.data is read, since a failure carries no profile. RequestView
    // shows the failure, and without the form there is nothing to save.
    if (isFailure(profile)) {
      setSaveHidden(true);
      return;
    }
    // Runs for each new answer, so a reload replaces what the user had typed with the values the
    // server holds.
    const r = profile.data.result;
    setSaveHidden(false);
    setFullname(r.fullname);
    setUsername(r.username);
    setEmail(r.email);
    // Stored in its shown form, without the prefix. That loses nothing for a save, as the phone is
    // not among the values sent.
    setPhone(displayPhone(r.phone));
    setCompany(r.companyName);
    setAddress(r.address);
  }, [profile]);

  // Sends four trimmed values in the order full name, username, address, company. All are strings,
  // so swapping two of them would pass the type check.
  const doEditProfile = async () => {
    const reply = await act(
      serverCall('editProfile', fullname.trim(), username.trim(), address.trim(), company.trim()),
      // Without its outcome the form shows the profile the server holds again.
      { keepLoader: keepLoaderWhenDone, reread: () => void reload(), place: 'profile' },
    );
    // The outcome is unknown here. The reread function given to act loads the profile again, so
    // nothing more is done with the form.
    if (reply === undefined) return;
    const outcome = outcomeOf(reply);
    // Ends without an alert: the Save bar disappears and the typed texts stay. The bar comes back
    // when the effect above receives a profile that is not a failure.
    if (outcome.kind === 'failed') {
      setSaveHidden(true);
      return;
    }
    // The server gave a reason, so it is shown and the bar stays, letting the user correct the
    // field and save again.
    if (outcome.kind === 'refused') {
      showInfoAlert(navigator, outcome.message, '');
      return;
    }
    setSaveHidden(false);
    // Reached for a done outcome alone, so the alarm-type choices are kept when a save is refused
    // or fails. The target '/' is the start-up screen.
    leaveWithSuccess(navigator, act, forgetAlarmTypes, '/', outcome.message);
  };

  // Empties one field through the setter it is given. Nothing reaches the server until Save. The
  // label makes each button's name distinct, such as "Clear Company name".
  const clear = (set: (v: string) => void, label: string) => (
    <IconButton aria-label={`Clear ${label}`} onClick={() => set('')} size="small">
      <Close sx={{ fontSize: 15, color: blackPrimary }} />
    </IconButton>
  );
  // The type of the second parameter limits the targets to the two change screens. These sit on
  // top of this one, so popping them returns here.
  const edit = (label: string, to: '/editEmail' | '/phoneNumber') => (
    <IconButton aria-label={label} onClick={() => void navigator.push(to)} size="small">
      <Box component="img" src={editIcon} alt="" sx={{ width: 20, height: 20 }} />
    </IconButton>
  );

  // Passed to RequestView as a function and called with the loaded profile. Only the two
  // verification flags are read from that argument; the inputs take their values from state, so
  // typing is not undone by a render.
  const form = (loaded: ProfileModel) => {
    const r = loaded.data.result;
    return (
      <Box sx={{ width: '90%', mx: 'auto', pb: 3 }}>
        <FieldLabel htmlFor="profile-email">Email</FieldLabel>
        <AccountField
          id="profile-email"
          value={email}
          placeholder={t.insertYourEmail}
          slotProps={{ htmlInput: { readOnly: true } }}
          end={email !== '' ? edit('Change email', '/editEmail') : undefined}
        />
        <Verified ok={r.isVerifiedEmail} yes="Email sudah terverifikasi" no="Email belum terverifikasi" />

        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Box sx={{ width: 120, flexShrink: 0 }}>
            <FieldLabel>{t.countryCode}</FieldLabel>
            <CountryCodeField />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <FieldLabel htmlFor="profile-phone">{t.phoneNumber}</FieldLabel>
            <AccountField
              id="profile-phone"
              value={phone}
              placeholder={t.insertYourPhoneNumber}
              slotProps={{ htmlInput: { readOnly: true, inputMode: 'numeric' } }}
              end={phone !== '' ? edit('Change phone number', '/phoneNumber') : undefined}
            />
          </Box>
        </Box>
        <Verified
          ok={r.isVerifiedPhone}
          yes="Nomor Handphone sudah terverifikasi"
          no="Nomor Handphone belum terverifikasi"
        />

        <SectionHeading>{t.accountOwnerData}</SectionHeading>
        <FieldLabel htmlFor="profile-fullname">{t.fullName}</FieldLabel>
        <AccountField
          id="profile-fullname"
          value={fullname}
          placeholder={t.insertYourFullName}
          onChange={(e) => setFullname(e.target.value)}
          slotProps={{ htmlInput: { autoComplete: 'name' } }}
          end={fullname !== '' ? clear(setFullname, t.fullName) : undefined}
        />
        <FieldLabel htmlFor="profile-username">{t.username}</FieldLabel>
        <AccountField
          id="profile-username"
          value={username}
          placeholder={t.insertYourUsername}
          textColor={blackSecondary3}
          lineColor={greyColor}
          slotProps={{ htmlInput: { readOnly: true } }}
        />

        <SectionHeading>{t.companyInfo}</SectionHeading>
        <FieldLabel htmlFor="profile-company">{t.companyName}</FieldLabel>
        <AccountField
          id="profile-company"
          value={company}
          placeholder={t.insertCompanyName}
          onChange={(e) => setCompany(e.target.value)}
          end={company !== '' ? clear(setCompany, t.companyName) : undefined}
        />
        <FieldLabel htmlFor="profile-address">{t.address}</FieldLabel>
        <AccountField
          id="profile-address"
          value={address}
          placeholder={t.insertYourCompanyAddress}
          multiline
          maxRows={5}
          onChange={(e) => setAddress(e.target.value)}
          end={address !== '' ? clear(setAddress, t.address) : undefined}
        />
      </Box>
    );
  };

  // The bottom bar is left undefined while saveHidden is true, so the button is absent rather than
  // disabled.
  return (
    <AccountFrame
      title="Edit profile"
      backSize={32}
      bottom={
        saveHidden ? undefined : (
          <SaveBar>
            <GreenButton onClick={() => void doEditProfile()}>{t.save}</GreenButton>
          </SaveBar>
        )
      }
    >
      <RequestView answer={profile} waiting={<ProfileSkeleton />}>
        {form}
      </RequestView>
    </AccountFrame>
  );
}

/**
 * One line below a field telling whether it has been verified. The flag picks colour, icon and
 * text together, so they cannot disagree.
 */
function Verified({ ok, yes, no }: { ok: boolean; yes: string; no: string }): ReactNode {
  const color = ok ? greenPrimary : redPrimary;
  // The capital letter matters: JSX treats a lower-case name as an HTML tag instead of a component
  // held in a variable.
  const Icon = ok ? CheckCircle : Cancel;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
      <Icon sx={{ fontSize: 10, color }} />
      <Box component="span" sx={text(reguler, 9, color)}>
        {ok ? yes : no}
      </Box>
    </Box>
  );
}

/**
 * Placeholder for the form while the answer is still undefined. The six label-and-field pairs are
 * fixed and never reordered, so the index serves as key.
 */
function ProfileSkeleton(): ReactNode {
  return (
    <Box data-testid="profile-skeleton" sx={{ width: '90%', mx: 'auto', pt: 2 }}>
      {Array.from({ length: 6 }, (_, i) => (
        <Box key={i} sx={{ mt: 2.5 }}>
          <Skeleton variant="rounded" width={110} height={16} />
          <Skeleton variant="rounded" height={44} sx={{ mt: 1 }} />
        </Box>
      ))}
    </Box>
  );
}
