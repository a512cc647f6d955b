// The closing page of a payment: a success message and the way back to a new home screen.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import okImage from '@/assets/store/ok.svg';
import { useScreen } from '@/hooks/useScreen';
import { useAppLocalizations } from '@/localization';
import { bluePrimary, whiteColor } from '@/theme/colors';
import { bold } from '@/theme/textStyles';

export function ThanksPage(): ReactNode {
  const t = useAppLocalizations();
  // Called only from the button's click, with no timer or effect beside it, so the page stays
  // until the user taps.
  const { replaceSelf } = useScreen();
  // Centring the content vertically relies on the parent having a definite height, since the outer
  // box takes 100% of it. The empty alt marks the picture as decoration, which leaves the h1 to
  // carry the message for screen readers. The hover rule repeats the blue background because the
  // library's button would otherwise change its background under the pointer.
  return (
    <Box
      data-testid="thanks-page"
      sx={{
        height: '100%',
        background: whiteColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        px: 3,
        textAlign: 'center',
      }}
    >
      <Box component="img" src={okImage} alt="" sx={{ width: '80%' }} />
      <Box component="h1" sx={{ ...bold, fontSize: 18, m: 0 }}>
        {t.storeThanksTitle}
      </Box>
      <Box component="p" sx={{ ...bold, fontSize: 14, m: 0 }}>
        {t.storeThanksText}
      </Box>
      <Button
        onClick={() => replaceSelf('/homepage')}
        sx={{
          ...bold,
          mt: 2,
          px: 4,
          textTransform: 'none',
          background: bluePrimary,
          color: whiteColor,
          '&:hover': { background: bluePrimary },
        }}
      >
        {t.storeBackToHome}
      </Button>
    </Box>
  );
}
