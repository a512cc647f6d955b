/*
 * Asks the user to confirm spending points on a reward and takes an optional note for it. The
 * typed note lives in local state until the redeem button hands it, with the reward's id, to
 * `redeemPoint`. That call closes this dialog itself and reports the outcome, so nothing here
 * waits for the answer. Cancel only pops the dialog.
 */
import Box from '@mui/material/Box';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import TextField from '@mui/material/TextField';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Act } from '@/hooks/useAction';
import { useAppLocalizations } from '@/localization';
import type { Navigator } from '@/navigation';
import {
  blackPrimary,
  blackSecondary3,
  bluePrimary,
  greenPrimary,
  greenSecondary,
  greyColor,
  whiteCardColor,
  yellowPrimary,
  yellowSecondary,
} from '@/theme/colors';
import { reguler } from '@/theme/textStyles';
import { AlertSurface } from './AlertSurface';
import { redeemPoint } from './redeem';

export interface RedeemDialogProps {
  navigator: Navigator;
  /** The catalogue page's `act`, which sends the redemption. */
  act: Act;
  /**
   * Identifies the reward in the request; the name and points below are only for the question
   * shown.
   */
  rewardId: number;
  rewardName: string;
  /**
   * Text ready for display, inserted unchanged: '500' reads as "500 KRPoin" after the deduction
   * words.
   */
  points: string;
  /** Reads the balance again when the redemption's outcome is not known. */
  reread: () => void;
}

/**
 * Style of one of the two buttons, which share the row equally through `flex: 1`. `reguler` is
 * spread last, so any property it sets wins over those above it.
 */
function pill(color: string, background: string): CSSProperties {
  return {
    flex: 1,
    margin: '12px',
    padding: '8px',
    borderRadius: '12px',
    border: 'none',
    color,
    background,
    textAlign: 'center',
    cursor: 'pointer',
    ...reguler,
  };
}

export function RedeemDialog({ navigator, act, rewardId, rewardName, points, reread }: RedeemDialogProps): ReactNode {
  const t = useAppLocalizations();
  // Stays '' when the user types nothing, and is then sent as an empty note.
  const [note, setNote] = useState('');
  // One redemption per confirmation, however often the button is tapped before it closes.
  const sent = useRef(false);
  const redeem = () => {
    // A ref changes at once, whereas state would still hold its old value for a second tap handled
    // before the next render.
    if (sent.current) return;
    // Set before sending and never cleared, so another attempt needs a newly opened dialog.
    sent.current = true;
    // The promise is left to run by itself, since `redeemPoint` pops this dialog before it waits
    // for the server.
    void redeemPoint(navigator, act, rewardId, note, t, reread);
  };
  return (
    <AlertSurface testId="redeem-dialog" scrollable>
      <Box sx={{ textAlign: 'center' }}>
        <Box sx={{ marginBottom: '10px', color: greyColor, lineHeight: 0 }}>
          <ErrorOutline sx={{ fontSize: 40 }} />
        </Box>
        <Box sx={{ ...reguler, color: blackPrimary }}>{`${t.redeemConfirmQuestion} ${rewardName} ?`}</Box>
        <Box sx={{ ...reguler, fontSize: 14, color: blackSecondary3, marginTop: '20px' }}>
          {`${t.redeemDeduction} ${points} KRPoin`}
        </Box>
        <TextField
          variant="filled"
          multiline
          maxRows={3}
          fullWidth
          value={note}
          onChange={(e) => setNote(e.target.value)}
          placeholder={t.redeemNoteHint}
          slotProps={{ htmlInput: { 'aria-label': t.redeemNoteHint } }}
          sx={{
            marginTop: '20px',
            '& .MuiFilledInput-root': { background: whiteCardColor, paddingTop: '12px' },
            '& .MuiFilledInput-root:hover, & .MuiFilledInput-root.Mui-focused': { background: whiteCardColor },
            '& .MuiFilledInput-root::before, & .MuiFilledInput-root:hover:not(.Mui-disabled)::before': {
              borderBottomColor: blackSecondary3,
            },
            '& .MuiFilledInput-root::after': { borderBottomColor: bluePrimary },
            '& textarea': { ...reguler, fontSize: 13, color: blackPrimary },
            '& textarea::placeholder': { ...reguler, fontSize: 12, color: blackSecondary3, opacity: 1 },
          }}
        />
        <Box sx={{ display: 'flex', marginTop: '20px' }}>
          <Box
            component="button"
            type="button"
            sx={pill(yellowPrimary, yellowSecondary)}
            onClick={() => navigator.pop()}
          >
            {t.cancel}
          </Box>
          <Box component="button" type="button" sx={pill(greenPrimary, greenSecondary)} onClick={redeem}>
            {t.redeemPoin}
          </Box>
        </Box>
      </Box>
    </AlertSurface>
  );
}
