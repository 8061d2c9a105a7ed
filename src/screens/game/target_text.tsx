import { deepPurple } from '@mui/material/colors';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { FittedText } from '../../components/fitted_text';
import { afterNextPaint } from '../../lib/after_next_paint';
import type { Observable } from '../../lib/observable';
import { gameSettings } from '../../settings/game_settings';
import { solves } from './match_rule';
import { isMotionReduced } from './reduced_motion';
import { getHighlightRuns } from './text_spans';
import type { ConfettiController } from './confetti/confetti';

/** A wrong letter's shake: a few pixels to and fro, for about 300 ms. */
const shake: Keyframe[] = [0, -6, 6, -4, 4, 0].map((x) => ({ transform: `translateX(${x}px)` }));
const shakeMillis = 300;

/**
 * A run is written only when it changes (a wrong letter leaves the word as it was): each write
 * lays the word out anew. It is written into the run's one text node, kept from the first
 * write on: a node replaced costs more than its text changed.
 */
function write(run: SVGTSpanElement | null, text: string): void {
  if (!run) return;
  const node = run.firstChild;
  if (node instanceof Text && node === run.lastChild) {
    if (node.data !== text) node.data = text;
  } else if (run.textContent !== text || !node) {
    run.replaceChildren(text);
  }
}

/**
 * A page's word, which follows `textEntered` while the page is on screen and celebrates a
 * solve (of the word or of one of its `otherSpellings`), and shakes at each change of `wrongLetters` (given to the current page's word only).
 * A change of the typed text is written straight into the word's three runs, and a shake
 * straight onto the word: nothing is rendered for either.
 */
export function TargetText({
  targetText,
  otherSpellings,
  celebrationController,
  textEntered,
  wrongLetters,
  cornerClearance,
}: {
  targetText: string;
  otherSpellings: readonly string[];
  celebrationController: ConfettiController;
  textEntered: Observable<string>;
  wrongLetters?: Observable<number>;
  cornerClearance: number;
}) {
  const before = useRef<SVGTSpanElement>(null);
  const highlighted = useRef<SVGTSpanElement>(null);
  const after = useRef<SVGTSpanElement>(null);

  // On every drawing of the page, and on every change of the typed text.
  useLayoutEffect(() => {
    let drawn = true;
    const draw = () => {
      const typed = textEntered.value;
      const solved = solves(targetText, typed, otherSpellings);
      // A solve shows the word typed in full, whichever of its spellings it was.
      const runs = getHighlightRuns(targetText, solved ? targetText : typed);
      write(before.current, runs.before);
      write(highlighted.current, runs.highlighted);
      write(after.current, runs.after);
      // Every drawing of a solve (re)starts the celebration, once the solve is on screen.
      if (solved) {
        afterNextPaint(() => {
          if (drawn) celebrationController.play();
        });
      }
    };
    draw();
    const stop = textEntered.subscribe(draw);
    return () => {
      drawn = false;
      stop();
    };
  });

  useEffect(() => {
    let drawn = true;
    const shakeOnce = () => {
      if (!gameSettings.value.shakeOnWrongLetter || isMotionReduced()) return;
      // Its first position is the word at rest: it starts once the wrong letter's mark is on
      // screen, and that frame waits for nothing but the mark.
      afterNextPaint(() => {
        if (!drawn) return;
        // The whole drawing moves, so that the pixels are the screen's, whatever the word's scale.
        before.current?.ownerSVGElement?.animate?.(shake, {
          duration: shakeMillis,
          easing: 'ease-in-out',
        });
      });
    };
    const stop = wrongLetters?.subscribe(shakeOnce);
    return () => {
      drawn = false;
      stop?.();
    };
  }, [wrongLetters]);

  // Drawn plain at first, for its measure; the drawing above puts the runs in place.
  return (
    <FittedText text={targetText} cornerClearance={cornerClearance}>
      <tspan ref={before}>{targetText}</tspan>
      <tspan ref={highlighted} fill={deepPurple[500]} />
      <tspan ref={after} />
    </FittedText>
  );
}
