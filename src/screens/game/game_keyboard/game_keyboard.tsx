import Box from '@mui/material/Box';
import { useEffect, useMemo, useState } from 'react';
import {
  OnScreenKeyboard,
  type KeyElementOf,
  type Typing,
} from '../../../components/on_screen_keyboard/on_screen_keyboard';
import { useKeyboardTexts } from '../../../l10n/keyboard_texts';
import { afterNextPaint } from '../../../lib/after_next_paint';
import type { _GameScreenState } from '../game_state';
import { nextKey } from '../next_key';
import { isMotionReduced } from '../reduced_motion';
import { KeyLights, keyOfPhysical } from './key_lights';
import { typedWith } from './typed_text';
import './game_keyboard.css';

/**
 * The game's keyboard of its language: a press types into the game's field, the next key of
 * the word is lit, the key expected pulses after a wrong letter, and the keys of a physical
 * keyboard light while held. All of it is written onto the keys: a keystroke renders nothing.
 */
export function GameKeyboard({ game }: { game: _GameScreenState }) {
  const texts = useKeyboardTexts();
  const [elementOf, setElementOf] = useState<KeyElementOf>();
  const typing = useMemo<Typing>(
    () => ({
      names: { space: texts.space, backspace: texts.backspace },
      onKey: (key) => game.textFieldUpdated(typedWith(game.snapshot.value.typedText, key)),
      onDrawn: (found) => setElementOf(() => found),
    }),
    [game, texts],
  );

  useEffect(() => {
    if (!elementOf) return;
    const lights = new KeyLights(elementOf);
    const expected = () =>
      nextKey(game.snapshot.value.typedText, game.targetText, game.otherSpellings);
    const light = () => lights.light(expected());
    light();
    const stopLighting = game.snapshot.subscribe(light);
    let shown = true;
    // Once the wrong letter's mark is on screen: that frame waits for nothing but the mark.
    const stopPulsing = game.wrongLetters.subscribe(() => {
      const key = expected();
      afterNextPaint(() => {
        if (shown) lights.pulse(key, isMotionReduced());
      });
    });
    const down = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      lights.press(event.code, keyOfPhysical(event.key));
    };
    const up = (event: KeyboardEvent) => lights.release(event.code);
    const left = () => lights.releaseAll();
    // Before the field's own listeners, which keep its keys from the document.
    addEventListener('keydown', down, true);
    addEventListener('keyup', up, true);
    addEventListener('blur', left);
    return () => {
      shown = false;
      stopLighting();
      stopPulsing();
      removeEventListener('keydown', down, true);
      removeEventListener('keyup', up, true);
      removeEventListener('blur', left);
      lights.releaseAll();
    };
  }, [elementOf, game]);

  return (
    <Box role="group" aria-label={texts.keyboard} sx={{ flex: 'none' }}>
      <OnScreenKeyboard language={game.languageCode === 'en' ? 'en' : 'ar'} typing={typing} />
    </Box>
  );
}
