/*
 * Checks both directions of a backup over SQLite in memory: reading the results in table order,
 * and importing a CSV file that overlaps what is stored. The layer is created and installed before
 * each test, since the saves and reads go through it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemorySqliteLayer } from '../platform/sqlite/memory_layer';
import { installTestServices } from '../testing/services';
import { Data } from './data';
import { importResults, loadResultsInTableOrder } from './results_backup';
import { writeResultsCsv } from './results_csv';
import { TableWord } from './table_word';

beforeEach(async () => {
  const sqlite = await createMemorySqliteLayer();
  installTestServices({ sqlite });
});

const result = (word: string, fastestTime = 900, timeStamp = 1766000000) =>
  new TableWord(word, fastestTime, timeStamp);

describe('backing up the results', () => {
  it('reads every result in the order the table holds them, not by time', async () => {
    // Saved one after another, so the ids rise in this order; sorting by time would give 450, 900,
    // 1200 instead.
    for (const time of [900, 450, 1200]) await new Data().saveWordSpeed(result('robot', time));
    const times = (await loadResultsInTableOrder()).map((r) => r.fastestTime);
    expect(times).toEqual([900, 450, 1200]);
  });

  it('imports a file where the database lives, telling the share of it read', async () => {
    await new Data().saveWordSpeed(result('robot'));
    // The first row equals the stored one in all three values, so just "zqx" is added.
    const file = new Blob([writeResultsCsv([result('robot'), result('zqx', 450)])]);
    const shares: number[] = [];
    expect(await importResults(file, (share) => shares.push(share))).toEqual({
      ok: true,
      added: 1,
      alreadyStored: 1,
    });
    expect(shares).toEqual([1]);
    expect(await loadResultsInTableOrder()).toEqual([result('robot'), result('zqx', 450)]);
  });
});
