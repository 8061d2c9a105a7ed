import { KeyGathering, packKeys, type GatheredKeys } from '../../learning/key_record';
import type { ShownWord } from '../../results/shown_word';
import { otherSpellingsOf, targetTextOf } from '../../data/target_text';
import type { Word } from '../../data/words';
import { Observable } from '../../lib/observable';
import { log, logFailure } from '../../platform/log';
import type { SpeechService } from '../../platform/speech';
import type { Vibration } from '../../platform/vibration';
import type { GameSettings } from '../../settings/game_settings';
import { BestTimes } from './best_times';
import type { ConfettiController } from './confetti/confetti';
import type { PageWord } from './first_word';
import { enteredText, forgivenPositions, isWrongText, solves } from './match_rule';
import { currentPosition, withOutcome, type PracticeRound } from './practice_round';
import { keptByRefusingField } from './refusing_field';
import { WordWidget } from './word_widget';

/** From a solve to the next word, and the length of the slide to it. */
export const advanceMillis = 350;

/** How long a new best stays on screen; a solve's plain time stays for the advance. */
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
  /** Stores a word shown with its keys (and its result, when solved) once it is solved or skipped. */
  readonly saveShownWord: (shown: ShownWord) => Promise<void>;
  /** Each stored word's fastest time in milliseconds, read once as the game opens. */
  readonly loadFastestTimes: () => Promise<ReadonlyMap<string, number>>;
  /** Runs `work` once the frame that shows the latest change is on screen. */
  readonly afterPaint: (work: () => void) => void;
  /**
   * Calls `work` as the frame that shows the latest change is drawn, given its moment on the
   * monotonic clock.
   */
  readonly onNextFrame: (work: (moment: number) => void) => void;
  /** A new, stopped confetti controller for each page. */
  readonly newCelebration: () => ConfettiController;
  readonly vibration: Vibration;
  /** Counts a solve of `millis` towards the day's goal, as it goes to storage. */
  readonly countSolve?: (millis: number) => void;
  /** The soft tones that answer the typing; each one is silent while the setting is off. */
  readonly sounds: GameSounds;
  /** The player's settings in effect now: read at each use, so a change applies at once. */
  readonly settings: () => GameSettings;
  /**
   * A practice round: the game asks its words in its order (`words` holds them in the same
   * order) and ends after the last; each change of the round is handed to `keepRound`.
   */
  readonly practice?: {
    readonly round: PracticeRound;
    readonly keepRound: (round: PracticeRound) => void;
  };
}

/** The tones of the game, which play them without being waited for. */
export interface GameSounds {
  readonly solved: () => void;
  readonly wrongLetter: () => void;
  readonly newBest: () => void;
}

/** What is told over the page after a solve: its time, and the time it beat if it is a new best. */
export interface SolveMessage {
  /** Milliseconds the solve took. */
  readonly time: number;
  /** The word's fastest time before, when this solve beat it. */
  readonly previous?: number;
  /** The letters typed wrong on the way, when any were. */
  readonly mistakes?: number;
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
  /** Other texts that solve the current word; a solve stores `targetText`. */
  otherSpellings: readonly string[] = [];
  wordIndex = 0;
  /** Indices drawn recently, oldest first. */
  recentIndices: number[] = [];
  /** When the current word was drawn (the first word: shown), on the monotonic clock. */
  startMillis = 0;
  /** The pages, the page shown and the field's text, replaced as a whole on each change. */
  readonly snapshot = new Observable<GameSnapshot>({ pages: [], currentPage: 0, typedText: '' });
  /** What the player has typed, composed and lower-cased; the word pages listen to it. */
  readonly textEntered = new Observable('');
  /** The latest solve's time, or new best, while it is on screen. */
  readonly solveMessage = new Observable<SolveMessage | undefined>(undefined);
  /** Whether the typed text is no longer the start of the word: the field is marked wrong. */
  readonly wrongText = new Observable(false);
  /** Counts the wrong letters typed: each one shakes the word. */
  readonly wrongLetters = new Observable(0);
  /** The current word's keys, from its appearance. */
  private readonly keysTyped = new KeyGathering();
  /** The practice round as it stands, undefined in the ordinary game. */
  readonly round: Observable<PracticeRound | undefined>;
  /** Set when a round's last word has gone: its end card takes the page area. */
  readonly roundDone = new Observable(false);

  /** Set from the solve until the next draw: a word is solved once. */
  private solved = false;
  /** Between `setUp` and `dispose`. */
  private shown = false;
  private pendingAdvance: ReturnType<typeof setTimeout> | undefined;
  private readonly bestTimes = new BestTimes();
  private messageHidden: ReturnType<typeof setTimeout> | undefined;
  private isSetUp = false;
  /** Whether the first word's start is the moment it showed: the page's first frame. */
  private firstWordTimed = false;

