/*
 * Checks that `onceEach` writes the first report of each key and drops later ones, both with the
 * default key and with a key function.
 */
import { describe, expect, it, vi } from 'vitest';
import { onceEach } from './log';

describe('onceEach', () => {
  it.each<[string, string[], ((line: string) => string) | undefined, string[]]>([
    ['repeats dropped', ['a', 'b', 'a', 'a', 'b'], undefined, ['a', 'b']],
    [
      'by key',
      ['no storage (1)', 'no storage (2)', 'no wasm'],
      (l) => l.split(' (')[0] ?? l,
      ['no storage (1)', 'no wasm'],
    ],
  ])('passes each report on once: %s', (_case, reports, keyOf, passed) => {
    const write = vi.fn<(line: string) => void>();
    const report = onceEach(write, keyOf);
    // `forEach` also passes an index and the array, which `report` ignores.
    reports.forEach(report);
    expect(write.mock.calls.flat()).toEqual(passed);
  });
});
