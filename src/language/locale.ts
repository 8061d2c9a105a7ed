import { Data } from '../data/data';
import { Observable } from '../lib/observable';
import { resolveLanguage, type SupportedLanguage } from './language_rule';

/** The chosen language code, or undefined to follow the device's languages. */
export const _locale = new Observable<string | undefined>(undefined);

function navigatorLanguages(): readonly string[] {
  return typeof navigator === 'undefined' ? [] : [...navigator.languages];
}

/** The device's ordered preferred languages, kept current while the app runs. */
export const deviceLanguages = new Observable<readonly string[]>(navigatorLanguages());

if (typeof window !== 'undefined') {
  window.addEventListener('languagechange', () => {
    deviceLanguages.value = navigatorLanguages();
  });
}

export function languageInEffect(
  locale: string | undefined,
  device: readonly string[],
): SupportedLanguage {
  return resolveLanguage(locale === undefined ? device : [locale]);
}

/**
 * Restores the stored language; when it cannot be read, the device's languages stay in effect.
 * A language chosen while the read was under way is newer than the stored one and stays.
 */
export async function loadLanguage(): Promise<void> {
  let chosenMeanwhile = false;
  const stopWatching = _locale.subscribe(() => {
    chosenMeanwhile = true;
  });
  try {
    const stored = await new Data().readSetting();
    if (!chosenMeanwhile) _locale.value = stored === 'null' ? undefined : stored;
  } finally {
    stopWatching();
  }
}
