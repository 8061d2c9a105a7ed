/*
 * Checks the plan for the three commands of the cross-engine tests: use them all, install the
 * missing packages, or stop and name them. Fake machines list their executables by full path, and
 * one missing command is enough to rule out `use`.
 */
import { describe, expect, it } from 'vitest';
import type { Machine } from './chromium_plan.ts';
import { enginePaths, enginesPlan, noEngines } from './engines_plan.ts';

function machine(executables: string[], isRoot = true): Machine {
  const found = new Set(executables);
  return {
    chromePath: undefined,
    searchPath: '/usr/local/bin:/usr/bin',
    isRoot,
    isExecutable: (file) => found.has(file),
  };
}

/**
 * Each command sits in the second PATH folder, so adding `/usr/local/bin/Xvfb` makes that copy
 * win, although it comes last in the list.
 */
const all = ['/usr/bin/firefox-esr', '/usr/bin/WebKitWebDriver', '/usr/bin/Xvfb'];

describe('enginesPlan', () => {
  // Missing commands are reported as Debian packages, in the order of `engineCommands`: without
  // `WebKitWebDriver` and `Xvfb`, the plan lists `webkit2gtk-driver`, then `xvfb`.
  it.each([
    {
      situation: 'all there: the first folder on PATH that has each',
      machine: machine([...all, '/usr/local/bin/Xvfb']),
      plan: {
        action: 'use',
        paths: {
          'firefox-esr': '/usr/bin/firefox-esr',
          WebKitWebDriver: '/usr/bin/WebKitWebDriver',
          Xvfb: '/usr/local/bin/Xvfb',
        },
      },
    },
    {
      situation: 'some missing, as root with apt-get: only those installed',
      machine: machine(['/usr/bin/firefox-esr', '/usr/bin/apt-get']),
      plan: { action: 'install', packages: ['webkit2gtk-driver', 'xvfb'] },
    },
    {
      situation: 'one missing, not root',
      machine: machine(['/usr/bin/firefox-esr', '/usr/bin/Xvfb', '/usr/bin/apt-get'], false),
      plan: { action: 'stop', reason: noEngines(['webkit2gtk-driver']) },
    },
    {
      situation: 'all missing, root without apt-get',
      machine: machine([]),
      plan: { action: 'stop', reason: noEngines(['firefox-esr', 'webkit2gtk-driver', 'xvfb']) },
    },
  ])('$situation', ({ machine, plan }) => {
    expect(enginesPlan(machine)).toEqual(plan);
  });

  it('names what to install where the test command would install it', () => {
    // Xvfb is present, so the error names the other two packages only, even though the plan here
    // is `install`.
    expect(() => enginePaths(machine(['/usr/bin/apt-get', '/usr/bin/Xvfb']))).toThrow(
      noEngines(['firefox-esr', 'webkit2gtk-driver']),
    );
  });
});
