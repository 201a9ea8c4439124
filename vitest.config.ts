/*
 * Runs the tests as two projects, browser-like ones from src under jsdom and backend and contract
 * ones under plain Node, both inheriting the plugins, globals and timeout set at the root.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { themeBuilderWithoutVariables } from './scripts/themeBuilderWithoutVariables.ts';

/**
 * The setup file runs in both projects, so it can't assume a DOM; a .test.tsx under dev-backend
 * matches neither include and never runs.
 */
export default defineConfig({
  plugins: [themeBuilderWithoutVariables(), react()],
  test: {
    globals: true,
    testTimeout: 20000,
    projects: [
      {
        extends: true,
        // Tests run in Node, where the viewer wants its build for older engines (and says so).
        resolve: { alias: [{ find: /^pdfjs-dist$/, replacement: 'pdfjs-dist/legacy/build/pdf.mjs' }] },
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'backend',
          environment: 'node',
          include: ['dev-backend/**/*.test.ts', 'tests/contract/**/*.test.ts'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
    ],
  },
});
