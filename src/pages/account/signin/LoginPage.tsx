// Route "/login": sign in with user name and password, or as the demonstration account.
import Box from '@mui/material/Box';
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
import { APIService } from '@/service/api/APIService';
import { GeneralService } from '@/service/general/GeneralService';
import { pushRegistration } from '@/service/pushnotif/pushRegistration';
import { settings } from '@/settings';
import {
  blackPrimary,
  blackSecondary3,
  bluePrimary,
  greenPrimary,
  redPrimary,
  whiteCardColor,
  whiteColor,
} from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { showInfoAlert } from '@/dialogs/alerts';
import { brandTextGradient, PasswordVisibilityButton, text } from '@/pages/account/formParts';
import { openPasswordReset } from './passwordReset';
import { createSignInRunner } from './currentSignIn';
import { signInDemo, signInTyped, type SignInOutcome } from './signIn';
import { useAction } from '@/hooks/useAction';
import { useRequest } from '@/hooks/useRequest';
import { useScreen } from '@/hooks/useScreen';
import { useSecretField } from '@/hooks/useSecretField';

const sheetGradient = 'linear-gradient(to bottom left, #77A1E4, #45A4DD, #0484D0)';

export function LoginPage(): ReactNode {
  const t = useAppLocalizations();
  const { navigator, isHere, replaceSelf } = useScreen();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const passwordField = useSecretField(password);
  const [hidePassword, setHidePassword] = useState(true);
  const [wrongCredentials, setWrongCredentials] = useState(false);
  const [rememberMe, setRememberMe] = useState(false);

  useEffect(() => void checkStoragePermission(), []);
  const remembered = useRequest(() => new GeneralService().readRememberMe(), []).answer;
  // The remembered credentials fill the form once they have been read.
  const [filledFrom, setFilledFrom] = useState<typeof remembered>(undefined);
  if (filledFrom !== remembered) {
    setFilledFrom(remembered);
    if (remembered instanceof RememberMe) {
      setRememberMe(true);
      setUsername(remembered.Username);
      setPassword(remembered.Password);
    }
  }

  // One sign-in at a time (Enter twice, or "Login" then the demonstration account, sends one);
  // leaving the screen or closing its loading overlay drops the sign-in's late reply.
  const act = useAction();
  const [signIns] = useState(createSignInRunner);
  useEffect(() => () => signIns.leave(), [signIns]);

  const finish = (outcome: SignInOutcome | null) => {
    if (outcome === null || !isHere()) return;
    switch (outcome.kind) {
      case 'home':
        setTimeout(() => replaceSelf('/homepage'), 0);
        return;
      case 'notRegistered':
        setWrongCredentials(true);
        return;
      case 'unreachable':
        showInfoAlert(navigator, t.noConnectionTitle, t.noConnectionSubtitle);
        return;
      case 'alert':
        showInfoAlert(navigator, outcome.title, '');
        return;
      case 'stale':
        return;
    }
  };

  const doLogin = async () => {
    setWrongCredentials(false);
    const deps = { files: new GeneralService(), api: new APIService(), push: pushRegistration };
    finish(await signIns.run(act, (ticket) => signInTyped(deps, { username, password, rememberMe }, ticket)));
  };

  const doLoginDemo = async () => {
    const deps = { files: new GeneralService(), api: new APIService(), push: pushRegistration };
    finish(await signIns.run(act, (ticket) => signInDemo(deps, settings.demoPassword, ticket)));
  };

  const labelColor = wrongCredentials ? redPrimary : blackPrimary;
  const lineColor = wrongCredentials ? redPrimary : blackSecondary3;
  const focusColor = wrongCredentials ? redPrimary : bluePrimary;
  const fieldSx = {
    background: whiteCardColor,
    '&::before': { borderBottomColor: lineColor },
    '&:hover:not(.Mui-disabled)::before': { borderBottomColor: lineColor },
    '&::after': { borderBottomColor: focusColor },
    '& .MuiInput-input': { ...text(reguler, 14, blackPrimary), padding: '12px' },
    '& .MuiInput-input::placeholder': { color: blackSecondary3, opacity: 1 },
  };

  return (
    <Box sx={{ minHeight: '100%', background: sheetGradient, display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          height: 230,
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
        }}
      >
        <Box component="img" src={productLogo} alt="Lintara" sx={{ height: 60 }} />
        <Box component="img" src={makerLogo} alt="Sarvena" sx={{ height: 60 }} />
      </Box>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void doLogin();
        }}
        sx={{ flex: 1, background: whiteColor, borderRadius: '24px 24px 0 0', px: 3, pt: 4, pb: 4 }}
      >
        <Box component="h1" sx={{ ...text(bold, 24), ...brandTextGradient, display: 'inline-block' }}>
          {t.welcomeBack}
        </Box>
        <Box component="p" sx={{ ...text(reguler, 14, blackSecondary3), mb: 3 }}>
          {t.signInToContinue}
        </Box>

        <Box component="label" htmlFor="login-username" sx={{ ...text(bold, 14, labelColor), display: 'block', mb: 1 }}>
          {t.username}
        </Box>
        <Input
          id="login-username"
          fullWidth
          value={username}
          placeholder={t.insertYourUsername}
          onChange={(e) => setUsername(e.target.value)}
          inputProps={{ autoComplete: 'username', autoCapitalize: 'none' }}
          sx={{ ...fieldSx, mb: 2.5 }}
        />

        <Box component="label" htmlFor="login-password" sx={{ ...text(bold, 14, labelColor), display: 'block', mb: 1 }}>
          {t.password}
        </Box>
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
          sx={fieldSx}
        />

        <Box component="p" role="status" sx={{ ...text(bold, 10, redPrimary), minHeight: 18, mt: 1 }}>
          {wrongCredentials ? t.credentialsNotRegistered : ''}
        </Box>

        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 2 }}>
          <FormControlLabel
            control={<Checkbox checked={rememberMe} onChange={(e) => setRememberMe(e.target.checked)} />}
            label={t.rememberMe}
            slotProps={{ typography: { sx: text(reguler, 14, blackPrimary) } }}
          />
          <Link
            component="button"
            type="button"
            underline="always"
            onClick={() => void openPasswordReset()}
            sx={text(reguler, 14, blackPrimary)}
          >
            {t.forgotPassword}
          </Link>
        </Box>

        <Button
          type="submit"
          fullWidth
          variant="contained"
          disableElevation
          sx={{
            background: greenPrimary,
            color: whiteColor,
            ...text(bold, 14, whiteColor),
            textTransform: 'none',
            py: 1.25,
            mb: 1.5,
            '&:hover': { background: greenPrimary },
          }}
        >
          {t.login}
        </Button>
        <Button
          type="button"
          fullWidth
          variant="outlined"
          onClick={() => void doLoginDemo()}
          sx={{
            borderColor: bluePrimary,
            color: bluePrimary,
            ...text(bold, 14, bluePrimary),
            textTransform: 'none',
            py: 1.25,
          }}
        >
          {t.useDemoAccount}
        </Button>
      </Box>
    </Box>
  );
}
