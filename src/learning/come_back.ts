import { localDayReader } from '../results/local_day';

/** When a word comes back, as the end of a round says it. */
export type ComeBack =
  | { readonly unit: 'now' }
  | { readonly unit: 'tomorrow' }
  | { readonly unit: 'minutes' | 'hours' | 'days' | 'weeks' | 'months'; readonly count: number };

const minute = 60_000;
const hour = 60 * minute;

/**
 * When a word due at `due` comes back, seen at `now` (milliseconds since the epoch): within
 * the local day in minutes or hours, then "tomorrow", then in local days, weeks from two weeks
 * on, and months from two months on.
 */
export function comeBackOf(due: number, now: number): ComeBack {
  if (due <= now) return { unit: 'now' };
  const localDay = localDayReader();
  const days = localDay(Math.floor(due / 1000)) - localDay(Math.floor(now / 1000));
  if (days <= 0) {
    // Moments are kept to the second: ten minutes and a half second is ten minutes.
    const minutes = Math.max(1, Math.round((due - now) / minute));
    return minutes < 60
      ? { unit: 'minutes', count: minutes }
      : { unit: 'hours', count: Math.round((due - now) / hour) };
  }
  if (days === 1) return { unit: 'tomorrow' };
  if (days < 14) return { unit: 'days', count: days };
  if (days < 60) return { unit: 'weeks', count: Math.round(days / 7) };
  return { unit: 'months', count: Math.round(days / 30) };
}
