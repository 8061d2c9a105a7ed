/*
 * Checks how the moment a word returns is worded, running each case through the English and Arabic
 * functions together. The counts reach the singular, dual, few and many forms; the two units
 * without a count have fixed phrases.
 */
import { describe, expect, it } from 'vitest';
import type { ComeBack } from '../learning/come_back';
import { practiceTexts } from './practice_texts';

describe('when a word comes back', () => {
  // The explicit row type checks each object against the ComeBack union, so a misspelt unit fails
  // type checking.
  it.each<[ComeBack, string, string]>([
    [{ unit: 'now' }, 'now', 'الآن'],
    [{ unit: 'minutes', count: 1 }, 'in 1 minute', 'بعد دقيقة واحدة'],
    [{ unit: 'minutes', count: 10 }, 'in 10 minutes', 'بعد 10 دقائق'],
    [{ unit: 'minutes', count: 11 }, 'in 11 minutes', 'بعد 11 دقيقةً'],
    [{ unit: 'hours', count: 2 }, 'in 2 hours', 'بعد ساعتين'],
    [{ unit: 'tomorrow' }, 'tomorrow', 'غدًا'],
    [{ unit: 'days', count: 4 }, 'in 4 days', 'بعد 4 أيام'],
    [{ unit: 'days', count: 11 }, 'in 11 days', 'بعد 11 يومًا'],
    [{ unit: 'weeks', count: 3 }, 'in 3 weeks', 'بعد 3 أسابيع'],
    [{ unit: 'months', count: 2 }, 'in 2 months', 'بعد شهرين'],
  ])('%j: "%s", "%s"', (when, english, arabic) => {
    expect([practiceTexts.en.comeBack(when), practiceTexts.ar.comeBack(when)]).toEqual([
      english,
      arabic,
    ]);
  });
});
