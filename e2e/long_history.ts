import { words } from '../src/data/words';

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
