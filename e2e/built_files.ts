import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Route } from '@playwright/test';

/**
 * The folder of the build that the test server serves. Read when asked: the benchmark sets it
 * for its own build after this module has loaded.
 */
export function builtFolder(): string {
  return process.env.WORDLARK_OUT_DIR ?? 'dist';
}

/**
 * Answers a request for a built script with its file, changed by `change`. Read from disk, not
 * through `route.fetch()`: under a loaded test run that fetch at times stalled for five seconds,
 * longer than the test waits for what the script does.
 */
export async function fulfillWithChangedScript(
  route: Route,
  change: (code: string) => string,
): Promise<void> {
  const code = readFileSync(join(builtFolder(), new URL(route.request().url()).pathname), 'utf8');
  await route.fulfill({ contentType: 'text/javascript', body: change(code) });
}
