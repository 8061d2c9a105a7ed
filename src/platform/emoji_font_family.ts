/** The colour emoji font's family: the app's and the game page's own face of it. */
export const emojiFontFamily = 'Noto Color Emoji';
