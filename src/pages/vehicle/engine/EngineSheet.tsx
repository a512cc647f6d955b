// The engine sheet: it asks for the account password; the typed password (blanks around it
// dropped) unlocks the four commands. The typed text lives only while the sheet is open and is
// never logged.
import Close from '@mui/icons-material/Close';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useAction } from '@/hooks/useAction';
import { useSecretField } from '@/hooks/useSecretField';
import { useValueStore, type ValueStore } from '@/hooks/valueStore';
import { useAppLocalizations } from '@/localization';
import type { FeaturesVehicleDetail } from '@/model/vehicleDetail';
import { useNavigator, useRoute } from '@/navigation';
import { readSession } from '@/service/general/sessionCache';
import { blackSecondary1, blackSecondary3, bluePrimary, greyColor, redPrimary, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { CommandButton } from './CommandButton';
import { sendNetworkCommand, sendSmsCommand, type Target } from './engineCommands';
import { passwordMatches } from './engineControlRules';

/**
 * What the opener hands to the sheet. The sheet is opened as a finished element, so later changes
 * have to reach it through the ref and the store and not through new props.
 */
export interface EngineSheetProps {
  feature: FeaturesVehicleDetail;
  /**
   * Read at the moment of a command, so a SIM number or IMEI that changed while the sheet was open
   * is the one used.
   */
  target: { readonly current: Target };
  /**
   * Owned by the opener, which is why the eye setting outlives the sheet.
   */
  obscure: ValueStore<boolean>;
}

/**
 * Two values must meet before the commands unlock: the typed text and the stored password, which
 * is read asynchronously. Either may come first, so both the session read and each change of the
 * text work out `unlocked` anew, and the four buttons depend on that one flag.
 */
export function EngineSheet({ feature, target, obscure }: EngineSheetProps): ReactNode {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const act = useAction();
  const fieldId = useId();
  const hidden = useValueStore(obscure);
  const [typed, setTyped] = useState('');
  // The input below gets a ref from this hook and no `value` prop, since a controlled value would
  // be mirrored into the markup, password included.
  const typedField = useSecretField(typed);
  // The stored password, read once when the sheet opens, held only while it is open.
  const stored = useRef<string | undefined>(undefined);
  // Starts locked and stays so until a comparison succeeds.
  const [unlocked, setUnlocked] = useState(false);
  // Mirrors `typed` for the session callback. That callback belongs to the first render, where
  // `typed` is still "", and would miss whatever was entered while the session was being read.
  const typedRef = useRef('');

  // Runs once for each opening of the sheet. A failed read is swallowed: `stored` stays undefined
  // and the buttons remain locked.
  useEffect(() => {
    let open = true;
    void readSession().then(
      (session) => {
        // Closing the sheet does not stop the read. Without this check a late answer would put the
        // password back into the ref after the cleanup had emptied it.
        if (!open) return;
        // `false` means there is no session; it becomes undefined, which `passwordMatches` refuses
        // for every text.
        stored.current = session === false ? undefined : session.Password;
        // Catches up with early typing: a correct password entered before this point was compared
        // with undefined and left the buttons locked, and this second comparison unlocks them.
        setUnlocked(passwordMatches(typedRef.current, stored.current));
      },
      () => undefined,
    );
    // Clears both refs on closing, so neither password is kept in them.
    return () => {
      open = false;
      stored.current = undefined;
      typedRef.current = '';
    };
  }, []);

  // Compares the `text` argument and not `typed`, which still holds the previous value during this
  // event. Every edit is checked, so one character too many locks the buttons again.
  const change = (text: string) => {
    typedRef.current = text;
    setTyped(text);
    setUnlocked(passwordMatches(text, stored.current));
  };

  // The close button removes this sheet by its route id, not whatever lies on top. Each network
  // button passes a command together with a matching true or false: the flag picks the words of
  // the alert, so `smsOn` belongs with true and `smsOff` with false. The SMS buttons show no alert
  // and need no flag. `void` marks the promises as deliberately not awaited.
  return (
    <Box
      data-testid="engine-sheet"
      role="dialog"
      aria-label={t.engineLabel}
      sx={{
        width: '100%',
        maxHeight: '100%',
        overflowY: 'auto',
        background: whiteColor,
        borderRadius: '12px 12px 0 0',
        pb: 2,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 0.5 }}>
        <IconButton aria-label={t.vehicleClose} onClick={() => navigator.remove(route.id)}>
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 3, gap: 1.5 }}>
        <img src="assets/mobil_bergerak.png" alt="" width={120} />
        <Box component="h2" sx={{ ...bold, fontSize: 16, color: blackSecondary1, m: 0, textAlign: 'center' }}>
          {t.engineQuestion}
        </Box>
        <Box component="p" sx={{ ...reguler, fontSize: 11, color: blackSecondary3, m: 0, textAlign: 'center' }}>
          {t.engineSafety}
        </Box>
        <Box sx={{ width: '100%' }}>
          <Box component="label" htmlFor={fieldId} sx={{ ...bold, fontSize: 12, color: blackSecondary1 }}>
            {t.password}
          </Box>
          <InputBase
            id={fieldId}
            type={hidden ? 'password' : 'text'}
            inputRef={typedField.inputRef}
            placeholder={t.insertYourPassword}
            autoComplete="off"
            onChange={(e) => change(e.target.value)}
            inputProps={{ 'data-testid': 'engine-password', spellCheck: false }}
            endAdornment={
              <IconButton
                size="small"
                aria-label={t.engineShowPassword}
                aria-pressed={!hidden}
                onClick={() => obscure.set((h) => !h)}
              >
                {hidden ? <VisibilityOff fontSize="small" /> : <Visibility fontSize="small" />}
              </IconButton>
            }
            sx={{
              width: '100%',
              height: 40,
              mt: 0.5,
              px: 1.5,
              border: `1px solid ${greyColor}`,
              borderRadius: '8px',
              ...reguler,
              fontSize: 14,
            }}
          />
        </Box>
      </Box>
      <Box
        sx={{
          minHeight: '20vh',
          mt: 2,
          borderTop: `1px solid ${greyColor}`,
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          alignContent: 'center',
          // Room for the longest label on one line on a 360-wide phone ("Hidupkan mesin (GPRS)").
          columnGap: 1,
          rowGap: 1.5,
          px: 2,
          pt: 2,
        }}
      >
        <CommandButton
          label={t.engineOnGprs}
          colour={bluePrimary}
          filled
          enabled={unlocked}
          onClick={() => void sendNetworkCommand(target, feature.smsOn, true, act, navigator, t)}
        />
        <CommandButton
          label={t.engineOffGprs}
          colour={redPrimary}
          filled
          enabled={unlocked}
          onClick={() => void sendNetworkCommand(target, feature.smsOff, false, act, navigator, t)}
        />
        <CommandButton
          label={t.engineOnSms}
          colour={bluePrimary}
          enabled={unlocked}
          onClick={() => void sendSmsCommand(target, feature.smsOn)}
        />
        <CommandButton
          label={t.engineOffSms}
          colour={redPrimary}
          enabled={unlocked}
          onClick={() => void sendSmsCommand(target, feature.smsOff)}
        />
      </Box>
    </Box>
  );
}