  /**
   * A game of the whole list given `firstWord`, an entry already drawn (by the page, before
   * the app's code ran), starts with that entry: its first drawing shows it, and its time runs
   * from the page's frame that showed it.
   */
  constructor(
    /** "en": the English words are typed; anything else: the Arabic ones. */
    readonly languageCode: string,
    private readonly dependencies: GameDependencies,
    firstWord?: PageWord,
  ) {
    this.round = new Observable(dependencies.practice?.round);
    if (firstWord && !dependencies.practice && dependencies.words[firstWord.index]) {
      this.showWord(firstWord.index);
      if (firstWord.shownAt !== undefined) {
        this.startMillis = Math.floor(firstWord.shownAt);
        this.firstWordTimed = true;
      }
    }
  }

  /**
   * The screen is shown: the speech language and the first word, before the first drawing.
   * Shown again after `dispose` (React may do so), the visit goes on where it was.
   */
  setUp(): void {
    this.shown = true;
    if (this.isSetUp) {
      if (this.solved && this.pendingAdvance === undefined) this.scheduleAdvance();
      return;
    }
    this.isSetUp = true;
    this.dependencies.speech
      .setLanguage(this.languageCode)
      .catch(logFailure('Speech language refused'));
    this.dependencies.loadFastestTimes().then(
      (stored) => {
        const best = this.bestTimes.arrive(stored);
        if (!best) return;
        this.showMessage(best, newBestShownMillis);
        this.dependencies.sounds.newBest();
      },
      (error: unknown) => {
        log(`No new bests in this game: ${String(error)}`);
        this.bestTimes.unreadable();
      },
    );
    if (this.snapshot.value.pages.length === 0) this.getNextWord();
    else this.announceWord();
    if (!this.firstWordTimed) this.timeFirstWordFromItsFrame();
  }

  /**
   * The first word is timed from the frame that shows it, which comes after its drawing (and
   * only once a hidden page shows). Every later word's time takes in the slide that brings it.
   */
  private timeFirstWordFromItsFrame(): void {
    this.dependencies.onNextFrame((moment) => {
      if (this.snapshot.value.pages.length === 1 && !this.solved) {
        this.startMillis = Math.floor(moment);
      }
    });
  }

  getNextWord(): void {
    const { random, words: list } = this.dependencies;
    const round = this.round.value;
    const position = round && currentPosition(round);
    if (round && position === undefined) {
      this.roundDone.value = true;
      return;
    }
    this.showWord(position ?? drawIndex(list.length, this.recentIndices, random));
    this.announceWord();
  }

  /** The entry at `index` of the list on a new page, the word being typed, timed from now. */
  private showWord(index: number): void {
    const { clock, words: list } = this.dependencies;
    this.startMillis = Math.floor(clock.monotonicMillis());
    this.wordIndex = index;
    this.recentIndices = rememberDrawn(this.recentIndices, this.wordIndex, list.length);
    const word = list[this.wordIndex] as Word;
    this.shownEmoji = word.emojiText;
    this.targetText = targetTextOf(word, this.languageCode);
    this.otherSpellings = otherSpellingsOf(word, this.languageCode);
    this.solved = false;
    this.textFieldUpdated('');
    this.keysTyped.restart();
    const { pages } = this.snapshot.value;
    this.update({
      pages: [
        ...pages,
        new WordWidget(
          this.shownEmoji,
          this.targetText,
          this.dependencies.newCelebration(),
          this.otherSpellings,
        ),
      ],
    });
  }

  private announceWord(): void {
    if (this.dependencies.settings().speakOnAppear) this._sayWord(this.targetText);
  }

  /** Leaves the word unsolved: the next one comes at once, and nothing is stored or told. */
  skip(): void {
    if (this.solved || this.roundDone.value) return;
    this.solved = true;
    this.keepOutcome('skipped');
    const { clock } = this.dependencies;
    const elapsed = Math.floor(clock.monotonicMillis()) - this.startMillis;
    this._saveWord(this.targetText, false, elapsed, this.keysTyped.gathered(this.startMillis));
    this.advance();
  }

