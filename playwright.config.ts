import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import { chromiumExecutable } from './scripts/chromium_plan.ts';
import { thisMachine } from './scripts/this_machine.ts';

const port = Number(process.env.WORDLARK_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // The cross-engine set runs under Vitest (`npm run test:engines`). Matched as a full path:
  // a relative glob would also match a checkout that sits in a folder of that name.
  testIgnore: `${fileURLToPath(new URL('e2e/cross_engine/', import.meta.url))}**`,
  fullyParallel: true,
  workers: 6,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 360, height: 640 },
    // A service worker would answer requests that tests route; the offline tests allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumExecutable(thisMachine()),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'npx vite preview --bypass-lock',
    url: `http://localhost:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
