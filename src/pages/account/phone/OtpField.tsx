// The six-cell code field of the one-time-password screens. One numeric input lies over the cells,
// so the keyboard, the caret and deletion behave as in any text field; pasting is refused.
import { useState, type SyntheticEvent } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { digitsOnly } from './phoneRules';
import { log } from '@/platform/log';

export const OTP_LENGTH = 6;

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

export interface OtpFieldProps {
  /** "underline": cells drawn as underlines; "box": bordered boxes whose digits fade in. */
  variant: 'underline' | 'box';
  /** Colour of the cells and the caret. */
  color: string;
  /** Runs each time the sixth digit is entered. */
  onCompleted?: (code: string) => void;
  /** Accessible name of the field. */
  label: string;
}

export function OtpField({ variant, color, onCompleted, label }: OtpFieldProps) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);

  const change = (text: string) => {
    const next = digitsOnly(text).slice(0, OTP_LENGTH);
    const completes = next.length === OTP_LENGTH && next !== code;
    setCode(next);
    if (completes) {
      log.info('Completed');
      onCompleted?.(next);
    }
  };

  const refusePaste = (e: SyntheticEvent) => e.preventDefault();

  return (
    <Box sx={{ position: 'relative', width: '100%', maxWidth: 360, mx: 'auto', my: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }} aria-hidden>
        {Array.from({ length: OTP_LENGTH }, (_, i) => {
          const digit = code.charAt(i);
          const active = focused && i === Math.min(code.length, OTP_LENGTH - 1);
          return (
            <Box
              key={i}
              data-testid="otp-cell"
              sx={{
                flex: 1,
                height: 48,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 22,
                fontWeight: 600,
                color: '#202020',
                ...(variant === 'underline'
                  ? { borderBottom: `${active ? 3 : 2}px solid ${color}` }
                  : { border: `${active ? 2 : 1}px solid ${color}`, borderRadius: '5px' }),
              }}
            >
              {digit !== '' && (
                <Box
                  component="span"
                  key={`${i}-${digit}`}
                  sx={variant === 'box' ? { animation: `${fadeIn} 300ms` } : undefined}
                >
                  {digit}
                </Box>
              )}
            </Box>
          );
        })}
      </Box>
      <Box
        component="input"
        // The code view opens ready for typing.
        autoFocus
        aria-label={label}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={OTP_LENGTH}
        value={code}
        onChange={(e) => change(e.currentTarget.value)}
        onPaste={refusePaste}
        onDrop={refusePaste}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 0,
          caretColor: color,
          fontSize: 16,
        }}
      />
    </Box>
  );
}
