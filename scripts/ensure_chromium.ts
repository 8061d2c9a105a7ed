// Run before the browser tests: installs Debian's chromium where none is found and it can,
// and otherwise stops with one line naming what to install.
import { spawnSync } from 'node:child_process';
import { chromiumPlan, noChromium } from './chromium_plan.ts';
import { thisMachine } from './this_machine.ts';

function stop(reason: string): never {
  console.error(reason);
  process.exit(1);
}

function aptGet(...args: string[]): boolean {
  const run = spawnSync('apt-get', ['-qq', ...args], {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    // apt's progress is noise here; its errors are not.
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return run.status === 0;
}

const plan = chromiumPlan(thisMachine());
if (plan.action === 'stop') stop(plan.reason);
if (plan.action === 'install') {
  console.log("No Chromium found: installing Debian's chromium with apt-get.");
  if (!aptGet('update') || !aptGet('install', '-y', 'chromium')) {
    stop(`apt-get could not install chromium. ${noChromium}`);
  }
  const installed = chromiumPlan(thisMachine());
  if (installed.action !== 'use') stop(noChromium);
  console.log(`Installed ${installed.path}.`);
}
