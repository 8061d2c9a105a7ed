import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { visuallyHidden } from '../../components/theme';
import { useGameTexts } from '../../l10n/game_texts';
import { gameSettings } from '../../settings/game_settings';
import { NextLetterHint, type HintedGame } from './next_letter_hint';

/** The game's hint of the next letter, following the game while the screen shows it. */
export function useNextLetterHint(game: HintedGame): NextLetterHint {
  const [hint] = useState(() => new NextLetterHint(game, () => gameSettings.value));
  useEffect(() => hint.start(), [hint]);
  return hint;
}

/**
 * Tells screen readers, politely, the letter the hint marks. Written in place: a wrong key
 * renders nothing.
 */
export function NextLetterAnnouncement({ hint }: { hint: NextLetterHint }) {
  const { nextLetter } = useGameTexts();
  const region = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const tell = () => {
      const marked = hint.marked.value;
      if (region.current) region.current.textContent = marked ? nextLetter(marked.letter) : '';
    };
    tell();
    return hint.marked.subscribe(tell);
  }, [hint, nextLetter]);
  return <Box ref={region} aria-live="polite" sx={visuallyHidden} />;
}
