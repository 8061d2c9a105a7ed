/**
 * A practice is a game at its own address, so that a reload goes on practising: the game's
 * address with this search parameter, whose value is the kind of practice (see
 * `practice_kinds`, which the home screen's code does without).
 */
export const practiceParameter = 'practice';
export const slowestWordsPractice = 'slowest';
export const slowestWordsAddress = `/game?${practiceParameter}=${slowestWordsPractice}`;
