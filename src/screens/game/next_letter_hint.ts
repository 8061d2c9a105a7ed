import { Observable } from '../../lib/observable';
import type { GameSettings } from '../../settings/game_settings';
import type { GameSnapshot } from './game_state';
import { nextLetterPosition } from './next_letter';

/** So long without a key, the next letter is marked. */
export const idleMillis = 4_000;

/** The letter marked on the current word's page: its position in the word, and the letter. */
export interface MarkedLetter {
  readonly position: number;
  readonly letter: string;
}

/** What the hint follows of the game. */
export interface HintedGame {
  readonly snapshot: Observable<GameSnapshot>;
  /** Counts the wrong letters typed. */
  readonly wrongLetters: Observable<number>;
}

/**
 * Marks the current word's next letter after a wrong letter, or after `idleMillis` without a
 * key, while the player wants it shown; the mark stays until that letter is typed (and moves
 * back with letters taken away), and a new word starts unmarked.
 */
export class NextLetterHint {
  readonly marked = new Observable<MarkedLetter | undefined>(undefined);
  private idle: ReturnType<typeof setTimeout> | undefined;
  private word: GameSnapshot['pages'][number] | undefined;
  private stopFollowing: (() => void)[] = [];

  constructor(
    private readonly game: HintedGame,
    private readonly settings: () => GameSettings,
  ) {}

  /** Follows the game from now on; returns what stops it. */
  start(): () => void {
    this.stopFollowing = [
      this.game.snapshot.subscribe(() => this.changed()),
      this.game.wrongLetters.subscribe(() => this.markNow()),
    ];
    this.changed();
    return () => this.stop();
  }

  private stop(): void {
    for (const stop of this.stopFollowing) stop();
    this.stopFollowing = [];
    clearTimeout(this.idle);
  }

  /** A key, a new word, or the advance. */
  private changed(): void {
    const word = this.game.snapshot.value.pages.at(-1);
    if (word !== this.word) {
      this.word = word;
      this.marked.value = undefined;
    }
    const marked = this.marked.value;
    // Turned off, the hint costs a key nothing; a mark shown before stays until it is typed.
    if (!marked && !this.settings().showNextLetter) return;
    const next = this.nextLetter();
    this.marked.value = marked && next && next.position <= marked.position ? next : undefined;
    this.waitForIdle(next);
  }

  /** A wrong letter: the one that was expected, at once. */
  private markNow(): void {
    if (!this.settings().showNextLetter) return;
    const next = this.nextLetter();
    this.marked.value = next;
    this.waitForIdle(next);
  }

  /** Only while a letter is left to type: a solved word waits for nothing. */
  private waitForIdle(next: MarkedLetter | undefined): void {
    clearTimeout(this.idle);
    this.idle = undefined;
    if (next && this.settings().showNextLetter) {
      this.idle = setTimeout(() => this.markNow(), idleMillis);
    }
  }

  /** The word's next letter after the field's text, as marked now if it is the same. */
  private nextLetter(): MarkedLetter | undefined {
    const { word } = this;
    if (!word) return undefined;
    const { forgivingArabicEndings } = this.settings();
    const position = nextLetterPosition(
      this.game.snapshot.value.typedText,
      word.targetText,
      word.otherSpellings,
      forgivingArabicEndings,
    );
    if (position === undefined) return undefined;
    if (this.marked.value?.position === position) return this.marked.value;
    return { position, letter: word.targetText.charAt(position) };
  }
}
