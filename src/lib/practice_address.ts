/**
 * A practice is a game at its own address, so that a reload goes on practising: the game's
 * address with this search parameter, whose value is the kind of practice (see
 * `practice_kinds`, which the home screen's code does without). The review (the words due,
 * then the hardest letters' and the slowest words) is the practice the menus start.
 */
export const practiceParameter = 'practice';
export const reviewPractice = 'review';
export const reviewAddress = `/game?${practiceParameter}=${reviewPractice}`;
