import type { TypedKey } from '../../../components/on_screen_keyboard/on_screen_keyboard';

/**
 * The field's text after a key of the game's keyboard, which types at the text's end as a
 * child's keyboard does: a letter or a space is added, Backspace takes the last letter away.
 */
export function typedWith(text: string, key: TypedKey): string {
  return key === 'Backspace' ? Array.from(text).slice(0, -1).join('') : text + key;
}
