/*
 * Checks that the schedules kept up to date write by write equal those worked out again from all
 * the stored rows. The tests fill an in-memory database through `Data`, by single saves, a CSV
 * import or plain SQL, then compare the table read by `schedulesOf` with what `replayed` leaves in
 * it. A replay rewrites that same table, so a snapshot to compare with has to be read before it.
 * Seeded showings keep the data the same from run to run.
 */
import { describe, expect, it } from 'vitest';
import { createMemorySqliteLayer } from '../platform/sqlite/memory_layer';
import type { SqliteLayer } from '../platform/sqlite/layer';
import { packKeys } from '../learning/key_record';
import { seededRandom } from '../testing/seeded_random';
import { Data } from './data';
import { writeResultsCsv } from './results_csv';
import { resultsProcedures } from './results_procedures';
import type { ShownWord, StoredRecord } from './shown_word';
import { TableWord } from './table_word';

/**
 * In seconds, as the stored moments are, so the milliseconds of `Date.UTC` are divided; its month
 * argument counts from zero.
 */
const start = Date.UTC(2026, 10, 2, 9) / 1000;
const played = ['robot', 'ninja', 'pizza', 'انف', 'أنف', 'غزال'];

/** Showings of a few words (one of them under a former spelling), now and then out of time order. */
function showingsFrom(seed: number, count: number, from: number): ShownWord[] {
  // All draws come from this one generator in a fixed order, so adding, removing or moving a call
  // to it changes the showings that follow.
  const random = seededRandom(seed);
  let moment = from;
  // `moment` carries over from one showing to the next. The fourth power favours short gaps: a
  // draw of 0.5 gives 0.0625 of five days plus 30 seconds, 27,030 seconds or about seven and a
  // half hours, while the mean gap is about a day.
  return Array.from({ length: count }, () => {
    // Mostly minutes to days apart; at times the clock is set back an hour.
    moment += random() < 0.05 ? -3600 : Math.floor(random() ** 4 * 5 * 86_400) + 30;
    // The second draw can give 0 too, so about 77.5% of the showings have no mistakes (0.7 + 0.3 /
    // 4), and the others have one to three.
    const mistakes = random() < 0.7 ? 0 : Math.floor(random() * 4);
    const solved = random() > 0.1;
    const word = played[Math.floor(random() * played.length)] as string;
    const millis = 600 + Math.floor(random() * 4000);
    return { word, solved, millis, timeStamp: moment, letters: 5, mistakes, keys: '' };
  });
}

/** Keys typing the word letter by letter. */
const keysOf = (word: string) =>
  packKeys([...word].map((_, at) => ({ text: [...word].slice(0, at + 1).join(''), millis: 300 })));

/**
 * Ordered by word, so that two readings can be compared row by row whatever order the rows were
 * written in.
 */
const schedulesOf = async (layer: SqliteLayer) =>
  (await layer.open('data.db')).query('SELECT word, due, state FROM WordSchedule ORDER BY word');

/** The schedules as a replay of every stored row makes them afresh. */
async function replayed(layer: SqliteLayer, store: Data) {
  // Without its mark the table no longer counts as up to date, so the load below replays the rows;
  // otherwise the kept schedules could be compared with themselves.
  await (await layer.open('data.db')).execute('DELETE FROM ScheduleMark');
  await store.loadReviewStanding('en', 0);
  return schedulesOf(layer);
}

