/*
 * Checks how stored results become the statistics screen's groups, chart points, percentages and
 * the charts' names in text. Grouping and averaging cases go through an in-memory store: results
 * are saved, summed up by loadResultsSummary and shaped by statisticsOf, so they cover the summary
 * too. The chart names and the accuracy chart start from hand-made day totals instead. Dates are
 * built in the time zone of the run, so the expected labels hold wherever it runs.
 */
import { describe, expect, it } from 'vitest';
import { resultsPerLength } from '../../results/summary_ahead';
import { createMemoryResultsStore } from '../../results/memory_results_store';
import { TableWord } from '../../results/table_word';
import { statsTexts } from '../../l10n/stats_texts';
import {
  accuracyFigures,
  accuracyPoints,
  chartFigures,
  chartPoints,
  chartSeconds,
  resultDate,
  statisticsOf,
} from './stats';

/** Whole seconds since the epoch of a local date and time in this run's time zone. */
function localSeconds(day: string, time = '12:00'): number {
  // The parts go to the Date constructor as numbers, which takes them as local time and counts
  // months from zero. A year of five digits, as in '10000/01/01', goes the same way.
  const [year, month, date] = day.split('/').map(Number) as [number, number, number];
  const [hours, minutes] = time.split(':').map(Number) as [number, number];
  return new Date(year, month - 1, date, hours, minutes).getTime() / 1000;
}

/**
 * The defaults put a result at noon on one fixed day, so cases that leave the time out share a
 * single day.
 */
const result = (word: string, fastestTime = 1000, timeStamp = localSeconds('2026/12/20')) =>
  new TableWord(word, fastestTime, timeStamp);

/** What the screen shows of these results (stored in this order) as the database worker sums them up. */
async function shown(results: readonly TableWord[]) {
  const store = await createMemoryResultsStore();
  for (const stored of results) await store.saveWordSpeed(stored);
  const { groups, days } = statisticsOf(await store.loadResultsSummary(resultsPerLength));
  return { groups, points: chartPoints(days) };
}

describe('the groups of the fastest times', () => {
  const six = [1, 2, 3, 4, 5, 6].map((time) => result('robot', time));
  it.each([
    ['no results', [], []],
    ['six of one length: the first five', six, [[5, six.slice(0, 5)]]],
    [
      'lengths 7, 3 and 5: ordered by length, whatever the times',
      [result('giraffe', 1), result('cat', 2), result('robot', 3)],
      [
        [3, [result('cat', 2)]],
        [5, [result('robot', 3)]],
        [7, [result('giraffe', 1)]],
      ],
    ],
    [
      'English and Arabic of one length: one group, delivered order',
      [result('روبوت', 1), result('robot', 2), result('قطة', 3)],
      [
        [3, [result('قطة', 3)]],
        [5, [result('روبوت', 1), result('robot', 2)]],
      ],
    ],
    ['spaces count', [result('ice cream')], [[9, [result('ice cream')]]]],
    ['UTF-16 code units', [result('🤖')], [[2, [result('🤖')]]]],
  ] as const)('%s', async (_, results, expected) => {
    // These results carry no kept keys, so statisticsOf leaves accuracy out of each group, and
    // length and results are all there is to compare.
    expect((await shown(results)).groups).toEqual(
      expected.map(([length, group]) => ({ length, results: group })),
    );
  });
});

describe("each length's accuracy", () => {
  it('counts the letter keys of its words solved or skipped, from the first kept, and none for results before', async () => {
    const store = await createMemoryResultsStore();
    // Saved without key counts, and weeks before the others: its length gets a group but no
    // percentage, and its date does not become keysSince.
    await store.saveWordSpeed(result('giraffe', 900, localSeconds('2026/12/01')));
    const keep = (word: string, letters: number, mistakes: number, solved = true) =>
      store.saveShownWord({
        word,
        solved,
        millis: 1500,
        timeStamp: localSeconds('2027/01/05'),
        letters,
        mistakes,
        keys: '',
      });
    // The five-letter words add up to 5 + 7 + 4 = 16 letter keys with 0 + 2 + 3 = 5 mistakes, the
    // skipped word included. 11 / 16 is 68.75 percent, given as 68; for 'cat' 2 / 3 is 66.67,
    // given as 66: the percentage is cut, not rounded.
    await keep('robot', 5, 0);
    await keep('روبوت', 7, 2);
    await keep('ninja', 4, 3, false);
    await keep('cat', 3, 1);
    const { groups, keysSince } = statisticsOf(await store.loadResultsSummary(resultsPerLength));
    expect(groups.map(({ length, accuracy }) => [length, accuracy])).toEqual([
      [3, 66],
      [5, 68], // 11 of 16 letter keys no mistake
      [7, undefined],
    ]);
    expect(keysSince).toBe('2027/01/05');
  });
});

