import type { StoredSettings } from './stored_game_settings';

// The settings changed but not yet known to be in the database, kept beside the page's copy of
// them: a page closed before the database has stored a change (its first open on a fresh
// profile can take seconds) loses nothing, as the next start stores it before reading them.
const unstoredKey = 'wordlark.gameSettings.unstored';

function readKept(): Record<string, unknown> {
  try {
    const kept: unknown = JSON.parse(globalThis.localStorage?.getItem(unstoredKey) ?? '{}');
    return kept && typeof kept === 'object' ? (kept as Record<string, unknown>) : {};
  } catch {
    return {}; // storage refused, or damaged: nothing is known unstored
  }
}

function writeKept(kept: Record<string, unknown>): void {
  try {
    if (Object.keys(kept).length === 0) globalThis.localStorage?.removeItem(unstoredKey);
    else globalThis.localStorage?.setItem(unstoredKey, JSON.stringify(kept));
  } catch {
    // Without it, a change the database has not yet stored is lost with its page, as before.
  }
}

/** The settings changed but not yet known stored, as stored values. */
export function readUnstoredSettings(): StoredSettings {
  return new Map(
    Object.entries(readKept()).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/** Keeps `values` as changed but not yet stored, over what was kept of their settings. */
export function keepUnstoredSettings(values: StoredSettings): void {
  writeKept({ ...readKept(), ...Object.fromEntries(values) });
}

/** Forgets `values` once stored; a setting changed again since stays unstored. */
export function forgetStoredSettings(values: StoredSettings): void {
  const entries = Object.entries(readKept());
  writeKept(Object.fromEntries(entries.filter(([param, value]) => values.get(param) !== value)));
}
