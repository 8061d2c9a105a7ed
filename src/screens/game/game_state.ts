import type { ResultsStore } from '../../results/results_store';
import { TableWord } from '../../results/table_word';
import { targetTextOf } from '../../data/target_text';
import { words, type Word } from '../../data/words';
import { Observable } from '../../lib/observable';
import { log, logFailure } from '../../platform/log';
import { services } from '../../platform/services';
import type { SpeechService } from '../../platform/speech';
import { BestTimes, type NewBest } from './best_times';
import { enteredText, matchTyped } from './match_rule';
import { WordWidget } from './word_widget';

/** From a solve to the next word, and the length of the slide to it. */
export const advanceMillis = 350;

/** How long a new best stays on screen. */
export const newBestShownMillis = 2_000;

/** The share of the word list that a draw excludes: the most recent ones. */
const recentShare = 0.7;

/**
 * A uniformly drawn index in 0..count-1 that is not among `recent`. Drawing straight from
 * the indices left gives the same chances as drawing again on a recent one, and never loops.
 */
export function drawIndex(count: number, recent: readonly number[], random: () => number): number {
  const excluded = new Set(recent);
  const open: number[] = [];
  for (let index = 0; index < count; index++) if (!excluded.has(index)) open.push(index);
  const drawn = open[Math.floor(random() * open.length)];
  if (drawn === undefined) throw new Error(`Nothing to draw from ${count} words`);
  return drawn;
}

/** The recent indices after a draw: the oldest one goes once they exceed 70 % of the list. */
export function rememberDrawn(recent: readonly number[], index: number, count: number): number[] {
  const next = [...recent, index];
  if (next.length > recentShare * count) next.shift();
  return next;
}

export interface GameClock {
  /** Milliseconds since the Unix epoch: the moment a result is stored with. */
  wallMillis(): number;
  /** Milliseconds that never jump with a change of the wall clock: the time taken is read here. */
  monotonicMillis(): number;
}

export interface GameDependencies {
  /** The entries the game draws from: the whole word list, or the words being practised. */
  readonly words: readonly Word[];
  readonly clock: GameClock;
  /** Uniform in [0, 1). */
  readonly random: () => number;
  readonly speech: SpeechService;
  readonly saveWordSpeed: (result: TableWord) => Promise<void>;
  /** Each stored word's fastest time in milliseconds, read once as the game opens. */
  readonly loadFastestTimes: () => Promise<ReadonlyMap<string, number>>;
}

/** What a game over `list` uses in the running app, its results in `store`. */
export function appGameDependencies(
  store: ResultsStore,
  list: readonly Word[] = words,
): GameDependencies {
  return {
    words: list,
    clock: { wallMillis: () => Date.now(), monotonicMillis: () => performance.now() },
    random: Math.random,
    speech: services().newSpeech(),
    saveWordSpeed: (result) => store.saveWordSpeed(result),
    loadFastestTimes: () => store.loadFastestTimes(),
  };
}

/** Halves go away from zero (Math.round takes -1.5 to -1). */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** What the screen draws from: changed by draws, advances and typing. */
export interface GameSnapshot {
  /** One page per word drawn in this visit; the last one is the current word's. */
  readonly pages: readonly WordWidget[];
  /** The page the page area shows. */
  readonly currentPage: number;
  /** The input field's text. */
  readonly typedText: string;
}

/** One visit of the game screen: the word drawn, its pages, the typed text, the timing. */
export class _GameScreenState {
  shownEmoji = '';
  /** The text to type: the current word in the game's language, lower-cased. */
  targetText = '';
  wordIndex = 0;
  /** Indices drawn recently, oldest first. */
  recentIndices: number[] = [];
  /** When the current word was drawn, on the monotonic clock. */
  startMillis = 0;
  /** The pages, the page shown and the field's text, replaced as a whole on each change. */
  readonly snapshot = new Observable<GameSnapshot>({ pages: [], currentPage: 0, typedText: '' });
  /** What the player has typed, composed and lower-cased; the word pages listen to it. */
  readonly textEntered = new Observable('');
  /** The latest solve that beat its word's fastest time, while it is on screen. */
  readonly newBest = new Observable<NewBest | undefined>(undefined);

