// Run before the cross-engine browser tests: installs the Debian packages of Firefox ESR,
// WebKitGTK's WebDriver and Xvfb that are missing, where it can, and otherwise stops with one
// line naming them.
import { aptGet, stop } from './apt_get.ts';
import { enginesPlan, noEngines } from './engines_plan.ts';
import { thisMachine } from './this_machine.ts';

const plan = enginesPlan(thisMachine());
if (plan.action === 'stop') stop(plan.reason);
if (plan.action === 'install') {
  const { packages } = plan;
  console.log(`Installing Debian's ${packages.join(', ')} with apt-get.`);
  if (!aptGet('update') || !aptGet('install', '-y', '--no-install-recommends', ...packages)) {
    stop(`apt-get could not install them. ${noEngines(packages)}`);
  }
  const installed = enginesPlan(thisMachine());
  if (installed.action !== 'use') stop(noEngines(packages));
  console.log(`Installed ${packages.join(', ')}.`);
}
