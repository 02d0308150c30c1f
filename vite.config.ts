/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import { configDefaults } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { checkBuildSettings } from './src/app/buildSettings.ts';

export default defineConfig(({ command, mode }) => {
  // A build for a real back end must name all its settings (the local back end's key must never
  // ship to one): fail here, before anything is built.
  if (command === 'build') checkBuildSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    plugins: [react()],
    base: './',
    server: { host: '127.0.0.1', port: 5173, watch: { ignored: ['**/.e2e-tmp/**', '**/.stryker-tmp/**', '**/reports/**', '**/android/**', '**/dev-backend/**'] } },
    preview: { host: '127.0.0.1', port: 4173 },
    build: { target: 'es2022', sourcemap: false },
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
