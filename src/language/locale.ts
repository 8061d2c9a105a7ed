import type { ResultsStore } from '../results/results_store';
import { Observable } from '../lib/observable';
import { keepLanguageHint, readLanguageHint } from './language_hint';

/** The chosen language code, or undefined to follow the device's languages. */
export const _locale = new Observable<string | undefined>(undefined);

function navigatorLanguages(): readonly string[] {
  return typeof navigator === 'undefined' ? [] : [...navigator.languages];
}

/** The device's ordered preferred languages, kept current while the app runs. */
export const deviceLanguages = new Observable<readonly string[]>(navigatorLanguages());

/** Keeps `deviceLanguages` current while the app runs: called once, at start-up. */
export function followDeviceLanguages(): void {
  window.addEventListener('languagechange', () => {
    deviceLanguages.value = navigatorLanguages();
  });
}

/** Takes the language from the stored setting's copy, so that the first render is already in it. */
export function applyLanguageHint(): void {
  _locale.value = readLanguageHint();
}

/**
 * Restores the stored language; when it cannot be read, the device's languages stay in effect.
 * A language chosen while the read was under way is newer than the stored one and stays.
 */
export async function loadLanguage(store: Pick<ResultsStore, 'readSetting'>): Promise<void> {
  let chosenMeanwhile = false;
  const stopWatching = _locale.subscribe(() => {
    chosenMeanwhile = true;
  });
  try {
    const stored = await store.readSetting();
    if (chosenMeanwhile) return;
    _locale.value = stored === 'null' ? undefined : stored;
    keepLanguageHint(stored);
  } finally {
    stopWatching();
  }
}

/** Stores a choice of the language selector: a language code, or "null" for Auto. */
export async function saveLanguage(
  store: Pick<ResultsStore, 'saveSetting'>,
  stored: string,
): Promise<void> {
  await store.saveSetting(stored);
  keepLanguageHint(stored);
}
