// The app's look: right-to-left, the organisation's green, the Persian font and the toolkit's own
// controls speaking Persian.
import { createTheme, type Theme } from '@mui/material/styles';
import { faIR } from '@mui/material/locale';

export const APP_TITLE = 'درخواست آنلاین خدمات ولمورا';

export const FONT_FAMILY = ['Vazirmatn', 'Tahoma', 'sans-serif'].join(',');

export const BRAND_GREEN = '#2e7d32';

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
    },
    faIR,
  );
}

export const appTheme: Theme = createAppTheme();
