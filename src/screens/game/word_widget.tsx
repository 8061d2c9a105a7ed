import Box from '@mui/material/Box';
import { deepPurple } from '@mui/material/colors';
import { useEffect } from 'react';
import { emojiTextStyle } from '../../platform/emoji_font';
import { useObservable } from '../../lib/use_observable';
import { ConfettiController } from './confetti';
import { MyConfettiWidget } from './confetti_widget';
import { FittedText } from '../../components/fitted_text';
import { getTextSpans } from './text_spans';
import { textEntered } from './text_entered';

const emissionMillis = 30_000;

/** One game page: an emoji, the text to type, and the page's own confetti. */
export class WordWidget {
  readonly celebrationController = new ConfettiController(emissionMillis);
  constructor(
    readonly emojiText: string,
    readonly targetText: string,
  ) {}
}

/** Draws one page; `onScreen` is false while the page area keeps it off the screen. */
export function WordPage({ page, onScreen }: { page: WordWidget; onScreen: boolean }) {
  const controller = page.celebrationController;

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
        p: '30px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FittedText text={page.emojiText} style={emojiTextStyle()} />
      {onScreen ? <TargetText page={page} /> : <FittedText text={page.targetText} />}
      <MyConfettiWidget controller={controller} />
    </Box>
  );
}

/** The only part of the page that follows the typing, while the page is on screen. */
function TargetText({ page }: { page: WordWidget }) {
  const typed = useObservable(textEntered);
  const matched = typed === page.targetText;

  // Every drawing of a match (re)starts the celebration.
  useEffect(() => {
    if (matched) page.celebrationController.play();
  });

  return (
    <FittedText text={page.targetText}>
      {getTextSpans(page.targetText, typed).map((span, index) => (
        <tspan key={index} fill={span.highlighted ? deepPurple[500] : undefined}>
          {span.text}
        </tspan>
      ))}
    </FittedText>
  );
}
