import { isSupported, type SupportedLanguage } from './language_rule';

// A copy of the stored language setting that a script can read before the page is first
// drawn, long before the database has answered: the first paint is then already in the chosen
// language. The database stays the record; the copy only saves a switch of language.
const hintKey = 'wordlark.lang';

/** The language chosen according to the copy, or undefined for Auto, no copy, or no storage. */
export function readLanguageHint(): SupportedLanguage | undefined {
  try {
    const stored = globalThis.localStorage?.getItem(hintKey) ?? '';
    return isSupported(stored) ? stored : undefined;
  } catch {
    // Storage refused (a sandboxed page, a private mode): the device's languages decide.
    return undefined;
  }
}

/** Keeps the copy in step with the stored setting's text: a language code, or "null" for Auto. */
export function keepLanguageHint(stored: string): void {
  try {
    globalThis.localStorage?.setItem(hintKey, stored);
  } catch {
    // Only a hint: without it the first paint follows the device until the database answers.
  }
}
