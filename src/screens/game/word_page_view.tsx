import Box from '@mui/material/Box';
import { useEffect } from 'react';
import type { Observable } from '../../lib/observable';
import { emojiTextStyle } from '../../platform/emoji_font';
import { MyConfettiWidget } from './confetti/confetti_widget';
import { FittedText } from '../../components/fitted_text';
import type { MarkedLetter } from './next_letter_hint';
import { TargetText } from './target_text';

import type { WordWidget } from './word_widget';

/** The page's margin on every side. */
const pageMargin = 30;

/**
 * Draws one page, whose word follows `textEntered` while the page is on screen (`onScreen` is
 * false while the page area keeps it off the screen) and shakes at each change of
 * `wrongLetters`, given to the current page only. The word keeps clear of a square of
 * `buttonCorner` pixels at the page's bottom corners, where a floating button may sit.
 */
export function WordPageView({
  page,
  textEntered,
  wrongLetters,
  markedLetter,
  onScreen,
  buttonCorner = 0,
}: {
  page: WordWidget;
  textEntered: Observable<string>;
  wrongLetters?: Observable<number>;
  /** The letter to underline, given to the current page only. */
  markedLetter?: Observable<MarkedLetter | undefined>;
  onScreen: boolean;
  buttonCorner?: number;
}) {
  const controller = page.celebrationController;
  const clearance = Math.max(0, buttonCorner - pageMargin);

  // A page that leaves the screen, or the page area, takes its confetti with it.
  useEffect(() => {
    if (!onScreen) controller.stop();
    return () => controller.stop();
  }, [onScreen, controller]);

  return (
    <Box
      sx={{
        position: 'relative', // the confetti's canvas covers the page
        height: '100%',
        boxSizing: 'border-box',
        p: `${pageMargin}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FittedText text={page.emojiText} style={emojiTextStyle()} />
      {onScreen ? (
        <TargetText
          targetText={page.targetText}
          otherSpellings={page.otherSpellings}
          celebrationController={controller}
          textEntered={textEntered}
          wrongLetters={wrongLetters}
          markedLetter={markedLetter}
          cornerClearance={clearance}
        />
      ) : (
        <FittedText text={page.targetText} cornerClearance={clearance} />
      )}
      <MyConfettiWidget controller={controller} />
    </Box>
  );
}
