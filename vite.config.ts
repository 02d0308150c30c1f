/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { configDefaults } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { AppSettings } from './src/backend/appSettings.ts';
import { checkBuildSettings, resolveBuildSettings } from './src/app/buildSettings.ts';
import { contentSecurityPolicy } from './src/app/contentSecurityPolicy.ts';
import { lowPriorityEntry } from './src/app/lowPriorityEntry.ts';
import { muiWithoutCssVariables } from './src/app/muiWithoutCssVariables.ts';

const CHARSET = '<meta charset="UTF-8" />';

/** The built page's policy, right after its character set and so before anything it governs. */
function contentSecurityPolicyMeta(settings: AppSettings): Plugin {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings).replace(/"/g, '&quot;')}" />`;
  return {
    name: 'content-security-policy',
    // The dev server's page runs inline scripts of its own; the policy is for what is shipped.
    apply: 'build',
    transformIndexHtml: (html) => {
      if (!html.includes(CHARSET)) throw new Error(`index.html has no ${CHARSET} to put the policy after`);
      return html.replace(CHARSET, `${CHARSET}\n    ${meta}`);
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // A build for a real back end must name all its settings (the local back end's key must never
  // ship to one): fail here, before anything is built.
  if (command === 'build') checkBuildSettings(env);
  const settings = resolveBuildSettings(env);
  return {
    plugins: [react(), contentSecurityPolicyMeta(settings), muiWithoutCssVariables(), lowPriorityEntry()],
    base: './',
    define: { __APP_SETTINGS__: JSON.stringify(settings) },
    // One copy of the style compiler: the emotion cache's own and the one whose prefixer the app
    // hands it are the same major version.
    resolve: { dedupe: ['stylis'] },
    server: { host: '127.0.0.1', port: 5173, watch: { ignored: ['**/.e2e-tmp/**', '**/.stryker-tmp/**', '**/reports/**', '**/android/**', '**/dev-backend/**'] } },
    preview: { host: '127.0.0.1', port: 4173 },
    // Every browser the app runs in preloads modules itself: no polyfill in the page's entry.
    build: { target: 'es2022', sourcemap: false, modulePreload: { polyfill: false } },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.{ts,mjs}'],
      // The mutation run's sandbox copies and reports are not this tree's tests.
      exclude: [...configDefaults.exclude, '.stryker-tmp/**', 'reports/**'],
      testTimeout: 20000,
    },
  };
});
