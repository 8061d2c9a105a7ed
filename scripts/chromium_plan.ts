import { delimiter, join } from 'node:path';

/** What the browser tests need to know about the machine they run on. */
export interface Machine {
  /** CHROME_PATH; an empty value counts as unset. */
  readonly chromePath: string | undefined;
  /** PATH. */
  readonly searchPath: string;
  readonly isRoot: boolean;
  readonly isExecutable: (file: string) => boolean;
}

export type ChromiumPlan =
  | { readonly action: 'use'; readonly path: string }
  | { readonly action: 'install' }
  | { readonly action: 'stop'; readonly reason: string };

export const noChromium =
  'No Chromium for the browser tests: install it as `chromium` on PATH ' +
  '(on Debian, as root: apt-get install chromium) or set CHROME_PATH to a Chromium binary.';

export function findCommand(name: string, machine: Machine): string | undefined {
  return machine.searchPath
    .split(delimiter)
    .map((folder) => join(folder, name))
    .find(machine.isExecutable);
}

/** Debian's chromium is installed where it can be: as root, with apt-get. */
export function chromiumPlan(machine: Machine): ChromiumPlan {
  const { chromePath } = machine;
  if (chromePath !== undefined) {
    // An explicit choice that fails must not be papered over by another browser.
    return machine.isExecutable(chromePath)
      ? { action: 'use', path: chromePath }
      : { action: 'stop', reason: `CHROME_PATH=${chromePath} is not an executable file.` };
  }
  const onPath = findCommand('chromium', machine);
  if (onPath !== undefined) return { action: 'use', path: onPath };
  if (machine.isRoot && findCommand('apt-get', machine) !== undefined) return { action: 'install' };
  return { action: 'stop', reason: noChromium };
}

/** The browser the tests drive; fails with one clear line when there is none. */
export function chromiumExecutable(machine: Machine): string {
  const plan = chromiumPlan(machine);
  if (plan.action === 'use') return plan.path;
  throw new Error(plan.action === 'stop' ? plan.reason : noChromium);
}
