import Box from '@mui/material/Box';
import { useEffect, useMemo, useRef, useState } from 'react';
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
import { frameWrites } from './frame_writes';
import { KeyLights, keyOfPhysical } from './key_lights';
import { typedWith } from './typed_text';
import './game_keyboard.css';

/**
 * The game's keyboard of its language: a press types into the game's field, the next key of
 * the word is lit, the key expected pulses after a wrong letter, and the keys of a physical
 * keyboard light while held. All of it is written onto the keys, and onto a ring over them
 * for the pulse, in the frame that draws the key: a keystroke renders nothing.
 */
export function GameKeyboard({ game }: { game: _GameScreenState }) {
  const texts = useKeyboardTexts();
  const [elementOf, setElementOf] = useState<KeyElementOf>();
  const ring = useRef<HTMLDivElement>(null);
  const typing = useMemo<Typing>(
    () => ({
      names: { space: texts.space, backspace: texts.backspace },
      onKey: (key) => game.textFieldUpdated(typedWith(game.snapshot.value.typedText, key)),
      onDrawn: (found) => setElementOf(() => found),
    }),
    [game, texts],
  );

  useEffect(() => {
    if (!elementOf || !ring.current) return;
    const lights = new KeyLights(elementOf, ring.current);
    const writes = frameWrites();
    const expected = () =>
      nextKey(game.snapshot.value.typedText, game.targetText, game.otherSpellings);
    lights.light(expected());
    const stopLighting = game.snapshot.subscribe(() =>
      writes.write(() => lights.light(expected())),
    );
    let shown = true;
    // Once the wrong letter's mark is on screen: that frame waits for nothing but the mark.
    const stopPulsing = game.wrongLetters.subscribe(() => {
      const key = expected();
      afterNextPaint(() => {
        if (shown) lights.pulse(key, isMotionReduced());
      });
    });
    // The keys move only with the box that holds them.
    const resized = new ResizeObserver(() => lights.keysMoved());
    resized.observe(ring.current.parentElement ?? ring.current);
    const down = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      const { code, key } = event;
      writes.write(() => lights.press(code, keyOfPhysical(key)));
    };
    // A key's release only sets its light going a moment later.
    const up = ({ code }: KeyboardEvent) => writes.after(() => lights.release(code));
    const left = () => writes.after(() => lights.releaseAll());
    // Before the field's own listeners, which keep its keys from the document.
    addEventListener('keydown', down, true);
    addEventListener('keyup', up, true);
    addEventListener('blur', left);
    return () => {
      shown = false;
      stopLighting();
      stopPulsing();
      writes.cancel();
      resized.disconnect();
      removeEventListener('keydown', down, true);
      removeEventListener('keyup', up, true);
      removeEventListener('blur', left);
      lights.releaseAll();
    };
  }, [elementOf, game]);

  return (
    <Box role="group" aria-label={texts.keyboard} sx={{ flex: 'none', position: 'relative' }}>
      <OnScreenKeyboard language={game.languageCode === 'en' ? 'en' : 'ar'} typing={typing} />
      <div ref={ring} className="key-pulse" aria-hidden />
    </Box>
  );
}
