// Placeholder: being replaced by the word page.
import { ConfettiController } from './confetti';

/** One game page: an emoji and the text to type. */
export class WordWidget {
  readonly celebrationController = new ConfettiController(30_000);
  constructor(
    readonly emojiText: string,
    readonly targetText: string,
  ) {}
}

/** Draws one page; `onScreen` is false while the page area keeps it off the screen. */
export function WordPage({ page }: { page: WordWidget; onScreen: boolean }) {
  return (
    <div>
      <div>{page.emojiText}</div>
      <div>{page.targetText}</div>
    </div>
  );
}