  /**
   * The field's text changed: typed, pasted, composed, cleared by a button or by a draw. A
   * field that refuses wrong letters keeps the right part of a wrong text, which is marked
   * (and recorded) as typed.
   */
  textFieldUpdated(typed: string): void {
    const wasTyped = this.snapshot.value.typedText;
    const refusing = this.dependencies.settings().refuseWrongLetters && !this.solved;
    const text = refusing
      ? keptByRefusingField(typed, wasTyped, (text) => this.isWrong(text))
      : typed;
    this.update({ typedText: text });
    this.textEntered.value = enteredText(text);
    const wrong = this.markWrongText(typed, wasTyped);
    // Changes after the solve (a re-typed last letter, the keyboard repeating the text)
    // must not store, speak or advance a second time.
    if (this.solved) return;
    const { clock } = this.dependencies;
    const keyAt = clock.monotonicMillis();
    const moment = Math.floor(keyAt);
    this.keysTyped.add(typed, moment, wrong);
    // A refused letter is taken back at once.
    if (text !== typed) this.keysTyped.add(text, moment, false);
    if (!solves(this.targetText, text, this.otherSpellings, this.forgivingEndings)) return;
    this.solved = true;
    const elapsed = moment - this.startMillis;
    const word = this.targetText;
    if (this.forgivingEndings) {
      this.keysTyped.forgive(forgivenPositions(this.targetText, text).length);
    }
    const keys = this.keysTyped.gathered(this.startMillis);
    this.keepOutcome(elapsed);
    this.scheduleAdvance();
    // The frame of the solving key shows the word typed in full; what the solve sets going
    // waits until that frame is on screen. A screen closed meanwhile still stores the result.
    this.dependencies.afterPaint(() => {
      this._saveWord(word, true, elapsed, keys);
      this.dependencies.countSolve?.(elapsed);
      if (!this.shown) return;
      this._sayWord(word);
      const best = this.bestTimes.solved(word, elapsed);
      // A plain time stays until the advance, as long as it would without the wait.
      const untilAdvance = advanceMillis - (clock.monotonicMillis() - keyAt);
      const counted = keys.mistakes > 0 ? { mistakes: keys.mistakes } : {};
      if (best) {
        this.showMessage({ ...best, ...counted }, newBestShownMillis);
        this.dependencies.sounds.newBest();
      } else {
        this.showMessage({ time: elapsed, ...counted }, untilAdvance);
        this.dependencies.sounds.solved();
      }
    });
  }

  _saveWord(word: string, solved: boolean, elapsed: number, typed: GatheredKeys): void {
    const seconds = Math.floor(this.dependencies.clock.wallMillis()) / 1000;
    const { keys, letters, mistakes } = typed;
    const shown: ShownWord = {
      word,
      solved,
      millis: elapsed,
      timeStamp: roundHalfAwayFromZero(seconds),
      letters,
      mistakes,
      keys: packKeys(keys),
    };
    this.dependencies.saveShownWord(shown).catch(() => {
      // The store has logged why; the game goes on.
    });
  }

  _sayWord(text: string): void {
    const { speechSpeed } = this.dependencies.settings();
    this.dependencies.speech.speak(text, speechSpeed).catch(logFailure('Speech failed'));
  }

  /**
   * The current word is timed afresh from now, while nothing of it is typed: a card over the
   * game held the player meanwhile.
   */
  restartTiming(): void {
    if (this.solved || this.snapshot.value.typedText !== '') return;
    this.startMillis = Math.floor(this.dependencies.clock.monotonicMillis());
    this.keysTyped.restart();
  }

  /** The screen has gone: an advance still pending would draw for nobody. */
  dispose(): void {
    this.shown = false;
    clearTimeout(this.pendingAdvance);
    this.pendingAdvance = undefined;
    clearTimeout(this.messageHidden);
    this.solveMessage.value = undefined;
  }

  /** A later message takes the place of one still shown, for its whole time again. */
  private showMessage(message: SolveMessage, shownMillis: number): void {
    clearTimeout(this.messageHidden);
    this.solveMessage.value = message;
    this.messageHidden = setTimeout(() => (this.solveMessage.value = undefined), shownMillis);
  }

  /**
   * The mark follows the text; a letter added to a wrong text is a wrong letter, which the
   * phone answers with a buzz (and the view with a shake). Tells whether the field is marked.
   */
  private markWrongText(text: string, wasTyped: string): boolean {
    const wrong = !this.solved && this.isWrong(text);
    this.wrongText.value = wrong;
    if (!wrong || text.length <= wasTyped.length) return wrong;
    this.wrongLetters.value++;
    if (this.dependencies.settings().vibrateOnWrongLetter) {
      this.dependencies.vibration.wrongLetter();
    }
    this.dependencies.sounds.wrongLetter();
    return wrong;
  }

  private isWrong(text: string): boolean {
    return isWrongText(this.targetText, text, this.otherSpellings, this.forgivingEndings);
  }

  /** Whether the player lets a word's final "ة" be typed "ه" and its final "ى" "ي". */
  private get forgivingEndings(): boolean {
    return this.dependencies.settings().forgivingArabicEndings;
  }

  private keepOutcome(outcome: number | 'skipped'): void {
    const round = this.round.value;
    if (!round) return;
    this.round.value = withOutcome(round, outcome);
    this.dependencies.practice?.keepRound(this.round.value);
  }

  private scheduleAdvance(): void {
    this.pendingAdvance = setTimeout(() => {
      this.pendingAdvance = undefined;
      this.advance();
    }, advanceMillis);
  }

  private advance(): void {
    this.getNextWord();
    if (!this.roundDone.value) this.update({ currentPage: this.snapshot.value.currentPage + 1 });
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
