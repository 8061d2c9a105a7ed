import { useEffect } from 'react';
import { loadRightToLeft, rightToLeftCache } from '../components/direction_scope';
import { readingDirection, type SupportedLanguage } from '../language/language_rule';
import { useObservable } from '../lib/use_observable';
import { logFailure } from '../platform/log';

/**
 * The language to draw in: a right-to-left one once its styles' code has loaded (asked for
 * here when first needed), the left-to-right language until then.
 */
export function useDrawableLanguage(wanted: SupportedLanguage): SupportedLanguage {
  const loaded = useObservable(rightToLeftCache) !== undefined;
  const needed = readingDirection(wanted) === 'rtl';
  useEffect(() => {
    if (needed) loadRightToLeft().catch(logFailure('The right-to-left styles did not load'));
  }, [needed]);
  return needed && !loaded ? 'en' : wanted;
}