  /** Set from the solve until the next draw: a word is solved once. */
  private solved = false;
  private pendingAdvance: ReturnType<typeof setTimeout> | undefined;
  private readonly bestTimes = new BestTimes();
  private newBestHidden: ReturnType<typeof setTimeout> | undefined;

  constructor(
    /** "en": the English words are typed; anything else: the Arabic ones. */
    readonly languageCode: string,
    private readonly dependencies: GameDependencies,
  ) {}

  /**
   * The screen is shown: the speech language and the first word, before the first drawing.
   * Shown again after `dispose` (React may do so), the visit goes on where it was.
   */
  setUp(): void {
    if (this.snapshot.value.pages.length > 0) {
      if (this.solved && this.pendingAdvance === undefined) this.scheduleAdvance();
      return;
    }
    this.dependencies.speech
      .setLanguage(this.languageCode)
      .catch(logFailure('Speech language refused'));
    this.dependencies.loadFastestTimes().then(
      (stored) => {
        const best = this.bestTimes.arrive(stored);
        if (best) this.showNewBest(best);
      },
      (error: unknown) => {
        log(`No new bests in this game: ${String(error)}`);
        this.bestTimes.unreadable();
      },
    );
    this.getNextWord();
  }

  getNextWord(): void {
    const { clock, random, words: list } = this.dependencies;
    this.startMillis = Math.floor(clock.monotonicMillis());
    this.wordIndex = drawIndex(list.length, this.recentIndices, random);
    this.recentIndices = rememberDrawn(this.recentIndices, this.wordIndex, list.length);
    const word = list[this.wordIndex] as Word;
    this.shownEmoji = word.emojiText;
    this.targetText = targetTextOf(word, this.languageCode);
    this.solved = false;
    this.textFieldUpdated('');
    const { pages } = this.snapshot.value;
    this.update({ pages: [...pages, new WordWidget(this.shownEmoji, this.targetText)] });
  }

  /** The field's text changed: typed, pasted, composed, cleared by a button or by a draw. */
  textFieldUpdated(text: string): void {
    this.update({ typedText: text });
    this.textEntered.value = enteredText(text);
    // Changes after the solve (a re-typed last letter, the keyboard repeating the text)
    // must not store, speak or advance a second time.
    if (this.solved || matchTyped(this.targetText, text) !== 'solve') return;
    this.solved = true;
    const elapsed = Math.floor(this.dependencies.clock.monotonicMillis()) - this.startMillis;
    this._saveWord(this.targetText, elapsed);
    this._sayWord(this.targetText);
    this.scheduleAdvance();
    const best = this.bestTimes.solved(this.targetText, elapsed);
    if (best) this.showNewBest(best);
  }

  _saveWord(word: string, elapsed: number): void {
    const seconds = Math.floor(this.dependencies.clock.wallMillis()) / 1000;
    const result = new TableWord(word, elapsed, roundHalfAwayFromZero(seconds));
    this.dependencies.saveWordSpeed(result).catch(() => {
      // The store has logged why; the game goes on.
    });
  }

  _sayWord(text: string): void {
    this.dependencies.speech.speak(text).catch(logFailure('Speech failed'));
  }

  /** The screen has gone: an advance still pending would draw for nobody. */
  dispose(): void {
    clearTimeout(this.pendingAdvance);
    this.pendingAdvance = undefined;
    clearTimeout(this.newBestHidden);
    this.newBest.value = undefined;
  }

  /** A later new best takes the place of one still shown, for the whole time again. */
  private showNewBest(best: NewBest): void {
    clearTimeout(this.newBestHidden);
    this.newBest.value = best;
    this.newBestHidden = setTimeout(() => (this.newBest.value = undefined), newBestShownMillis);
  }

  private scheduleAdvance(): void {
    this.pendingAdvance = setTimeout(() => {
      this.pendingAdvance = undefined;
      this.getNextWord();
      this.update({ currentPage: this.snapshot.value.currentPage + 1 });
    }, advanceMillis);
  }

  /** Listeners hear of a change only. */
  private update(change: Partial<GameSnapshot>): void {
    const last = this.snapshot.value;
    if (Object.entries(change).every(([key, value]) => last[key as keyof GameSnapshot] === value)) {
      return;
    }
    this.snapshot.value = { ...last, ...change };
  }
}
