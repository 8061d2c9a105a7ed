/*
 * Checks review standings and rounds through the store, over an in-memory database. Schedules are
 * written straight into the tables with chosen due moments, and each question passes its own
 * `now`, so the day's bounds don't hang on the clock.
 */
import { describe, expect, it } from 'vitest';
import { afterReview } from '../learning/word_schedule';
import { createMemorySqliteLayer } from '../platform/sqlite/memory_layer';
import { Data } from './data';
import { resultsProcedures } from './results_procedures';

const hour = 3_600_000;
/** A local moment of 2 November 2026, or of a day after it. */
const local = (hours: number, minutes = 0, days = 0) =>
  new Date(2026, 10, 2 + days, hours, minutes).getTime();

/** A store whose words are due at the given moments, schedules counted up to every row. */
async function storeDue(dues: Readonly<Record<string, number>>): Promise<Data> {
  const layer = await createMemorySqliteLayer(resultsProcedures);
  const store = new Data(layer);
  await store.readSetting(); // the schema
  const db = await layer.open('data.db');
  const review = { timeStamp: 0, solved: true, millis: 1000, mistakes: 0 };
  // Only lends the state its shape: each word's own `due` replaces the card's below, because the
  // standing is counted from `schedule.card.due`.
  const schedule = afterReview(undefined, review, [0, 1, 0]);
  await db.transaction([
    { sql: 'INSERT INTO ScheduleMark(id, version, upToWordId, upToShownId) VALUES (1, 1, 0, 0)' },
    ...Object.entries(dues).map(([word, due]) => ({
      sql: 'INSERT INTO WordSchedule(word, due, state) VALUES (?, ?, ?)',
      args: [word, due, JSON.stringify({ ...schedule, card: { ...schedule.card, due } })],
    })),
  ]);
  return store;
}

describe("where a language's words stand", () => {
  it('counts due today by the local day, learnt from three weeks on', async () => {
    // At 20:00, pizza (19:00) and robot (23:30) fall today. Ninja is only 4.5 hours away but past
    // midnight, so it is learning, as is doctor at 20 days; apple, at exactly 21 days, is learnt.
    const now = local(20);
    const store = await storeDue({
      pizza: now - hour, // due already
      robot: local(23, 30), // later today
      ninja: local(0, 30, 1), // just after midnight: tomorrow
      doctor: now + 20 * 24 * hour,
      apple: now + 21 * 24 * hour,
      روبوت: now - hour, // the other language's
    });
    const { dueOf, ...counts } = await store.loadReviewStanding('en', now);
    expect(counts).toEqual({ due: 1, dueToday: 2, learning: 2, learnt: 1 });
    expect(Object.keys(dueOf).sort()).toEqual(['apple', 'doctor', 'ninja', 'pizza', 'robot']);
  });

  it('asks the words due now first, most overdue first', async () => {
    const now = local(9);
    const store = await storeDue({ cat: now - hour, robot: now - 5 * hour, ninja: now + hour });
    const round = await store.loadReviewRound('en', now);
    // Only the start is compared, as random choice has a part in the round: robot is 5 hours
    // overdue, cat 1.
    expect(round.slice(0, 2).map(({ target }) => target)).toEqual(['robot', 'cat']);
  });
});
