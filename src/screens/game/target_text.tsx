import { deepPurple } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { FittedText } from '../../components/fitted_text';
import { afterNextPaint } from '../../lib/after_next_paint';
import type { Observable } from '../../lib/observable';
import { gameSettings } from '../../settings/game_settings';
import { forgivenPositions, solves, spelledAsTarget } from './match_rule';
import type { MarkedLetter } from './next_letter_hint';
import { isMotionReduced } from './reduced_motion';
import { getHighlightRuns } from './text_spans';
import type { ConfettiController } from './confetti/confetti';
import { wordShaker, type WordShaker } from './word_shake';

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

/** An underline's thickness, in the word's units (its font size is 100). */
const underline = 7;

/**
 * Underlines the letters at `positions` of `word`, in `marks`, unless they are already.
 * Positions are the word's own: one letter (and code unit) each, as the match takes them.
 */
function underlineLetters(
  marks: SVGGElement | null,
  word: SVGTextElement | null,
  positions: readonly number[],
): void {
  if (!marks || !word || marks.dataset.letters === positions.join()) return;
  marks.dataset.letters = positions.join();
  marks.replaceChildren(
    ...positions.flatMap((position) => {
      // Not in every engine's model of the drawing (nor in the tests' document).
      if (typeof word.getExtentOfChar !== 'function') return [];
      const { x, y, width, height } = word.getExtentOfChar(position);
      const line = document.createElementNS('http://www.w3.org/2000/svg', 'rect');
      for (const [name, value] of [
        ['x', x],
        ['y', y + height - underline],
        ['width', width],
        ['height', underline],
      ] as const) {
        line.setAttribute(name, String(value));
      }
      return [line];
    }),
  );
}

/**
 * A page's word, which follows `textEntered` while the page is on screen and celebrates a
 * solve (of the word or of one of its `otherSpellings`), and shakes at each change of
 * `wrongLetters` (given to the current page's word only). The letter of `markedLetter` is
 * underlined, and after a solve by forgiving endings the letters forgiven are.
 * A change of the typed text is written straight into the word's three runs, and a shake
 * straight onto the word: nothing is rendered for either.
 */
export function TargetText({
  targetText,
  otherSpellings,
  celebrationController,
  textEntered,
  wrongLetters,
  markedLetter,
  cornerClearance,
}: {
  targetText: string;
  otherSpellings: readonly string[];
  celebrationController: ConfettiController;
  textEntered: Observable<string>;
  wrongLetters?: Observable<number>;
  markedLetter?: Observable<MarkedLetter | undefined>;
  cornerClearance: number;
}) {
  const before = useRef<SVGTSpanElement>(null);
  const highlighted = useRef<SVGTSpanElement>(null);
  const after = useRef<SVGTSpanElement>(null);
  const marks = useRef<SVGGElement>(null);
  const markColour = useTheme().palette.primary.main;

  // On every drawing of the page, and on every change of the typed text.
  useLayoutEffect(() => {
    let drawn = true;
    const draw = () => {
      const typed = textEntered.value;
      const forgiving = gameSettings.value.forgivingArabicEndings;
      const solved = solves(targetText, typed, otherSpellings, forgiving);
      // A solve shows the word typed in full, whichever of its spellings it was; a forgiven
      // ending is found as the word's own letter.
      const shown = forgiving ? spelledAsTarget(targetText, typed) : typed;
      const runs = getHighlightRuns(targetText, solved ? targetText : shown);
      write(before.current, runs.before);
      write(highlighted.current, runs.highlighted);
      write(after.current, runs.after);
      const marked = markedLetter?.value;
      const underlined = marked && !solved ? [marked.position] : [];
      underlineLetters(
        marks.current,
        before.current?.parentNode as SVGTextElement | null,
        solved && forgiving ? forgivenPositions(targetText, typed) : underlined,
      );
      // Every drawing of a solve (re)starts the celebration, once the solve is on screen.
      if (solved) {
        afterNextPaint(() => {
          if (drawn) celebrationController.play();
        });
      }
    };
    draw();
    const stops = [textEntered.subscribe(draw), markedLetter?.subscribe(draw)];
    return () => {
      drawn = false;
      for (const stop of stops) stop?.();
    };
  });

  useEffect(() => {
    let drawn = true;
    let shaker: WordShaker | undefined;
    const shakeOnce = () => {
      if (!gameSettings.value.shakeOnWrongLetter || isMotionReduced()) return;
      // Its first position is the word at rest: it starts once the wrong letter's mark is on
      // screen, and that frame waits for nothing but the mark.
      afterNextPaint(() => {
        // The word's whole box moves, so that the pixels are the screen's, whatever the word's
        // scale; a transform of the drawing itself would lay its text out again.
        const box = before.current?.ownerSVGElement?.parentElement;
        if (!drawn || !box) return;
        shaker ??= wordShaker(box);
        shaker.shake();
      });
    };
    const stop = wrongLetters?.subscribe(shakeOnce);
    return () => {
      drawn = false;
      stop?.();
      shaker?.stop();
    };
  }, [wrongLetters]);

  // Drawn plain at first, for its measure; the drawing above puts the runs in place.
  return (
    <FittedText
      text={targetText}
      cornerClearance={cornerClearance}
      overlay={<g ref={marks} fill={markColour} aria-hidden />}
    >
      <tspan ref={before}>{targetText}</tspan>
      <tspan ref={highlighted} fill={deepPurple[500]} />
      <tspan ref={after} />
    </FittedText>
  );
}