describe('chartSeconds', () => {
  it.each([
    [1250, 1.3], // exactly 1.25: away from zero
    [1050, 1.1], // slightly above 1.05 in binary
    [150, 0.1], // slightly below 0.15 in binary
    [500.5, 0.5],
    [1500, 1.5],
    [0, 0],
  ])('an average of %d ms plots at %d', (averageTime, expected) => {
    expect(chartSeconds(averageTime)).toBe(expected);
  });
});

/**
 * Put into the suite's name, so that a failure tells in which zone the days were split.
 */
const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe(`days in local time (${timeZone})`, () => {
  it.each([
    ['2026/12/20', '23:30', '2026/12/20'],
    ['2026/12/21', '00:30', '2026/12/21'],
    ['2027/01/01', '00:00', '2027/01/01'],
    ['2026/03/05', '09:05', '2026/03/05'],
  ])('a result of %s %s shows %s', (day, time, expected) => {
    // A date taken in UTC would fail here: west of Greenwich 23:30 already falls on the next day,
    // east of it 00:30 is still on the day before.
    expect(resultDate(localSeconds(day, time))).toBe(expected);
  });

  it.each([
    ['no results', [], []],
    [
      'one day: the real average',
      [result('cat', 1000), result('robot', 2000)],
      [{ averageTime: 1500, dayLabel: '2026/12/20' }],
    ],
    [
      'an odd sum is not rounded',
      [result('cat', 500), result('robot', 501)],
      [{ averageTime: 500.5, dayLabel: '2026/12/20' }],
    ],
    [
      'half an hour either side of midnight: two days',
      [
        result('cat', 1000, localSeconds('2026/12/20', '23:30')),
        result('robot', 3000, localSeconds('2026/12/21', '00:30')),
      ],
      [
        { averageTime: 1000, dayLabel: '2026/12/20' },
        { averageTime: 3000, dayLabel: '2026/12/21' },
      ],
    ],
    [
      // New York changes its clocks on these nights; the days must still split at local midnight.
      'around the clock changes of spring and autumn',
      [
        result('cat', 100, localSeconds('2026/03/07', '23:59')),
        result('cat', 200, localSeconds('2026/03/08', '00:01')),
        result('cat', 400, localSeconds('2026/03/08', '23:59')),
        result('cat', 800, localSeconds('2026/10/31', '23:59')),
        result('cat', 1600, localSeconds('2026/11/01', '01:30')),
        result('cat', 3200, localSeconds('2026/11/01', '23:59')),
        result('cat', 6400, localSeconds('2026/11/02', '00:00')),
      ],
      [
        { averageTime: 100, dayLabel: '2026/03/07' },
        { averageTime: 300, dayLabel: '2026/03/08' },
        { averageTime: 800, dayLabel: '2026/10/31' },
        { averageTime: 2400, dayLabel: '2026/11/01' },
        { averageTime: 6400, dayLabel: '2026/11/02' },
      ],
    ],
    [
      'fastest first over several days: date order, days regrouped',
      [
        result('cat', 100, localSeconds('2027/01/02')),
        result('cat', 200, localSeconds('2026/12/31')),
        result('cat', 300, localSeconds('2027/01/02', '08:00')),
        result('cat', 400, localSeconds('2026/02/01')),
      ],
      [
        { averageTime: 400, dayLabel: '2026/02/01' },
        { averageTime: 200, dayLabel: '2026/12/31' },
        { averageTime: 200, dayLabel: '2027/01/02' },
      ],
    ],
    [
      'days past the year 9999, stored before imports refused them: by date, not label text',
      [
        result('cat', 100, localSeconds('10000/01/01')),
        result('cat', 200, localSeconds('9999/12/31')),
      ],
      [
        { averageTime: 200, dayLabel: '9999/12/31' },
        { averageTime: 100, dayLabel: '10000/01/01' },
      ],
    ],
  ] as const)('%s', async (_, results, expected) => {
    // In the clock change case each time is double the one before, so a result counted to the
    // wrong day changes an average: 200 and 400 make 300 on 8 March, 1600 and 3200 make 2400 on 1
    // November.
    expect((await shown(results)).points).toEqual(expected);
  });
});

