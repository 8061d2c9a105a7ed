import { beforeEach, describe, expect, it } from 'vitest';
import type { Batch, Connection, SqlValue, Statement } from '../platform/sqlite/layer';
import { createMemorySqliteLayer } from '../platform/sqlite/memory_layer';
import type { SqliteClient } from '../platform/sqlite/client';
import { installTestServices } from '../testing/services';
import { Data } from './data';
import { TableWord } from './table_word';

let layer: SqliteClient;
let executed: string[];

/** Installs a fresh in-memory database and records every statement sent to it, in order. */
async function freshDatabase(): Promise<void> {
  const inner = await createMemorySqliteLayer();
  executed = [];
  layer = inner;
  const recording = {
    async open(name: string): Promise<Connection> {
      const connection = await inner.open(name);
      return {
        query: (sql: string, args?: readonly SqlValue[]) => (
          executed.push(sql),
          connection.query(sql, args)
        ),
        execute: (sql: string, args?: readonly SqlValue[]) => (
          executed.push(sql),
          connection.execute(sql, args)
        ),
        transaction: (statements: readonly Statement[]) => {
          executed.push(...statements.map((s) => s.sql));
          return connection.transaction(statements);
        },
        batch: (batch: Batch) => connection.batch(batch),
        resultsSummary: (perLength: number) => connection.resultsSummary(perLength),
        importResults: connection.importResults,
      };
    },
  };
  installTestServices({ sqlite: recording });
}

async function rawRows(sql: string) {
  return (await layer.open('data.db')).query(sql);
}

beforeEach(freshDatabase);

describe('Data', () => {
  it('creates both tables before the first operation of an object, on a fresh database', async () => {
    expect(await new Data().readSetting()).toBe('null');
    expect(executed).toEqual([
      Data.createResultsTable,
      Data.createSettingsTable,
      Data.readSettingValue,
    ]);
    const tables = await rawRows(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    expect(tables.map((t) => t.name)).toEqual(['Setting', 'Word']);
  });

  it('inserts the language once, then updates it, and stores "null" as text', async () => {
    await new Data().saveSetting('en');
    await new Data().saveSetting('ar');
    expect(await new Data().readSetting()).toBe('ar');
    await new Data().saveSetting('null');
    expect(await new Data().readSetting()).toBe('null');
    expect(await rawRows('SELECT param, value FROM Setting')).toEqual([
      { param: 'lang', value: 'null' },
    ]);
  });

  it('never inserts two language rows for two saves issued at once', async () => {
    void new Data().saveSetting('en');
    await new Data().saveSetting('ar');
    expect(await new Data().readSetting()).toBe('ar');
    expect(await rawRows("SELECT value FROM Setting WHERE param = 'lang'")).toHaveLength(1);
  });

  it('reads results back ordered by time, with the same values, leaving rows in place', async () => {
    expect(await new Data().loadWordSpeeds()).toEqual([]);
    for (const [word, time] of [
      ['robot', 900],
      ['ice cream', 450],
      ['روبوت', 1200],
    ] as const) {
      await new Data().saveWordSpeed(new TableWord(word, time, 1_766_188_800));
    }
    new Data();
    new Data();
    expect(await new Data().loadWordSpeeds()).toEqual([
      new TableWord('ice cream', 450, 1_766_188_800),
      new TableWord('robot', 900, 1_766_188_800),
      new TableWord('روبوت', 1200, 1_766_188_800),
    ]);
  });

  it.each([
    ['time is a text', 'fastestTime', "'fast'"],
    ['time is a real number', 'fastestTime', '1.5'],
    ['time is NULL', 'fastestTime', 'NULL'],
    ['moment is a text', 'timeStamp', "'noon'"],
    ['moment is a real number', 'timeStamp', '1.5'],
    ['moment is NULL', 'timeStamp', 'NULL'],
  ])('fails the whole load, and the statistics, when a stored %s', async (_, column, value) => {
    await new Data().saveWordSpeed(new TableWord('robot', 900, 1));
    await new Data().loadResultsSummary(5); // what was stored so far is kept summed up
    const db = await layer.open('data.db');
    const values = { fastestTime: '900', timeStamp: '2', [column]: value };
    await db.execute(
      `INSERT INTO Word(fastestTime, word, timeStamp) VALUES (${values.fastestTime}, 'cat', ${values.timeStamp})`,
    );
    await expect(new Data().loadWordSpeeds()).rejects.toThrow(/not an integer/);
    await expect(new Data().loadResultsSummary(5)).rejects.toThrow(/not an integer/);
  });

  it('binds values, so a word with quotes is stored as it is', async () => {
    const word = "x'); DROP TABLE Word; --";
    await new Data().saveWordSpeed(new TableWord(word, 5, 6));
    expect(await new Data().loadWordSpeeds()).toEqual([new TableWord(word, 5, 6)]);
  });
});
