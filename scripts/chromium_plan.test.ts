/*
 * Checks how a described machine leads to one of three plans: use a browser, install one, or stop
 * with a reason. Each table row builds a fake machine, hands it to `chromiumPlan` and compares the
 * result, so neither the real PATH nor the file system matters. The last test goes through
 * `chromiumExecutable`, which turns the same plan into a path or an error.
 */
import { describe, expect, it } from 'vitest';
import { chromiumExecutable, chromiumPlan, noChromium, type Machine } from './chromium_plan.ts';

/**
 * Unnamed options fall back to a root user with two PATH folders, no CHROME_PATH and nothing
 * executable, so `machine({})` stands for root without apt-get.
 */
function machine(options: {
  chromePath?: string;
  isRoot?: boolean;
  executables?: string[];
  searchPath?: string;
}): Machine {
  const executables = new Set(options.executables ?? []);
  return {
    chromePath: options.chromePath,
    searchPath: options.searchPath ?? '/usr/local/bin:/usr/bin',
    isRoot: options.isRoot ?? true,
    isExecutable: (file) => executables.has(file),
  };
}

describe('chromiumPlan', () => {
  it.each([
    {
      situation: 'chromium on PATH: the first folder that has it',
      machine: machine({ executables: ['/usr/bin/chromium', '/usr/local/bin/chromium'] }),
      plan: { action: 'use', path: '/usr/local/bin/chromium' },
    },
    {
      situation: 'CHROME_PATH wins over PATH',
      machine: machine({
        chromePath: '/opt/chrome/chrome',
        executables: ['/opt/chrome/chrome', '/usr/bin/chromium'],
      }),
      plan: { action: 'use', path: '/opt/chrome/chrome' },
    },
    {
      situation: 'CHROME_PATH that runs nothing is not replaced by another browser',
      machine: machine({ chromePath: '/opt/none', executables: ['/usr/bin/chromium'] }),
      plan: { action: 'stop', reason: 'CHROME_PATH=/opt/none is not an executable file.' },
    },
    {
      situation: 'none, as root with apt-get',
      machine: machine({ executables: ['/usr/bin/apt-get'] }),
      plan: { action: 'install' },
    },
    {
      situation: 'none, not root',
      machine: machine({ isRoot: false, executables: ['/usr/bin/apt-get'] }),
      plan: { action: 'stop', reason: noChromium },
    },
    {
      situation: 'none, root without apt-get',
      machine: machine({}),
      plan: { action: 'stop', reason: noChromium },
    },
  ])('$situation', ({ machine, plan }) => {
    expect(chromiumPlan(machine)).toEqual(plan);
  });
});

describe('chromiumExecutable', () => {
  it('names what to install where the test command would install it', () => {
    // This machine's plan is `install`, which carries no reason; `chromiumExecutable` installs
    // nothing itself and throws `noChromium` instead.
    expect(() => chromiumExecutable(machine({ executables: ['/usr/bin/apt-get'] }))).toThrow(
      noChromium,
    );
  });
});
