import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { bundledLicensesPlugin } from './scripts/bundled_licenses_plugin.ts';
import {
  contentSecurityPolicyPlugin,
  previewPolicyPlugin,
} from './scripts/content_security_policy.ts';
import { emojiFontPackage } from './scripts/emoji_font_source.ts';
import { prerenderedHomePlugin } from './scripts/prerendered_home_plugin.ts';
import { productionRouterPlugin } from './scripts/production_router.ts';
import { pwaPlugin } from './scripts/pwa.ts';
import { themeWithoutCssVariablesPlugin } from './scripts/theme_without_css_variables.ts';

// Parallel test runs each build into their own folder and serve on their own port.
const outDir = process.env.WORDLARK_OUT_DIR ?? 'dist';
const port = Number(process.env.WORDLARK_PORT ?? 4173);
// Shipped outside the bundle: the service worker's runtime, and the emoji font's subset.
const licenses = bundledLicensesPlugin([
  'workbox-core',
  'workbox-precaching',
  'workbox-routing',
  'workbox-strategies',
  emojiFontPackage,
]);

export default defineConfig({
  plugins: [
    react(),
    productionRouterPlugin(),
    themeWithoutCssVariablesPlugin(),
    prerenderedHomePlugin(licenses.list),
    // After the page's other changes: its policy names the page's inline script.
    contentSecurityPolicyPlugin(),
    previewPolicyPlugin(),
    ...licenses.app,
    pwaPlugin(),
  ],
  // sqlite-wasm finds its .wasm next to its own module; pre-bundling would move it away.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es', plugins: licenses.worker },
  build: {
    target: 'es2022',
    outDir,
    // Every browser the app runs in preloads modules itself; elsewhere they load as imported.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: {
        // Emotion imports it bare, for nothing (its own copy is inlined): with no side effects,
        // it and its copy of react-is stay out of the home screen's code.
        moduleSideEffects: [
          { test: /\/node_modules\/hoist-non-react-statics\//, sideEffects: false },
        ],
      },
    },
  },
  preview: { port, strictPort: true },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
  },
});
