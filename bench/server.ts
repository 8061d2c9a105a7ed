import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const repository = fileURLToPath(new URL('..', import.meta.url));
const vite = `${repository}node_modules/.bin/vite`;
const benchConfig = 'bench/vite.config.ts';

/** The benchmark's own port and build folder, apart from those of the test runs. */
export const port = Number(process.env.WORDLARK_BENCH_PORT ?? 4206);
export const appOutDir = `${repository}dist-f`;
export const baseURL = `http://localhost:${port}`;

// Set for this process too: the browser tests' helpers that the bench borrows read built files.
process.env.WORDLARK_OUT_DIR = appOutDir;
const environment = { ...process.env, WORDLARK_PORT: String(port) };

function runVite(args: string[]): void {
  const run = spawnSync(vite, args, { cwd: repository, env: environment, encoding: 'utf8' });
  if (run.status !== 0) {
    throw new Error(`vite ${args.join(' ')} failed:\n${run.stdout}\n${run.stderr}`);
  }
}

/**
 * The production build of the app, with the manifest of its chunks that tells which ones the
 * page loads up front, and apart from it the benchmark's pages.
 */
export function buildAll(): void {
  runVite(['build', '--manifest']);
  runVite(['build', '-c', benchConfig]);
}

export interface Server {
  stop(): void;
}

/** Serves the app's build and the benchmark's pages from one origin. */
export async function startServer(): Promise<Server> {
  // A server left running on the port (a bench stopped short) would answer with another
  // build's policy, whose script hashes no longer fit the pages.
  if (await answers()) throw new Error(`${baseURL} already answers: stop what serves it first`);
  const server = spawn(vite, ['preview', '-c', benchConfig, '--bypass-lock'], {
    cwd: repository,
    env: environment,
    detached: true, // its own process group, so that stopping it stops what it started
    stdio: 'ignore',
  });
  const stop = () => {
    if (server.exitCode === null && server.pid) process.kill(-server.pid, 'SIGTERM');
  };
  for (let attempt = 0; attempt < 100; attempt++) {
    if (server.exitCode !== null) break;
    if (await answers()) return { stop };
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop();
  throw new Error(`The preview server did not answer on ${baseURL}`);
}

function answers(): Promise<boolean> {
  return fetch(baseURL).then(
    (response) => response.ok,
    () => false,
  );
}
