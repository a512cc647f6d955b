import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import TextField from '@mui/material/TextField';
import { useState, type CSSProperties, type ReactNode } from 'react';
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
import { redeemPoint, type RedeemRequest } from './redeem';

export interface RedeemDialogProps {
  navigator: Navigator;
  rewardId: number;
  rewardName: string;
  points: string;
  /** The request used to redeem; the REST client unless a test gives another. */
  api?: RedeemRequest;
}

function pill(color: string, background: string): CSSProperties {
  return {
    flex: 1,
    margin: 12,
    padding: 8,
    borderRadius: 12,
    border: 'none',
    color,
    background,
    textAlign: 'center',
    cursor: 'pointer',
    ...reguler,
  };
}

export function RedeemDialog({ navigator, rewardId, rewardName, points, api }: RedeemDialogProps): ReactNode {
  const t = useAppLocalizations();
  const [note, setNote] = useState('');
  return (
    <AlertSurface testId="redeem-dialog" scrollable>
      <div style={{ textAlign: 'center' }}>
        <div style={{ marginBottom: 10, color: greyColor, lineHeight: 0 }}>
          <ErrorOutline style={{ fontSize: 40 }} />
        </div>
        <div style={{ ...reguler, color: blackPrimary }}>{`${t.redeemConfirmQuestion} ${rewardName} ?`}</div>
        <div style={{ ...reguler, fontSize: 14, color: blackSecondary3, marginTop: 20 }}>
          {`${t.redeemDeduction} ${points} KRPoin`}
        </div>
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
        <div style={{ display: 'flex', marginTop: 20 }}>
          <button type="button" style={pill(yellowPrimary, yellowSecondary)} onClick={() => navigator.pop()}>
            {t.cancel}
          </button>
          <button
            type="button"
            style={pill(greenPrimary, greenSecondary)}
            onClick={() => void redeemPoint(navigator, rewardId, note, t, api)}
          >
            {t.redeemPoin}
          </button>
        </div>
      </div>
    </AlertSurface>
  );
}
