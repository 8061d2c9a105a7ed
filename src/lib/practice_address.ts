/**
 * The practice (the words due for review, then the hardest letters' and the slowest words) is
 * a game at its own address, so that a reload goes on practising: the game's address with this
 * search parameter.
 */
export const practiceParameter = 'practice';
export const reviewPractice = 'review';
export const reviewAddress = `/game?${practiceParameter}=${reviewPractice}`;
