/**
 * The practice of the player's slowest words is a game at its own address, so that a reload
 * goes on practising: the game's address with this search parameter.
 */
export const practiceParameter = 'practice';
export const slowestWordsPractice = 'slowest';
export const slowestWordsAddress = `/game?${practiceParameter}=${slowestWordsPractice}`;
