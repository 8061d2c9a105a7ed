// Run before the browser tests: installs Debian's chromium where none is found and it can,
// and otherwise stops with one line naming what to install.
import { aptGet, stop } from './apt_get.ts';
import { chromiumPlan, noChromium } from './chromium_plan.ts';
import { thisMachine } from './this_machine.ts';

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
