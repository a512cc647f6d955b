// The form parts of the sign-in and account screens: the screen frame under the gradient app bar,
// the field label, the password eye, the green button and the save bar (the account forms' text
// field is in AccountField.tsx).
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { CSSProperties, ReactNode } from 'react';
import { GradientAppBar, type AppBarProps } from '@/widgets/AppBars';
import {
  blackPrimary,
  blueGradientSecondary1,
  blueGradientSecondary2,
  bluePrimary,
  greenPrimary,
  greyColor,
  whiteColor,
} from '@/theme/colors';
import { bold } from '@/theme/textStyles';

export const text = (style: CSSProperties, fontSize: number, color?: string): CSSProperties => ({
  ...style,
  fontSize,
  ...(color ? { color } : {}),
  margin: 0,
});

/** The frame of the account screens: a gradient app bar with a back arrow and a centred title. */
export function AccountFrame({
  title,
  children,
  bottom,
  onBack,
  backSize,
}: {
  title: string;
  children: ReactNode;
  bottom?: ReactNode;
  /** What the back arrow does; closing the screen unless given. */
  onBack?: () => void;
  /** The back arrow's size; the app bar's own unless given. */
  backSize?: AppBarProps['backSize'];
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: whiteColor }}>
      <GradientAppBar title={title} {...(onBack ? { onBack } : {})} {...(backSize ? { backSize } : {})} />
      <Box sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'auto' }}>{children}</Box>
      {bottom}
    </Box>
  );
}

/** A heading of a form section. */
export function SectionHeading({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box component="h2" sx={{ ...text(bold, 16, bluePrimary), mt: 2.5, mb: 1 }}>
      {children}
    </Box>
  );
}

export function FieldLabel({
  children,
  color = blackPrimary,
  htmlFor,
}: {
  children: ReactNode;
  color?: string;
  htmlFor?: string;
}): ReactNode {
  return (
    <Box
      component="label"
      htmlFor={htmlFor}
      sx={{ ...text(bold, 14, color), display: 'flex', alignItems: 'center', gap: 0.5, mt: 2.5, mb: 1 }}
    >
      {children}
    </Box>
  );
}

/** The eye button that shows or hides the text of a password field. */
export function PasswordVisibilityButton({
  hidden,
  onToggle,
  edge,
}: {
  hidden: boolean;
  onToggle: () => void;
  edge?: 'end';
}): ReactNode {
  return (
    <IconButton aria-label={hidden ? 'Show password' : 'Hide password'} onClick={onToggle} {...(edge ? { edge } : {})}>
      {hidden ? <VisibilityOff /> : <Visibility />}
    </IconButton>
  );
}

/** The green, rounded action button of the account screens. */
export function GreenButton({
  children,
  onClick,
  width = '90%',
}: {
  children: ReactNode;
  onClick: () => void;
  width?: string | number;
}): ReactNode {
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
    <Box
      sx={{
        height: 70,
        px: '10px',
        flexShrink: 0,
        borderTop: `1px solid ${greyColor}`,
        pt: '5px',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        background: whiteColor,
      }}
    >
      {children}
    </Box>
  );
}

export const brandTextGradient: CSSProperties = {
  background: `linear-gradient(to right, ${blueGradientSecondary2}, ${blueGradientSecondary1})`,
  WebkitBackgroundClip: 'text',
  backgroundClip: 'text',
  color: 'transparent',
};
