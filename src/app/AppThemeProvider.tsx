// Theme, right-to-left styles and the font for everything below. The emotion cache flips every
// rule for right-to-left (also inside @layer) so components can be written left-to-right.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/700.css';
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { prefixer } from 'stylis';
import { APP_TITLE, appTheme } from './theme';

export const rtlCache: EmotionCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

/** The document reads right to left in Persian, so browser-drawn parts (scrollbars, selects) follow. */
export function applyDocumentLocale(doc: Document = document): void {
  doc.documentElement.dir = 'rtl';
  doc.documentElement.lang = 'fa';
  doc.title = APP_TITLE;
}

export function AppThemeProvider({ children }: { children?: ReactNode }): ReactElement {
  useLayoutEffect(() => applyDocumentLocale(), []);
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
