// The app's look: right-to-left, the organisation's green, the Persian font and the toolkit's own
// controls speaking Persian. Every control is at least as large as a finger needs (48 × 48 dp, as
// Android's guidelines ask); the drawings inside keep their sizes.
import { createTheme, type Theme } from '@mui/material/styles';
import { faIR } from '@mui/material/locale';
import { safeAreaInset } from '../navigation/safeArea';

export const FONT_FAMILY = ['Vazirmatn', 'Tahoma', 'sans-serif'].join(',');

export const BRAND_GREEN = '#2e7d32';

export const MIN_TAP_SIZE = 48;

export function createAppTheme(): Theme {
  return createTheme(
    {
      direction: 'rtl',
      palette: {
        primary: { main: BRAND_GREEN, contrastText: '#ffffff' },
      },
      typography: {
        fontFamily: FONT_FAMILY,
        button: { textTransform: 'none' },
      },
      components: {
        MuiButton: { styleOverrides: { root: { minHeight: MIN_TAP_SIZE } } },
        MuiIconButton: { styleOverrides: { root: { minWidth: MIN_TAP_SIZE, minHeight: MIN_TAP_SIZE } } },
        // 24 drawn, 12 around: 48.
        MuiCheckbox: { styleOverrides: { root: { padding: 12 } } },
        MuiRadio: { styleOverrides: { root: { padding: 12 } } },
        // Drawn edge to edge, a notice at the bottom stands above the navigation bar.
        MuiSnackbar: {
          styleOverrides: {
            root: ({ ownerState }) => (ownerState.anchorOrigin?.vertical === 'bottom' ? { bottom: `calc(8px + ${safeAreaInset('bottom')})` } : {}),
          },
        },
        // A page's title takes the focus when the page comes (for a screen reader) and is no
        // control: it draws no ring.
        MuiTypography: { styleOverrides: { root: { '&[tabindex="-1"]:focus': { outline: 'none' } } } },
      },
    },
    faIR,
  );
}

export const appTheme: Theme = createAppTheme();
