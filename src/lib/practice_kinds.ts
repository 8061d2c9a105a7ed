import { practiceParameter, reviewAddress, reviewPractice } from './practice_address';

/** The practice of words rich in given letters, which its address lists one after another. */
export const hardestLettersPractice = 'letters';
const lettersParameter = 'letters';

/** The practice of the slowest words, which the review took the place of. */
const formerSlowestWordsPractice = 'slowest';

/** A practice as its address asks for it. */
export type Practice =
  | { readonly kind: typeof reviewPractice }
  | { readonly kind: typeof hardestLettersPractice; readonly letters: readonly string[] };

export type PracticeKind = Practice['kind'];

/** The address of a practice. */
export function practiceAddress(practice: Practice): string {
  if (practice.kind === reviewPractice) return reviewAddress;
  const search = new URLSearchParams({
    [practiceParameter]: hardestLettersPractice,
    [lettersParameter]: practice.letters.join(''),
  });
  return `/game?${search}`;
}

/**
 * The practice an address's search asks for: none for the ordinary game, or a kind unknown.
 * Of the letters listed, each letter once; anything else in the list is left out.
 */
export function practiceOf(search: URLSearchParams): Practice | undefined {
  switch (search.get(practiceParameter)) {
    case formerSlowestWordsPractice:
    case reviewPractice:
      return { kind: reviewPractice };
    case hardestLettersPractice: {
      const listed = [...new Set(search.get(lettersParameter) ?? '')];
      return { kind: hardestLettersPractice, letters: listed.filter((c) => /\p{L}/u.test(c)) };
    }
    default:
      return undefined;
  }
}
