import { format } from 'date-fns';

const pattern = 'yyyy/MM/dd';

/**
 * The one date formatter of the app: "yyyy/MM/dd" in local time and Western digits,
 * whatever the app's language (date-fns writes English unless given a locale).
 */
export const dateFormat = {
  pattern,
  format: (date: Date): string => format(date, pattern),
} as const;
