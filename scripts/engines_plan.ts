import { findCommand, type Machine } from './chromium_plan.ts';

/** The commands the cross-engine browser tests run, and the Debian package of each. */
export const engineCommands = [
  { command: 'firefox-esr', debianPackage: 'firefox-esr' },
  { command: 'WebKitWebDriver', debianPackage: 'webkit2gtk-driver' },
  { command: 'Xvfb', debianPackage: 'xvfb' },
] as const;

export type EngineCommand = (typeof engineCommands)[number]['command'];

export type EnginesPlan =
  | { readonly action: 'use'; readonly paths: Readonly<Record<EngineCommand, string>> }
  | { readonly action: 'install'; readonly packages: readonly string[] }
  | { readonly action: 'stop'; readonly reason: string };

export function noEngines(packages: readonly string[]): string {
  return (
    `The cross-engine browser tests need Debian's ${packages.join(', ')} ` +
    `(as root: apt-get install ${packages.join(' ')}).`
  );
}

/** Debian's packages are installed where they can be: as root, with apt-get. */
export function enginesPlan(machine: Machine): EnginesPlan {
  const found = engineCommands.map((entry) => ({
    ...entry,
    path: findCommand(entry.command, machine),
  }));
  const missing = found
    .filter(({ path }) => path === undefined)
    .map((entry) => entry.debianPackage);
  if (missing.length === 0) {
    return {
      action: 'use',
      paths: Object.fromEntries(found.map(({ command, path }) => [command, path])) as Record<
        EngineCommand,
        string
      >,
    };
  }
  if (machine.isRoot && findCommand('apt-get', machine) !== undefined) {
    return { action: 'install', packages: missing };
  }
  return { action: 'stop', reason: noEngines(missing) };
}

/** The commands' paths; fails with one clear line when one is missing. */
export function enginePaths(machine: Machine): Readonly<Record<EngineCommand, string>> {
  const plan = enginesPlan(machine);
  if (plan.action === 'use') return plan.paths;
  throw new Error(plan.action === 'stop' ? plan.reason : noEngines(plan.packages));
}
