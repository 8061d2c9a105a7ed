/*
 * Starts one X server and one server of the built app for the whole run, hands their addresses and
 * the browser paths to the tests, and returns the teardown that stops both.
 */
import { spawn } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { enginePaths } from '../../scripts/engines_plan';
import { thisMachine } from '../../scripts/this_machine';
import { serveApp } from './served_app';

/** An X server of its own for WebKit, on the first free display (Xvfb names it on fd 3). */
function startXvfb(path: string) {
  const xvfb = spawn(path, ['-displayfd', '3', '-screen', '0', '1280x800x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  // Settles once: `99` and a line break on fd 3 become `:99`, while an exit before that rejects,
  // so the setup fails instead of waiting forever.
  const display = new Promise<string>((resolve, reject) => {
    xvfb.stdio[3]?.once('data', (data: Buffer) => resolve(`:${data.toString().trim()}`));
    xvfb.once('exit', (code) => reject(new Error(`Xvfb stopped (${code})`)));
  });
  return { display, stop: () => xvfb.kill() };
}

export default async function setup(project: TestProject) {
  const paths = enginePaths(thisMachine());
  const xvfb = startXvfb(paths.Xvfb);
  const app = await serveApp();
  project.provide('display', await xvfb.display);
  project.provide('appUrl', app.url);
  project.provide('firefoxPath', paths['firefox-esr']);
  project.provide('webKitDriverPath', paths.WebKitWebDriver);
  return async () => {
    await app.close();
    xvfb.stop();
  };
}
