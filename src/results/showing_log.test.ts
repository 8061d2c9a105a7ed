/*
 * Checks the order in which `ShowingLog` gives back showings: by moment, then kind, then id, with
 * a former spelling counted under its current word. The two cases share one expected result but
 * take different ways through the log: ids that rise within each kind allow the sort by number
 * keys, and a falling id makes it use the comparison function.
 */
import { describe, expect, it } from 'vitest';
import { words } from '../data/words';
import { ShowingLog, type ShowingKind } from './showing_log';

const renamed = words.find((entry) => entry.formerArabicWords?.length);
const former = renamed?.formerArabicWords?.[0] ?? '';
const current = renamed?.arabicWord ?? '';

/** Showings as added: word, moment, kind, id. */
type Added = [word: string, timeStamp: number, kind: ShowingKind, id: number];

/**
 * Solve, time and mistakes are fixed, as they play no part in the order. `byWord` gives positions
 * in the log, which `order` turns into comparable values.
 */
const inTimeOrder = (added: readonly Added[]) => {
  const log = new ShowingLog();
  for (const [word, timeStamp, kind, id] of added) log.add(word, timeStamp, kind, id, true, 900, 0);
  return log.byWord().map(([word, showings]) => [word, [...showings].map((at) => log.order(at))]);
};

describe('a log of showings', () => {
  it.each<[string, Added[]]>([
    [
      'ids rising as added',
      [
        ['robot', 300, 1, 5],
        ['robot', 100, 1, 6],
        [former, 200, 1, 7],
        ['robot', 300, 0, 8],
        [current, 200, 0, 9],
        ['robot', 300, 1, 10],
      ],
    ],
    [
      'ids out of order',
      [
        ['robot', 300, 1, 10],
        ['robot', 100, 1, 6],
        [former, 200, 1, 7],
        ['robot', 300, 0, 8],
        [current, 200, 0, 9],
        ['robot', 300, 1, 5],
      ],
    ],
  ])('gives each word’s showings in time order, kept results first at a moment: %s', (_, added) => {
    expect(inTimeOrder(added)).toEqual([
      [
        'robot',
        [
          [100, 1, 6],
          [300, 0, 8],
          [300, 1, 5],
          [300, 1, 10],
        ],
      ],
      [
        current,
        [
          [200, 0, 9],
          [200, 1, 7],
        ],
      ],
    ]);
  });
});
