import type { CSSProperties } from 'react';
import subsetUrl from '../assets/noto-color-emoji-subset.woff2';
import { log } from './log';

const family = 'Noto Color Emoji';
let loadStarted = false;

/**
 * The text style for emoji. Until the colour font has arrived, and if it never does,
 * the platform's own emoji font draws them.
 */
export function emojiTextStyle(): CSSProperties {
  if (!loadStarted) {
    loadStarted = true;
    loadEmojiFont();
  }
  return { fontFamily: `"${family}", sans-serif`, fontWeight: 400, fontStyle: 'normal' };
}

function loadEmojiFont(): void {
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
  face.load().catch((error: unknown) => log(`Emoji font not loaded: ${String(error)}`));
}
