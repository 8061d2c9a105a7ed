import { reviewPractice } from '../../lib/practice_address';
import type { PracticeKind } from '../../lib/practice_kinds';
import { log } from '../../platform/log';
import { parseRound, type PracticeRound } from './practice_round';

/** The tab's practice round, kept so that a reload of its page goes on with it. */
const storageKey = 'wordlark.practiceRound';

/**
 * A round belongs to one history entry (`visit`, which a reload keeps and every new opening
 * of the practice changes), one language and one kind of practice; a round kept without its
 * kind is of the menus' practice, the only kind there was.
 */
interface KeptRound {
  readonly visit: string;
  readonly languageCode: string;
  readonly kind?: PracticeKind;
  readonly round: PracticeRound;
}

/** The round kept for this visit of the practice of `kind` in this language, if any. */
export function readKeptRound(
  visit: string,
  languageCode: string,
  kind: PracticeKind,
): PracticeRound | undefined {
  try {
    const kept = JSON.parse(sessionStorage.getItem(storageKey) ?? 'null') as Partial<KeptRound>;
    if (kept?.visit !== visit || kept.languageCode !== languageCode) return undefined;
    if ((kept.kind ?? reviewPractice) !== kind) return undefined;
    return parseRound(JSON.stringify(kept.round));
  } catch {
    return undefined; // damaged, or storage refused: a fresh round
  }
}

/** Keeps the round for this visit; only the latest round of the tab is kept. */
export function keepRound(
  visit: string,
  languageCode: string,
  kind: PracticeKind,
  round: PracticeRound,
): void {
  try {
    const kept: KeptRound = { visit, languageCode, kind, round };
    sessionStorage.setItem(storageKey, JSON.stringify(kept));
  } catch (error) {
    log(`The practice round cannot survive a reload: ${String(error)}`);
  }
}