describe('the words’ schedules', () => {
  it('equal a replay of every stored result: after solves, an import, and a reload', async () => {
    const layer = await createMemorySqliteLayer(resultsProcedures);
    const store = new Data(layer);
    await store.saveWordSpeed(new TableWord('robot', 2500, start - 86_400)); // kept without keys
    // Saved one at a time, in the order made, so a showing whose clock was set back arrives after
    // rows of later moments.
    for (const shown of showingsFrom(1, 150, start)) await store.saveShownWord(shown);
    const solved = await schedulesOf(layer);
    expect(solved.length).toBe(5); // the former spelling counts as its word
    expect(await replayed(layer, store)).toEqual(solved);

    // Another tab's backup, of results older and newer than those stored.
    const imported = showingsFrom(2, 100, start - 40 * 86_400).map(
      ({ word, millis, timeStamp }) => new TableWord(word, millis, timeStamp),
    );
    await store.importResults(new Blob([writeResultsCsv(imported)]), () => {});
    const afterImport = await schedulesOf(layer);
    // Shows that the import did change the schedules; without this, the equality below could hold
    // for an import that left them alone.
    expect(afterImport).not.toEqual(solved);
    expect(await replayed(layer, store)).toEqual(afterImport);

    // A reload: another store over the same file goes on.
    const reloaded = new Data(layer);
    // At a mean gap of about a day, the first 150 showings span some 140 days, so these start well
    // after them.
    for (const shown of showingsFrom(3, 40, start + 400 * 86_400)) {
      await reloaded.saveShownWord(shown);
    }
    const afterReload = await schedulesOf(layer);
    expect(await replayed(layer, reloaded)).toEqual(afterReload);
  });

  // Each case gives its title, the seconds from `start` to the first imported showing, and whether
  // some rows borrow stored moments.
  it.each<[string, number, boolean]>([
    ['interleave in time with those stored, some at their very moments', -20 * 86_400, true],
    ['all come after those stored', 400 * 86_400, false],
  ])('equal a replay after an import whose rows %s', async (_, offset, atStoredMoments) => {
    const layer = await createMemorySqliteLayer(resultsProcedures);
    const store = new Data(layer);
    await store.saveWordSpeed(new TableWord('robot', 2500, start)); // kept without keys
    const stored = showingsFrom(6, 80, start);
    for (const shown of stored) await store.saveShownWord(shown);
    const ownTimes = stored.map(({ timeStamp }) => timeStamp);
    // Results without keys beside shown words, some at the very moments of rows stored.
    const imported: StoredRecord[] = showingsFrom(7, 120, start + offset).flatMap(
      ({ word, solved, millis, timeStamp, mistakes }, at) => {
        // Every fourth showing takes the moment of a stored one, going round the 80 of them: the
        // one at 84 takes `ownTimes[4]`.
        const atStored = atStoredMoments && at % 4 === 0;
        const moment = atStored ? (ownTimes[at % ownTimes.length] as number) : timeStamp;
        const outcome = solved ? ('solved' as const) : ('skipped' as const);
        const withKeys = { word, fastestTime: millis, timeStamp: moment };
        const keys = { kept: { outcome, mistakes, keys: keysOf(word) } };
        // Every third showing becomes two records equal in word, time and moment, one without keys
        // and one with them. The 120 showings thus make 160 rows, and the count expected below
        // requires that neither of such a pair is dropped as a duplicate.
        return at % 3 === 0 ? [withKeys, { ...withKeys, ...keys }] : [{ ...withKeys, ...keys }];
      },
    );
    const outcome = await store.importResults(new Blob([writeResultsCsv(imported)]), () => {});
    expect(outcome).toMatchObject({ ok: true, added: imported.length });
    const afterImport = await schedulesOf(layer);
    expect(await replayed(layer, store)).toEqual(afterImport);

    // The same file again adds nothing, and leaves the schedules as they were.
    await store.importResults(new Blob([writeResultsCsv(imported)]), () => {});
    expect(await schedulesOf(layer)).toEqual(afterImport);
  });

  it('equal a replay after an import into an empty database, of rows at equal moments', async () => {
    const layer = await createMemorySqliteLayer(resultsProcedures);
    const store = new Data(layer);
    // Seven hours times three remainders leave at most 21 moments for 200 rows, so ties are
    // certain. Rows at even places carry keys and the others none, which mixes both kinds among
    // the ties.
    const imported: StoredRecord[] = showingsFrom(8, 200, start).map(
      ({ word, millis, timeStamp, mistakes }, at) => ({
        word,
        fastestTime: millis,
        timeStamp: start + (at % 7) * 3600 + (timeStamp % 3),
        ...(at % 2 === 0 && { kept: { outcome: 'solved' as const, mistakes, keys: keysOf(word) } }),
      }),
    );
    await store.importResults(new Blob([writeResultsCsv(imported.reverse())]), () => {});
    const afterImport = await schedulesOf(layer);
    expect(afterImport.length).toBe(5);
    expect(await replayed(layer, store)).toEqual(afterImport);
  });

  it('follow rows written without them (by a tab of an older version)', async () => {
    const layer = await createMemorySqliteLayer(resultsProcedures);
    const store = new Data(layer);
    await store.saveShownWord({ ...(showingsFrom(4, 1, start)[0] as ShownWord), word: 'robot' });
    const db = await layer.open('data.db');
    // Written past the store's save methods, so nothing updates the schedules here. The result
    // goes first, because the second statement takes the highest id in `Word` as its `wordId`.
    await db.transaction([
      { sql: Data.addResult, args: [900, 'ninja', start + 600] },
      {
        sql: 'INSERT INTO ShownWord(wordId,word,timeStamp,millis,letters,mistakes,keys) SELECT max(id),?,?,?,?,?,? FROM Word',
        args: ['ninja', start + 600, 900, 5, 3, ''],
      },
    ]);
    const { dueOf } = await store.loadReviewStanding('en', 0);
    expect(dueOf.ninja).toBe((start + 660) * 1000); // three mistakes: again in a minute
    expect(await replayed(layer, store)).toEqual(await schedulesOf(layer));
  });

  it('are replayed when a kept one is damaged', async () => {
    const layer = await createMemorySqliteLayer(resultsProcedures);
    const store = new Data(layer);
    const [first, second] = showingsFrom(5, 2, start).map((shown) => ({ ...shown, word: 'robot' }));
    await store.saveShownWord(first as ShownWord);
    // A lone brace is not valid JSON, so the next save of the same word meets a state it cannot
    // parse.
    await (await layer.open('data.db')).execute("UPDATE WordSchedule SET state = '{'");
    await store.saveShownWord(second as ShownWord);
    const afterDamage = await schedulesOf(layer);
    expect(await replayed(layer, store)).toEqual(afterDamage);
  });
});
