// Route "/login": sign in with user name and password, or as the demonstration account.
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import Input from '@mui/material/Input';
import { useEffect, useState, type ReactNode } from 'react';
import productLogo from '@/assets/account/logolintara.svg';
import makerLogo from '@/assets/account/sarvena.svg';
import { useAppLocalizations } from '@/localization';
import { RememberMe } from '@/model/rememberMe';
import { checkStoragePermission } from '@/platform/storagePermission';
import { GeneralService } from '@/service/general/GeneralService';
import { pushRegistration } from '@/service/pushnotif/pushRegistration';
import { settings } from '@/settings';
import css from '@/theme/signin.module.css';
import { showInfoAlert } from '@/dialogs/alerts';
import { PasswordVisibilityButton } from '@/pages/account/formParts';
import { openPasswordReset } from './passwordReset';
import { createSignInRunner } from './currentSignIn';
import { signInApi } from './signInApi';
import { signInDemo, signInTyped, type SignInOutcome } from './signIn';
import { useAction } from '@/hooks/useAction';
import { useRequest } from '@/hooks/useRequest';
import { useScreen } from '@/hooks/useScreen';
import { useSecretField } from '@/hooks/useSecretField';

/**
 * The form's button and the demonstration button take the same path: `signIns.run` hands out a
 * ticket and shows the loading overlay, the attempt does the work, and `finish` turns its outcome
 * into navigation, an alert or the mark on the form. The screen itself stores nothing; it passes
 * the services to the attempt.
 */
