import type { CSSProperties } from 'react';
import subsetUrl from '../assets/noto-color-emoji-subset.woff2';
import { emojiFontFamily as family } from './emoji_font_family';
import { log, logFailure } from './log';

const style: CSSProperties = {
  fontFamily: `"${family}", sans-serif`,
  fontWeight: 400,
  fontStyle: 'normal',
};

/**
 * The text style for emoji, at once. Until the colour font has arrived, and if it never does,
 * the platform's own emoji font draws them.
 */
export function emojiTextStyle(): CSSProperties {
  return style;
}

let requested = false;

/**
 * Makes the colour font available in the background, once however often it is asked for. Asked
 * for as the code of the screens that draw emoji is fetched, so the font is on its way before
 * their first page and no render starts it.
 */
export function loadEmojiFont(): void {
  if (requested) return;
  requested = true;
  if (typeof FontFace === 'undefined') {
    log('Emoji font not loaded: this platform cannot load fonts');
    return;
  }
  // The file holds only the emoji of the word list (scripts/subset_emoji_font.ts).
  const face = new FontFace(family, `url(${subsetUrl}) format('woff2')`, {
    weight: '400',
    style: 'normal',
    display: 'swap',
  });
  document.fonts.add(face);
  face.load().catch(logFailure('Emoji font not loaded'));
}
