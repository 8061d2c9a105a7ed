import { beforeEach, describe, expect, it } from 'vitest';
import type { Connection } from '../platform/sqlite/layer';
import { createMemorySqliteLayer } from '../platform/sqlite/memory_layer';
import { installTestServices } from '../testing/services';
import { Data } from './data';
import { addResults, loadResultsInTableOrder } from './results_backup';
import { TableWord } from './table_word';

let db: Connection;

beforeEach(async () => {
  const sqlite = await createMemorySqliteLayer();
  installTestServices({ sqlite });
  db = await sqlite.open(Data.databaseName);
});

const result = (word: string, fastestTime = 900, timeStamp = 1766000000) =>
  new TableWord(word, fastestTime, timeStamp);

describe('backing up the results', () => {
  it('reads every result in the order the table holds them, not by time', async () => {
    for (const time of [900, 450, 1200]) await new Data().saveWordSpeed(result('robot', time));
    const times = (await loadResultsInTableOrder()).map((r) => r.fastestTime);
    expect(times).toEqual([900, 450, 1200]);
  });

  it('adds the results of a backup, then nothing when the same backup comes again', async () => {
    await new Data().saveWordSpeed(result('robot'));
    const backup = [
      result('robot'), // stored already
      result('robot', 901),
      result('روبوت'),
      result('zqx'),
      result('zqx'), // two equal solves in one backup are two results
      result("'); DROP TABLE Word; --"),
      result('<img src=x onerror=alert(1)>'),
    ];
    expect(await addResults(backup)).toEqual({ added: 6, alreadyStored: 1 });
    expect(await addResults(backup)).toEqual({ added: 0, alreadyStored: 7 });
    expect((await loadResultsInTableOrder()).map((r) => r.word)).toEqual([
      'robot',
      'robot',
      'روبوت',
      'zqx',
      'zqx',
      "'); DROP TABLE Word; --",
      '<img src=x onerror=alert(1)>',
    ]);
  });

  it('adds nothing when one row fails, and a later import still works', async () => {
    await new Data().saveWordSpeed(result('robot'));
    await db.execute(
      "CREATE TRIGGER full BEFORE INSERT ON Word WHEN NEW.word = 'boom' BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
    );
    await expect(addResults([result('zqx'), result('boom')])).rejects.toThrow(/disk is full/);
    expect(await loadResultsInTableOrder()).toEqual([result('robot')]);

    expect(await addResults([result('zqx')])).toEqual({ added: 1, alreadyStored: 0 });
    const tables = await db.query("SELECT name FROM sqlite_temp_master WHERE type = 'table'");
    expect(tables).toEqual([]);
  });
});
