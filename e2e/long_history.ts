import { words } from '../src/data/words';
import { packKeys, type TypedKey } from '../src/learning/key_record';
import type { StoredRecord } from '../src/results/shown_word';
import { seededRandom } from '../src/testing/seeded_random';

/** Local noon `daysAgo` days before today. */
export function noon(daysAgo: number): Date {
  const date = new Date();
  date.setDate(date.getDate() - daysAgo);
  date.setHours(12, 0, 0, 0);
  return date;
}

/**
 * The 120 days played: 90 in a row long ago, then every third day, then the three days up to
 * yesterday (today not yet played).
 */
const playedDaysAgo = [
  ...Array.from({ length: 90 }, (_, index) => 200 - index),
  ...Array.from({ length: 27 }, (_, index) => 100 - 3 * index),
  3,
  2,
  1,
];

/** Three results on each day played, of different words and times. */
export function longHistory() {
  return playedDaysAgo.flatMap((daysAgo, day) =>
    [0, 1, 2].map((index) => {
      const word = words[(day * 3 + index) % words.length]?.englishWord ?? 'robot';
      return {
        word,
        fastestTime: 900 + ((day * 37 + index * 113) % 2000),
        timeStamp: Math.floor(noon(daysAgo).getTime() / 1000) + index * 60,
      };
    }),
  );
}

/** The chance of a wrong letter, taken back with Backspace, before each right one. */
const slipChance = 1 / 12;
/** Two letters for a slip: the first, or the second where the word has the first at that place. */
const slips = { english: ['x', 'z'], arabic: ['ث', 'ذ'] } as const;

/**
 * `count` solves with their keys, as a player's backup would hold them after years of play:
 * words of both languages drawn at random, each typed letter by letter (a key every 150 to
 * 650 ms), now and then a wrong letter taken back with Backspace; spread over `days` days up
 * to today. About six keys a solve; the same records on every run for a `seed`.
 */
export function historyWithKeys(count: number, days: number, seed: number): StoredRecord[] {
  const random = seededRandom(seed);
  const today = Math.floor(noon(0).getTime() / 1000);
  const records: StoredRecord[] = [];
  for (let index = 0; index < count; index++) {
    const entry = words[Math.floor(random() * words.length)] ?? words[0];
    if (!entry) throw new Error('The word list is empty');
    const english = random() < 0.5;
    const word = english ? entry.englishWord : entry.arabicWord;
    const letters = [...word];
    const keys: TypedKey[] = [];
    const key = (text: string) => keys.push({ text, millis: 150 + Math.floor(random() * 500) });
    let mistakes = 0;
    letters.forEach((letter, at) => {
      const typed = letters.slice(0, at).join('');
      if (random() < slipChance) {
        const [slip, other] = slips[english ? 'english' : 'arabic'];
        key(typed + (letter === slip ? other : slip));
        key(typed);
        mistakes++;
      }
      key(typed + letter);
    });
    records.push({
      word,
      fastestTime: keys.reduce((total, { millis }) => total + millis, 0),
      timeStamp: today - (index % days) * 86_400 + Math.floor(random() * 3600),
      kept: { outcome: 'solved', mistakes, keys: packKeys(keys) },
    });
  }
  return records;
}
