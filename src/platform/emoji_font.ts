// Placeholder: being replaced by the emoji font loader.
import type { CSSProperties } from 'react';

export function emojiTextStyle(): CSSProperties {
  return { fontFamily: '"Noto Color Emoji", sans-serif', fontWeight: 400, fontStyle: 'normal' };
}
