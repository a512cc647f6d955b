// The filled, underlined text field of the account forms (apart from the sign-in path's parts, so
// the first load does not carry the toolkit's full text field).
import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { blackPrimary, blackSecondary3, bluePrimary, whiteCardColor } from '@/theme/colors';
import { reguler } from '@/theme/textStyles';
import { text } from './formParts';

export interface AccountFieldProps extends Omit<TextFieldProps, 'variant' | 'color'> {
  /** Underline colour while the field has no focus; `blackPrimary` unless given. */
  lineColor?: string;
  /** Underline colour while it has the focus; `bluePrimary` unless given. */
  focusColor?: string;
  textColor?: string;
  /** A control at the right end of the field. */
  end?: ReactNode;
}

/** The filled, underlined text field of the account forms. */
export function AccountField({
  lineColor = blackPrimary,
  focusColor = bluePrimary,
  textColor = blackPrimary,
  end,
  slotProps,
  ...rest
}: AccountFieldProps): ReactNode {
  return (
    <TextField
      variant="filled"
      fullWidth
      hiddenLabel
      {...rest}
      slotProps={{
        ...slotProps,
        input: {
          ...(end !== undefined ? { endAdornment: <InputAdornment position="end">{end}</InputAdornment> } : {}),
          ...(slotProps?.input as object | undefined),
        },
      }}
      sx={{
        '& .MuiFilledInput-root': {
          background: whiteCardColor,
          borderRadius: 0,
          '&:hover': { background: whiteCardColor },
          '&.Mui-focused': { background: whiteCardColor },
          '&.Mui-disabled': { background: whiteCardColor },
          '&::before': { borderBottom: `1px solid ${lineColor}` },
          '&:hover:not(.Mui-disabled, .Mui-error)::before': { borderBottom: `1px solid ${lineColor}` },
          '&::after': { borderBottom: `3px solid ${focusColor}` },
          // A field of several lines pads its text itself, as a one-line field does, not its frame too.
          '&.MuiInputBase-multiline': { paddingTop: 0, paddingBottom: 0, paddingLeft: 0 },
        },
        '& .MuiFilledInput-input': { ...text(reguler, 13, textColor), padding: '12px 20px' },
        '& .MuiFilledInput-input::placeholder': { ...text(reguler, 12, blackSecondary3), opacity: 1 },
        '& .MuiFilledInput-input.Mui-disabled': { WebkitTextFillColor: textColor },
        ...rest.sx,
      }}
    />
  );
}
