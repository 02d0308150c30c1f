// The app's theme uses no CSS variables and no colour schemes, for which the toolkit's
// `createTheme` answers exactly what its plain-theme builder does; yet through it and through
// `ThemeProvider` the whole CSS-variables machinery would come into the start chunk. This build
// step points those two imports inside the toolkit at the plain forms.
import path from 'node:path';
import type { Plugin } from 'vite';

const STYLES_DIR = /[\\/]@mui[\\/]material[\\/]styles[\\/][^\\/]+\.mjs$/;
const NO_VARIABLES_PROVIDER = '\0mui-css-variables-provider-left-out';

export function muiWithoutCssVariables(): Plugin {
  return {
    name: 'mui-without-css-variables',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !STYLES_DIR.test(importer)) return null;
      if (source === './createTheme.mjs') return path.join(path.dirname(importer), 'createThemeNoVars.mjs');
      if (source === './ThemeProviderWithVars.mjs' && path.basename(importer) === 'ThemeProvider.mjs') return NO_VARIABLES_PROVIDER;
      return null;
    },
    load(id) {
      if (id !== NO_VARIABLES_PROVIDER) return null;
      // Reached only for a theme built with colour schemes, which this app never makes.
      return `export function CssVarsProvider() { throw new Error('themes with CSS variables are not built into this app'); }`;
    },
  };
}