export function LoginPage(): ReactNode {
  const t = useAppLocalizations();
  const { navigator, isHere, replaceSelf } = useScreen();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // The password input below gets this ref and no `value` prop, which keeps the password out of
  // the markup. The `password` state is still what a sign-in sends, so `onChange` must go on
  // updating it.
  const passwordField = useSecretField(password);
  const [hidePassword, setHidePassword] = useState(true);
  const [wrongCredentials, setWrongCredentials] = useState(false);
  const [rememberMe, setRememberMe] = useState(false);

  // `void` makes the effect return undefined; React would otherwise take the returned promise for
  // a clean-up function.
  useEffect(() => void checkStoragePermission(), []);
  const remembered = useRequest(() => new GeneralService().readRememberMe(), []).answer;
  // The remembered credentials fill the form once they have been read.
  const [filledFrom, setFilledFrom] = useState<typeof remembered>(undefined);
  // State is set while rendering, so React renders again at once with the filled form.
  // `filledFrom` lets this happen once for each answer: without it the render would loop, and text
  // typed later would be overwritten.
  if (filledFrom !== remembered) {
    setFilledFrom(remembered);
    // Nothing read yet (undefined) and nothing stored (false) both fail this test and leave the
    // form empty and the box unticked.
    if (remembered instanceof RememberMe) {
      setRememberMe(true);
      setUsername(remembered.Username);
      setPassword(remembered.Password);
    }
  }

  // One sign-in at a time (Enter twice, or "Login" then the demonstration account, sends one);
  // leaving the screen or closing its loading overlay drops the sign-in's late reply.
  const act = useAction();
  // The function is passed, not called, so React creates one runner on the first render and keeps
  // it. A new runner on each render would forget the sign-in under way.
  const [signIns] = useState(createSignInRunner);
  // The inner arrow is the clean-up, so `leave` runs when the screen unmounts and not when it
  // mounts.
  useEffect(() => () => signIns.leave(), [signIns]);

  const finish = (outcome: SignInOutcome | null) => {
    // Null means that another sign-in was already under way or that the screen went meanwhile;
    // neither has anything to show. `isHere` covers a screen that was left after the attempt had
    // ended.
    if (outcome === null || !isHere()) return;
    switch (outcome.kind) {
      case 'home':
        // Navigation waits for a later turn, after `finish` has returned. Unlike the start-up
        // screen, this passes no `clear`, so only the sign-in screen is replaced.
        setTimeout(() => replaceSelf('/homepage'), 0);
        return;
      case 'notRegistered':
        // Adds the warning style to the form and fills its status line; the typed text stays, so
        // the user can correct it.
        setWrongCredentials(true);
        return;
      case 'unreachable':
        showInfoAlert(navigator, t.noConnectionTitle, t.noConnectionSubtitle);
        return;
      case 'alert':
        // The title carries the whole message, for instance "503 Service Unavailable", so the text
        // is left empty.
        showInfoAlert(navigator, outcome.title, '');
        return;
      // A newer sign-in or the user's leaving overtook this one, so it ends without a message.
      case 'stale':
        return;
    }
  };

  const doLogin = async () => {
    // The old mark goes before the new attempt, so a mark seen afterwards belongs to the latest
    // answer.
    setWrongCredentials(false);
    const deps = { files: new GeneralService(), api: signInApi, push: pushRegistration };
    // The attempt works with the values of the render that was submitted; typing while it runs
    // does not change what is sent. The ticket goes along so that the attempt can tell whether it
    // is still current.
    finish(await signIns.run(act, (ticket) => signInTyped(deps, { username, password, rememberMe }, ticket)));
  };

  // Uses the password from the settings and ignores the form, including the "Remember me" tick. It
  // shares the runner with `doLogin`, so neither can start while the other is under way.
  const doLoginDemo = async () => {
    const deps = { files: new GeneralService(), api: signInApi, push: pushRegistration };
    finish(await signIns.run(act, (ticket) => signInDemo(deps, settings.demoPassword, ticket)));
  };

  // The screen's styles are static (theme/signin.module.css): drawing it inserts no style rule but
  // the library's own for its controls.
  return (
    <div className={css.signin}>
      <div className={css.signinHeader}>
        <img src={productLogo} alt="Lintara" className={css.signinLogo} />
        <img src={makerLogo} alt="Sarvena" className={css.signinLogo} />
      </div>
      <form
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // state and the request under way.
          e.preventDefault();
          void doLogin();
        }}
        className={wrongCredentials ? `${css.signinForm} ${css.signinWrong}` : css.signinForm}
      >
        <h1 className={css.signinTitle}>{t.welcomeBack}</h1>
        <p className={css.signinLead}>{t.signInToContinue}</p>

        <label htmlFor="login-username" className={css.signinLabel}>
          {t.username}
        </label>
        <Input
          id="login-username"
          fullWidth
          value={username}
          placeholder={t.insertYourUsername}
          onChange={(e) => setUsername(e.target.value)}
          inputProps={{ autoComplete: 'username', autoCapitalize: 'none' }}
          className={`${css.signinField} ${css.signinFieldGap}`}
        />

        <label htmlFor="login-password" className={css.signinLabel}>
          {t.password}
        </label>
        <Input
          id="login-password"
          fullWidth
          type={hidePassword ? 'password' : 'text'}
          inputRef={passwordField.inputRef}
          placeholder={t.insertYourPassword}
          onChange={(e) => setPassword(e.target.value)}
          inputProps={{ autoComplete: 'current-password', enterKeyHint: 'go' }}
          endAdornment={
            <InputAdornment position="end">
              <PasswordVisibilityButton hidden={hidePassword} onToggle={() => setHidePassword((h) => !h)} />
            </InputAdornment>
          }
          className={css.signinField}
        />

        <p role="status" className={css.signinStatus}>
          {wrongCredentials ? t.credentialsNotRegistered : ''}
        </p>

        <div className={css.signinRow}>
          <FormControlLabel
            control={<Checkbox checked={rememberMe} onChange={(e) => setRememberMe(e.target.checked)} />}
            label={t.rememberMe}
            slotProps={{ typography: { className: css.signinText } }}
          />
          <Link
            component="button"
            type="button"
            underline="always"
            onClick={() => void openPasswordReset()}
            className={css.signinText}
          >
            {t.forgotPassword}
          </Link>
        </div>

        <Button type="submit" fullWidth variant="contained" disableElevation className={css.signinLogin}>
          {t.login}
        </Button>
        <Button
          type="button"
          fullWidth
          variant="outlined"
          onClick={() => void doLoginDemo()}
          className={css.signinDemo}
        >
          {t.useDemoAccount}
        </Button>
      </form>
    </div>
  );
}
