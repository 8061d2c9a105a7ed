/*
 * Describes the running machine from its environment variables, user id and file system.
 */
import { accessSync, constants, statSync } from 'node:fs';
import type { Machine } from './chromium_plan.ts';

export function thisMachine(): Machine {
  return {
    chromePath: process.env.CHROME_PATH || undefined,
    searchPath: process.env.PATH ?? '',
    isRoot: process.getuid?.() === 0,
    isExecutable(file) {
      try {
        accessSync(file, constants.X_OK);
        // Directories can pass the X_OK check too, where it means they may be entered.
        return statSync(file).isFile();
      } catch {
        return false;
      }
    },
  };
}
