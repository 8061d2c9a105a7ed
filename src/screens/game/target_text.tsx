import { deepPurple } from '@mui/material/colors';
import { useLayoutEffect, useRef } from 'react';
import { FittedText } from '../../components/fitted_text';
import type { Observable } from '../../lib/observable';
import { matchTyped } from './match_rule';
import { getHighlightRuns } from './text_spans';
import type { ConfettiController } from './confetti/confetti';

/**
 * A page's word, which follows `textEntered` while the page is on screen and celebrates a
 * match. A change of the typed text is written straight into the word's three runs: nothing
 * is rendered for it.
 */
export function TargetText({
  targetText,
  celebrationController,
  textEntered,
  cornerClearance,
}: {
  targetText: string;
  celebrationController: ConfettiController;
  textEntered: Observable<string>;
  cornerClearance: number;
}) {
  const before = useRef<SVGTSpanElement>(null);
  const highlighted = useRef<SVGTSpanElement>(null);
  const after = useRef<SVGTSpanElement>(null);

  // On every drawing of the page, and on every change of the typed text.
  useLayoutEffect(() => {
    const draw = () => {
      const typed = textEntered.value;
      const runs = getHighlightRuns(targetText, typed);
      if (before.current) before.current.textContent = runs.before;
      if (highlighted.current) highlighted.current.textContent = runs.highlighted;
      if (after.current) after.current.textContent = runs.after;
      // Every drawing of a match (re)starts the celebration.
      if (matchTyped(targetText, typed) !== 'nothing') celebrationController.play();
    };
    draw();
    return textEntered.subscribe(draw);
  });

  // Drawn plain at first, for its measure; the drawing above puts the runs in place.
  return (
    <FittedText text={targetText} cornerClearance={cornerClearance}>
      <tspan ref={before}>{targetText}</tspan>
      <tspan ref={highlighted} fill={deepPurple[500]} />
      <tspan ref={after} />
    </FittedText>
  );
}
