import type { ConfettiController } from './confetti/confetti';

/**
 * One game page's data: an emoji, the text to type, the page's own confetti controller, and
 * the other texts that solve the word (the page shows `targetText`).
 */
export class WordWidget {
  constructor(
    readonly emojiText: string,
    readonly targetText: string,
    /** Handed in by whoever builds the page: the model does not make confetti. */
    readonly celebrationController: ConfettiController,
    readonly otherSpellings: readonly string[] = [],
  ) {}
}
