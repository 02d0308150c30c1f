/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { checkBuildSettings } from './src/app/buildSettings.ts';
import { lowPriorityEntry } from './src/app/lowPriorityEntry.ts';
import { muiWithoutCssVariables } from './src/app/muiWithoutCssVariables.ts';

export default defineConfig(({ command, mode }) => {
  // A build for a real back end must name all its settings (the local back end's key must never
  // ship to one): fail here, before anything is built.
  if (command === 'build') checkBuildSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    plugins: [react(), muiWithoutCssVariables(), lowPriorityEntry()],
    base: './',
    // One copy of the style compiler: the emotion cache's own and the one whose prefixer the app
    // hands it are the same major version.
    resolve: { dedupe: ['stylis'] },
    server: { host: '127.0.0.1', port: 5173, watch: { ignored: ['**/.e2e-tmp/**', '**/android/**', '**/dev-backend/**'] } },
    preview: { host: '127.0.0.1', port: 4173 },
    // Every browser the app runs in preloads modules itself: no polyfill in the page's entry.
    build: { target: 'es2022', sourcemap: false, modulePreload: { polyfill: false } },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.{ts,mjs}'],
      testTimeout: 20000,
    },
  };
});