describe("the chart's name", () => {
  // totalTime is the day's sum and results its count, which chartFigures divides: 2469 ms over 2
  // results is 1234.5 ms, written 1.23 s.
  const day = (date: string, totalTime: number, results = 1) => ({
    timeStamp: localSeconds(date),
    totalTime,
    results,
  });
  it.each([
    ['no days: no name', 'en', [], undefined],
    [
      'one day, the latest and the best',
      'en',
      [day('2026/12/20', 2469, 2)],
      'Daily average time: 1 day, latest 1.23 s on 2026/12/20, best 1.23 s on 2026/12/20',
    ],
    [
      'the fastest day, the earliest of equal ones',
      'en',
      [
        day('2026/11/01', 1500),
        day('2026/11/02', 980),
        day('2026/11/03', 980),
        day('2026/12/20', 1234),
      ],
      'Daily average time: 4 days, latest 1.23 s on 2026/12/20, best 0.98 s on 2026/11/02',
    ],
    [
      'in Arabic, two days',
      'ar',
      [day('2026/11/02', 980), day('2026/12/20', 1230)],
      'متوسط الوقت اليومي: يومان، آخرها 1.23 ث في 2026/12/20، وأفضلها 0.98 ث في 2026/11/02',
    ],
    [
      'in Arabic, eleven days',
      'ar',
      Array.from({ length: 11 }, (_, index) => day(`2026/12/${10 + index}`, 1000 + index)),
      'متوسط الوقت اليومي: 11 يومًا، آخرها 1.01 ث في 2026/12/20، وأفضلها 1.00 ث في 2026/12/10',
    ],
  ] as const)('%s', (_, language, days, expected) => {
    // On a tie the earlier day stays best, since chartFigures replaces it only with a strictly
    // faster one: of the two days at 980 ms, 2 November is named. Arabic writes two days as a
    // single dual word and eleven with a number, hence those counts.
    const figures = chartFigures(days);
    expect(figures && statsTexts[language].chartName(figures)).toBe(expected);
  });
});

describe('the accuracy chart', () => {
  const day = (date: string, letters?: number, mistakes?: number) => ({
    timeStamp: localSeconds(date),
    totalTime: 1000,
    results: 1,
    ...(letters !== undefined && { letters, mistakes }),
  });
  // Of the six days four count: the first has no letter figure, and the fourth has zero letter
  // keys, which would otherwise mean a division by zero.
  const days = [
    day('2026/12/30'), // before keys were kept
    day('2027/01/05', 40, 3),
    day('2027/01/06', 3, 0),
    day('2027/01/07', 0, 0), // only clears and Backspace
    day('2027/01/08', 30, 0),
    day('2027/01/09', 299, 1),
  ];

  it('plots the days of kept letter keys alone, to one decimal', () => {
    // 40 keys with 3 mistakes give exactly 92.5; 299 with 1 give about 99.67, plotted as 99.7.
    expect(accuracyPoints(days)).toEqual([
      { accuracy: 92.5, dayLabel: '2027/01/05' },
      { accuracy: 100, dayLabel: '2027/01/06' },
      { accuracy: 100, dayLabel: '2027/01/08' },
      { accuracy: 99.7, dayLabel: '2027/01/09' },
    ]);
  });

  it.each([
    ['en', days, 'Daily accuracy: 4 days, latest 99% on 2027/01/09, best 100% on 2027/01/06'],
    [
      'ar',
      days.slice(0, 3),
      'الدقة اليومية: يومان، آخرها 100٪ في 2027/01/06، وأفضلها 100٪ في 2027/01/06',
    ],
    ['en', days.slice(0, 1), undefined],
  ] as const)('is named in %s by its figures: %s', (language, shownDays, expected) => {
    // The name uses whole percents cut down, so the last day reads 99% here where the chart plots
    // 99.7. Two days reach 100%, and the earlier, 6 January, is named best. A single day without
    // kept keys yields no figures and so no name.
    const figures = accuracyFigures(shownDays);
    expect(figures && statsTexts[language].accuracyChartName(figures)).toBe(expected);
  });
});
