// Building blocks shared by the sign-in and account screens: the gradient app-bar frame, the form
// field with its label, the green button and bar, the no-connection and failure views.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import type { CSSProperties, ReactNode } from 'react';
import noConnectionImage from '@/assets/account/noConnection.svg';
import serverDownImage from '@/assets/account/500error.svg';
import { useAppLocalizations } from '@/localization';
import { useRoute } from '@/navigation';
import {
  appBarGradient,
  blackPrimary,
  blackSecondary2,
  blackSecondary3,
  blueGradientSecondary1,
  blueGradientSecondary2,
  bluePrimary,
  brandGradient,
  greenPrimary,
  greyColor,
  whiteCardColor,
  whiteColor,
} from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';

export const text = (style: CSSProperties, fontSize: number, color?: string): CSSProperties => ({
  ...style,
  fontSize,
  ...(color ? { color } : {}),
  margin: 0,
});

/** The frame of the account screens: a gradient app bar with a back arrow and a centred title. */
export function AccountFrame({ title, children, bottom, onBack }: {
  title: string;
  children: ReactNode;
  bottom?: ReactNode;
  /** What the back arrow does; closing the screen unless given. */
  onBack?: () => void;
}): ReactNode {
  const route = useRoute();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: whiteColor }}>
      <Box
        component="header"
        sx={{ background: appBarGradient, display: 'flex', alignItems: 'center', minHeight: 56, px: 0.5, flexShrink: 0 }}
      >
        <IconButton aria-label="Back" onClick={onBack ?? (() => route.pop())} sx={{ color: whiteColor }}>
          <ArrowBack sx={{ fontSize: 32 }} />
        </IconButton>
        <Box component="h1" sx={{ ...text(bold, 16, whiteColor), flex: 1, textAlign: 'center', mr: '48px' }}>
          {title}
        </Box>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'auto' }}>{children}</Box>
      {bottom}
    </Box>
  );
}

/** A heading of a form section. */
export function SectionHeading({ children }: { children: ReactNode }): ReactNode {
  return <Box component="h2" sx={{ ...text(bold, 16, bluePrimary), mt: 2.5, mb: 1 }}>{children}</Box>;
}

export function FieldLabel({ children, color = blackPrimary, htmlFor }: { children: ReactNode; color?: string; htmlFor?: string }): ReactNode {
  return (
    <Box component="label" htmlFor={htmlFor} sx={{ ...text(bold, 14, color), display: 'flex', alignItems: 'center', gap: 0.5, mt: 2.5, mb: 1 }}>
      {children}
    </Box>
  );
}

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
/** The eye button that shows or hides the text of a password field. */
export function PasswordVisibilityButton({ hidden, onToggle, edge }: { hidden: boolean; onToggle: () => void; edge?: 'end' }): ReactNode {
  return (
    <IconButton aria-label={hidden ? 'Show password' : 'Hide password'} onClick={onToggle} {...(edge ? { edge } : {})}>
      {hidden ? <VisibilityOff /> : <Visibility />}
    </IconButton>
  );
}

export function AccountField({ lineColor = blackPrimary, focusColor = bluePrimary, textColor = blackPrimary, end, slotProps, ...rest }: AccountFieldProps): ReactNode {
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
        },
        '& .MuiFilledInput-input': { ...text(reguler, 13, textColor), padding: '12px 20px' },
        '& .MuiFilledInput-input::placeholder': { ...text(reguler, 12, blackSecondary3), opacity: 1 },
        '& .MuiFilledInput-input.Mui-disabled': { WebkitTextFillColor: textColor },
        ...rest.sx,
      }}
    />
  );
}

/** The green, rounded action button of the account screens. */
export function GreenButton({ children, onClick, width = '90%' }: { children: ReactNode; onClick: () => void; width?: string | number }): ReactNode {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      sx={{
        width,
        background: greenPrimary,
        border: `1px solid ${greenPrimary}`,
        borderRadius: '10px',
        color: whiteColor,
        fontFamily: bold.fontFamily,
        fontWeight: 700,
        fontSize: 16,
        textTransform: 'none',
        '&:hover': { background: greenPrimary },
      }}
    >
      {children}
    </Button>
  );
}

/** The bottom bar holding the Save button: 70 high, a divider above. */
export function SaveBar({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box sx={{ height: 70, px: '10px', flexShrink: 0, borderTop: `1px solid ${greyColor}`, pt: '5px', display: 'flex', justifyContent: 'center', alignItems: 'flex-start', background: whiteColor }}>
      {children}
    </Box>
  );
}

/** The small gradient button of the start-up screen and the no-connection view. */
export function GradientButton({ children, onClick }: { children: ReactNode; onClick: () => void }): ReactNode {
  return (
    <Button
      onClick={onClick}
      sx={{
        minWidth: 120,
        height: 27,
        borderRadius: '8px',
        background: brandGradient,
        color: whiteColor,
        ...text(bold, 14, whiteColor),
        textTransform: 'none',
        px: 1.5,
      }}
    >
      {children}
    </Button>
  );
}

/** The no-connection view with its "Try again" button. */
export function NoConnectionView({ onTryAgain }: { onTryAgain: () => void }): ReactNode {
  const t = useAppLocalizations();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 3, gap: 1 }}>
      <img src={noConnectionImage} alt="" width={240} height={240} />
      <Box component="p" sx={text(bold, 14, blackSecondary2)}>{t.noConnectionTitle}</Box>
      <Box component="p" sx={{ ...text(reguler, 12, blackSecondary2), mb: 1 }}>{t.noConnectionSubtitle}</Box>
      <GradientButton onClick={onTryAgain}>{t.tryAgain}</GradientButton>
    </Box>
  );
}

/** The failure view of a screen whose content could not be loaded. */
export function ServerDownView(): ReactNode {
  const t = useAppLocalizations();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 3, gap: 1 }}>
      <img src={serverDownImage} alt="" width={240} height={240} />
      <Box component="p" sx={text(bold, 14, blackSecondary2)}>{t.serverDownTitle}</Box>
      <Box component="p" sx={text(reguler, 12, blackSecondary2)}>{t.serverDownSubtitle}</Box>
    </Box>
  );
}

export const brandTextGradient: CSSProperties = {
  background: `linear-gradient(to right, ${blueGradientSecondary2}, ${blueGradientSecondary1})`,
  WebkitBackgroundClip: 'text',
  backgroundClip: 'text',
  color: 'transparent',
};
