import { spawnSync } from 'node:child_process';

/** Runs apt-get quietly, without questions; true when it succeeded. */
export function aptGet(...args: string[]): boolean {
  const run = spawnSync('apt-get', ['-qq', ...args], {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    // apt's progress is noise here; its errors are not.
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return run.status === 0;
}

export function stop(reason: string): never {
  console.error(reason);
  process.exit(1);
}
