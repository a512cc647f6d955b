// The app bars of the screens: the gradient bar (white back arrow, centred white title) and the
// plain bar (white, dark back arrow and title), which close the screen from the back arrow unless
// told otherwise and take an optional action at the right and content below the title row; and the
// gradient bar of a home tab, its title alone.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import { useRoute } from '@/navigation';
import { appBarGradient, blackPrimary, greyColorSecondary, whiteColor } from '@/theme/colors';
import { bold } from '@/theme/textStyles';

export interface AppBarProps {
  title: ReactNode;
  /** What the back arrow does; closing the screen unless given. */
  onBack?: () => void;
  /** A control at the right end of the title row (e.g. an options button). */
  action?: ReactNode;
  /** Content under the title row, inside the bar (a count line, a search field). */
  children?: ReactNode;
  /** The whole bar's height; as high as its content unless given. */
  height?: number;
  /** The back arrow's size; the toolkit's 24 unless given. */
  backSize?: 24 | 32;
}

function Bar({
  title,
  onBack,
  action,
  children,
  height,
  backSize = 24,
  background,
  color,
  border,
}: AppBarProps & { background: string; color: string; border?: string }): ReactNode {
  const route = useRoute();
  const t = useAppLocalizations();
  return (
    <Box
      component="header"
      sx={{
        background,
        height,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        px: 0.5,
        ...(border ? { borderBottom: `1px solid ${border}` } : {}),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56 }}>
        <IconButton aria-label={t.back} onClick={onBack ?? (() => route.pop())} sx={{ color, width: 48, height: 48 }}>
          <ArrowBack sx={{ fontSize: backSize }} />
        </IconButton>
        <Box
          component="h1"
          sx={{
            ...bold,
            fontSize: 16,
            color,
            m: 0,
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </Box>
        {/* As wide as the back arrow, so that the title stays centred. */}
        <Box sx={{ width: 48, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>{action}</Box>
      </Box>
      {children !== undefined && <Box sx={{ px: 2 }}>{children}</Box>}
    </Box>
  );
}

export function GradientAppBar(props: AppBarProps): ReactNode {
  return <Bar {...props} background={appBarGradient} color={whiteColor} />;
}

export function PlainAppBar(props: AppBarProps): ReactNode {
  return <Bar {...props} background={whiteColor} color={blackPrimary} border={greyColorSecondary} />;
}

/** The gradient bar of a home tab: its centred title alone, with no back arrow. */
export function TabAppBar({ title }: { title: ReactNode }): ReactNode {
  return (
    <Box
      component="header"
      sx={{
        background: appBarGradient,
        minHeight: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <Box component="h1" sx={{ ...bold, fontSize: 16, color: whiteColor, m: 0 }}>
        {title}
      </Box>
    </Box>
  );
}
