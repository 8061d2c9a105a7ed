import { defineConfig } from 'vitest/config';

// The cross-engine browser set: Firefox ESR and WebKitGTK drive the production build.
export default defineConfig({
  test: {
    include: ['e2e/cross_engine/**/*.test.ts'],
    globalSetup: ['e2e/cross_engine/global_setup.ts'],
    testTimeout: 90_000,
    hookTimeout: 60_000,
  },
});
