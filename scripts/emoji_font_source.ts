/** The package whose full colour emoji font the app's subset is cut from; it is credited too. */
export const emojiFontPackage = '@fontsource/noto-color-emoji';

/** That full font (its COLRv1 glyphs paint in Chromium; the SVG ones are dropped by the cut). */
export const emojiFontFile = `${emojiFontPackage}/files/noto-color-emoji-emoji-400-normal.woff2`;
