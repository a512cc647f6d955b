// The component library's theme: the primary colour is `bluePrimary` and every text of its
// components (buttons, dialogs, snack bars, inputs) is set in Poppins; a control reached by the
// keyboard shows a visible focus ring.
import { createTheme, type Theme } from '@mui/material/styles';
import { enUS, idID } from '@mui/material/locale';
import { bluePrimary, whiteColor } from './colors';
import { fontFamily } from './textStyles';

const focusRing = { outline: `2px solid ${bluePrimary}`, outlineOffset: '2px' } as const;

export function toolkitTheme(language: 'id' | 'en'): Theme {
  const id = language === 'id';
  return createTheme(
    {
      // The secondary colour is the app's accent too, so no component falls back to the toolkit's own.
      palette: {
        primary: { main: bluePrimary, contrastText: whiteColor },
        secondary: { main: bluePrimary, contrastText: whiteColor },
      },
      typography: { fontFamily },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            body: { fontFamily },
            'button, input, textarea, select': { fontFamily: 'inherit' },
            ':focus-visible': focusRing,
          },
        },
        MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': focusRing } } },
        MuiInputBase: { styleOverrides: { root: { '&.Mui-focused:has(:focus-visible)': { outline: 'none' } } } },
      },
    },
    id ? idID : enUS,
  );
}
