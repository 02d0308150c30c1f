// Theme and right-to-left styles for every page: a chunk of its own, fetched while the splash shows
// (the splash is drawn with plain styles). The emotion cache flips every rule for right-to-left
// (also inside @layer) so components can be written left-to-right.
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import type { ReactElement, ReactNode } from 'react';
import { prefixer } from 'stylis';
import type { EntryFrame } from '../navigation/entryFrame';
import { appTheme } from './theme';

export const rtlCache: EmotionCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

export function AppThemeProvider({ children }: { children?: ReactNode }): ReactElement {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={appTheme}>{children}</ThemeProvider>
    </CacheProvider>
  );
}

function AppBaseline(): ReactElement {
  return (
    <AppThemeProvider>
      <CssBaseline />
    </AppThemeProvider>
  );
}

export const appFrame: EntryFrame = { Entry: AppThemeProvider, Baseline: AppBaseline };
