/*
 * Runs _GameScreenState and its two word-drawing functions without a screen, over clocks, speech,
 * sounds and storage that the tests control. Most tests get a started game from one helper, type
 * whole field texts into it, move time on by hand, then read the game's snapshot and what its
 * dependencies were handed. Each solve or skip hands its word to storage; the next page follows at
 * once after a skip and after a fixed delay after a solve, so tests must let that delay pass
 * before they look for the next word. Some tests use an in-memory results store instead, and wait
 * for its asynchronous writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryResultsStore } from '../../results/memory_results_store';
import { TableWord } from '../../results/table_word';
import type { Word } from '../../data/words';
import { silenceConsole } from '../../testing/console';
import { installTestServices } from '../../testing/services';
import { ConfettiController } from './confetti/confetti';
import { appGameDependencies } from './game_dependencies';
import {
  _GameScreenState,
  advanceMillis,
  drawIndex,
  newBestShownMillis,
  rememberDrawn,
  type GameDependencies,
  type GameSounds,
  type SolveMessage,
} from './game_state';
import { defaultGameSettings, type GameSettings } from '../../settings/game_settings';
import type { SpeechSpeed } from '../../platform/speech';
import type { PageWord } from './first_word';
import type { PracticeRound } from './practice_round';
import type { ShownWord } from '../../results/shown_word';
import { unpackKeys } from '../../learning/key_record';
import { seededRandom } from '../../testing/seeded_random';

/** The indices of `draws` successive draws over `count` words. */
function drawMany(count: number, draws: number, random: () => number): number[] {
  // Threads one list through both functions: drawIndex reads the recent indices, and rememberDrawn
  // returns the list that the next draw must use.
  let recent: number[] = [];
  const drawn: number[] = [];
  for (let i = 0; i < draws; i++) {
    const index = drawIndex(count, recent, random);
    recent = rememberDrawn(recent, index, count);
    // The bound is rounded down: 112 indices for 161 words, 7 for ten, and 0 for one. It is
    // checked after every draw, so a list that overshoots for a moment fails too.
    expect(recent.length).toBeLessThanOrEqual(Math.floor(0.7 * count));
    drawn.push(index);
  }
  return drawn;
}

describe('drawIndex', () => {
  // The random number picks among the indices not in the recent list, not among all of them. With
  // five words and 1 and 3 recent, 0, 2 and 4 are open; 0.5 of three is position 1, which is index
  // 2. The row just below 1 checks that the pick stays inside the list.
  it.each([
    [5, [], 0, 0],
    [5, [], 0.99, 4],
    [5, [0, 1], 0, 2],
    [5, [1, 3], 0.5, 2],
    [5, [0, 1, 2], 1 - Number.EPSILON, 4],
    [1, [], 0.5, 0],
  ])('of %i words without %j, at random %d, is %i', (count, recent, random, expected) => {
    expect(drawIndex(count, recent, () => random)).toBe(expected);
  });

  // The recent list holds up to 112 of the 161 indices, so nothing drops out of it before draw 113
  // is made. Draw 114 is the first that may repeat a word.
  it.each([1, 2, 3])('161 words, seed %i: the first 113 draws are all different', (seed) => {
    const drawn = drawMany(161, 113, seededRandom(seed));
    expect(new Set(drawn).size).toBe(113);
  });

  it('1,000 draws end, never repeat one of the 112 before, and reach every word', () => {
    const drawn = drawMany(161, 1000, seededRandom(7));
    drawn.forEach((index, i) => {
      // The start is held at 0 because a negative one would count from the end of the array. For
      // an early draw the slice would then come out empty and the check would prove nothing.
      expect(drawn.slice(Math.max(0, i - 112), i)).not.toContain(index);
    });
    expect(new Set(drawn).size).toBe(161);
  });

  // Gives 0, 1, 2 and so on, up to one below the length. The table uses it both for the list
  // before the draw and for the expected list after it.
  const upTo = (length: number) => Array.from({ length }, (_, index) => index);
  it.each([
    // The oldest goes once the recent ones are more than 70 % of the list: for ten, more than 7.
    [10, 6, upTo(7)],
    [10, 7, upTo(8).slice(1)],
    [161, 112, upTo(113).slice(1)],
    [161, 111, upTo(112)],
    [1, 0, []],
  ])(
    'of %i words with %i recent, a draw keeps the latest, at most seven tenths of the list',
    (count, recent, kept) => {
      // The index drawn equals the length of the recent list, so it is never in that list yet. For
      // ten words with 0 to 6 recent, drawing 7 makes eight entries, one too many, and 0 is
      // dropped.
      expect(rememberDrawn(upTo(recent), recent, count)).toEqual(kept);
    },
  );

  // Seven tenths of one word rounds down to no recent words at all. If the single word were
  // remembered, the next draw would have no open index to choose from.
  it('a list of one word draws it again and again', () => {
    expect(drawMany(1, 500, seededRandom(1))).toEqual(Array(500).fill(0));
  });
});

const robot: Word = { englishWord: 'robot', arabicWord: 'روبوت', emojiText: '🤖' };
const iceCream: Word = { englishWord: 'ice cream', arabicWord: 'آيس كريم', emojiText: '🍦' };
const cat: Word = { englishWord: 'cat', arabicWord: 'قطة', emojiText: '🐱' };
/**
 * Its Arabic word starts with an alef carrying a hamza. The tests type it with a bare alef, and
 * expect the solve to be stored and spoken with the hamza.
 */
const nose: Word = { englishWord: 'nose', arabicWord: 'أنف', emojiText: '👃' };
/**
 * Has a second accepted spelling that shares no first letter with the main one, so a typed text
 * must be compared with each spelling separately.
 */
const rock: Word = {
  englishWord: 'rock',
  arabicWord: 'صخرة',
  emojiText: '🪨',
  arabicSpellings: ['حجر'],
};

/**
 * What a test can see and steer of a started game. The arrays are the very ones the dependencies
 * push into, so a test may take them out before it acts and still see later entries. The buzzes
 * are a function because a plain number would be copied at that moment and stay 0.
 */
interface Fakes {
  readonly game: _GameScreenState;
  /** The results stored: the solves among `shown`. */
  readonly saved: TableWord[];
  /** Every word stored as shown, solved or skipped, with its keys. */
  readonly shown: ShownWord[];
  /**
   * Grows in step with the speeds: each call to speak adds one entry to both, so equal positions
   * belong to the same call.
   */
  readonly spoken: string[];
  readonly languages: string[];
  /** How fast each spoken text was asked to be spoken, in order. */
  readonly speeds: (SpeechSpeed | undefined)[];
  /** How many times the phone was asked to buzz. */
  readonly buzzes: () => number;
  /** The sounds asked for, in order. */
  readonly played: (keyof GameSounds)[];
  /** The rounds handed to be kept, in order. */
  readonly kept: PracticeRound[];
  /** Moves both clocks on. */
  readonly pass: (millis: number) => void;
  /** Moves only the wall clock, as a change of the device's time does. */
  readonly setWall: (millis: number) => void;
  /** Draws the frame that `waitForPaint` holds back: what waits for it runs. */
  readonly paint: () => void;
  /** Draws the next frame: what waits for its start runs, given the moment. */
  readonly frame: () => void;
}

/**
 * A game over `list` whose draws pick the indices in `picks` in turn, and to which storage
 * gives the fastest times `stored`.
 */
function startGame(
  languageCode: string,
  list: readonly Word[],
  picks: number[] = [0],
  stored: Promise<ReadonlyMap<string, number>> = Promise.resolve(new Map()),
  {
    settings = {},
    round,
    firstWord,
    waitForPaint = false,
  }: {
    /**
     * Laid over the default settings, so a test names only those it depends on.
     */
    settings?: Partial<GameSettings>;
    round?: PracticeRound;
    firstWord?: PageWord;
    /**
     * When false, work meant for after the paint runs at once, inside the call that asked for it,
     * and a solve is stored and spoken by the time the typing returns. When true, it waits for
     * paint().
     */
    waitForPaint?: boolean;
  } = {},
): Fakes {
  // A whole number of seconds, so the rounding of a stored time stamp can be read off the
  // milliseconds a test has passed.
  let wall = 1_750_000_000_000;
  // Starts on a fraction and far from the wall clock's value, so a time taken from the wrong
  // clock, or a moment used in place of a difference, would show up in the stored times.
  let monotonic = 5_000.25;
  let buzzes = 0;
  const saved: TableWord[] = [];
  const shown: ShownWord[] = [];
  const spoken: string[] = [];
  const speeds: (SpeechSpeed | undefined)[] = [];
  const languages: string[] = [];
  const kept: PracticeRound[] = [];
  const played: (keyof GameSounds)[] = [];
  // A copy, because each draw shifts one pick off and the caller's array must stay as it was. Once
  // the picks run out, 0 is used, which draws the first open word.
  const queue = [...picks];
  const painted: (() => void)[] = [];
  const frames: ((moment: number) => void)[] = [];
  const dependencies: GameDependencies = {
    words: list,
    clock: { wallMillis: () => wall, monotonicMillis: () => monotonic },
    // While every word is open, the pick p draws word p.
    random: () => (queue.shift() ?? 0) / list.length,
    speech: {
      setLanguage: async (code) => void languages.push(code),
      speak: async (text, speed) => {
        spoken.push(text);
        speeds.push(speed);
      },
    },
    // Mirrors the split between all shown words and results: a skipped word goes into the first
    // list only, a solved one into both.
    saveShownWord: async (word) => {
      shown.push(word);
      if (word.solved) saved.push(new TableWord(word.word, word.millis, word.timeStamp));
    },
    loadFastestTimes: () => stored,
    afterPaint: (work) => (waitForPaint ? painted.push(work) : work()),
    // Held back in every test until frame() is called. A test that never calls it has its first
    // word timed from the draw.
    onNextFrame: (work) => void frames.push(work),
    newCelebration: () => new ConfettiController(30_000),
    vibration: { wrongLetter: () => void buzzes++ },
    sounds: {
      solved: () => void played.push('solved'),
      wrongLetter: () => void played.push('wrongLetter'),
      newBest: () => void played.push('newBest'),
    },
    settings: () => ({ ...defaultGameSettings, ...settings }),
    practice: round && { round, keepRound: (next) => void kept.push(next) },
  };
  const game = new _GameScreenState(languageCode, dependencies, firstWord);
  // On return the game already has its first page and has asked for the speech language. The
  // stored fastest times come through a promise, though, so a test that needs them must await
  // something before it types.
  game.setUp();
  return {
    game,
    saved,
    shown,
    spoken,
    speeds,
    buzzes: () => buzzes,
    played,
    kept,
    languages,
    // Both clocks move before the timers fire, so a callback reads the time at the end of the
    // whole step, not the moment it was due. A test that times the next word therefore passes the
    // delay of the advance in a step of its own. It needs the fake timers to be installed.
    pass: (millis) => {
      wall += millis;
      monotonic += millis;
      vi.advanceTimersByTime(millis);
    },
    // Leaves the monotonic clock and the timers alone, so a stored duration must not change when
    // this is called.
    setWall: (millis) => (wall = millis),
    // The queue is emptied before its work runs, so work queued by that work waits for the next
    // paint instead of running in this one.
    paint: () => painted.splice(0).forEach((work) => work()),
    frame: () => frames.splice(0).forEach((work) => work(monotonic)),
  };
}

/**
 * Each text is the field's whole content after a change, as an input event would report it, not
 * the key pressed. A Backspace is thus a shorter text, and a paste a much longer one.
 */
function type(game: _GameScreenState, ...texts: string[]): void {
  for (const text of texts) game.textFieldUpdated(text);
}

describe('_GameScreenState', () => {
  beforeEach(() => {
    // Only the timeout functions are faked. Promises still settle by themselves, and the game's
    // time comes from the clocks in its dependencies.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    // Fake timers hold for the whole file until they are given back, and the tests of the stored
    // keys further down run on real ones.
    vi.useRealTimers();
  });

  it('sets up: speech language first, then page 0 of the first word, field and typed text empty', () => {
    const { game, languages } = startGame('en', [robot, cat], [1]);
    expect(languages).toEqual(['en']);
    expect(game.snapshot.value.pages.map((page) => [page.emojiText, page.targetText])).toEqual([
      ['🐱', 'cat'],
    ]);
    // The drawn index enters the recent list at once. Of two words one may be recent (seven tenths
    // of two, rounded down), so the next draw has only the other word open.
    expect([game.wordIndex, game.recentIndices, game.snapshot.value.currentPage]).toEqual([
      1,
      [1],
      0,
    ]);
    expect([game.snapshot.value.typedText, game.textEntered.value]).toEqual(['', '']);
  });

  it('starts with a word the page drew: its only first page, spoken if asked, then drawn as any', () => {
    const { game, spoken, languages, pass } = startGame('en', [robot, cat], [0], undefined, {
      firstWord: { index: 1 },
      settings: { speakOnAppear: true },
    });
    // The single pick, 0, would have drawn robot: the page's word takes precedence over the random
    // draw. It also counts as recent, which leaves robot as the only word for the next draw.
    expect(languages).toEqual(['en']);
    expect(game.snapshot.value.pages.map((page) => page.targetText)).toEqual(['cat']);
    expect([game.wordIndex, game.recentIndices]).toEqual([1, [1]]);
    expect(spoken).toEqual(['cat']);
    type(game, 'cat');
    pass(advanceMillis);
    expect(game.snapshot.value.pages.map((page) => page.targetText)).toEqual(['cat', 'robot']);
  });

  it('an exact match solves once: stored, spoken and advanced a single time', () => {
    // Both picks are 0, yet the second draws cat: a pick counts among the open words, and robot is
    // recent by then.
    const { game, saved, spoken, pass } = startGame('en', [robot, cat], [0, 0]);
    pass(1200);
    type(game, 'r', 'ro', 'rob', 'robo', 'robot');
    // The solve happens at 1,200 ms on both clocks. The duration is stored in milliseconds, while
    // the time stamp is in whole seconds: 1,750,000,001.2 becomes 1,750,000,001.
    expect(saved).toEqual([new TableWord('robot', 1200, 1_750_000_001)]);
    expect(spoken).toEqual(['robot']);
    // Within the 350 ms: the last letter typed again, and the keyboard repeating the text.
    pass(100);
    type(game, 'robo', 'robot', 'robot');
    // Together with the 100 ms before, this ends one millisecond short of the advance. The
    // repeated typing must neither restart the delay nor add to it.
    pass(advanceMillis - 101);
    expect([game.snapshot.value.pages.length, game.snapshot.value.currentPage]).toEqual([1, 0]);
    pass(1);
    expect(saved).toHaveLength(1);
    expect(spoken).toEqual(['robot']);
    expect(game.snapshot.value.pages.map((page) => page.targetText)).toEqual(['robot', 'cat']);
    expect([
      game.snapshot.value.currentPage,
      game.snapshot.value.typedText,
      game.textEntered.value,
    ]).toEqual([1, '', '']);
    // Long after the advance there are still two pages, so the repeated typing left no second
    // advance waiting.
    pass(10 * advanceMillis);
    expect(game.snapshot.value.pages).toHaveLength(2);
  });

  it('the next word can be solved again, timed from its own draw', () => {
    const { game, saved, pass } = startGame('en', [robot, cat], [0, 0]);
    type(game, 'robot');
    pass(advanceMillis);
    pass(800);
    type(game, 'cat');
    // Robot is typed with no time passed, hence 0. Cat counts from the draw at the end of the
    // advance, so the delay itself is not in its 800 ms.
    expect(saved.map((result) => [result.word, result.fastestTime])).toEqual([
      ['robot', 0],
      ['cat', 800],
    ]);
  });

  it.each([
    ['en', 'Robot', robot, 'robot'],
    ['en', 'ROBOT', robot, 'robot'],
    ['ar', 'انف', nose, 'أنف'],
    ['ar', 'آنف', nose, 'أنف'],
    ['ar', 'حجر', rock, 'صخرة'],
    ['ar', 'حجر ', rock, 'صخرة'],
  ])(
    'in %s %j solves %j once: stored, spoken and advanced as the word shown',
    (code, typed, word, shown) => {
      const { game, saved, spoken, pass } = startGame(code, [word, cat], [0, 0]);
      // One letter, then the word twice, as a keyboard that reports the same text again would do.
      // The second report must not store or speak the word again.
      type(game, typed.slice(0, 1), typed, typed);
      pass(advanceMillis);
      expect([saved.map((result) => result.word), spoken]).toEqual([[shown], [shown]]);
      const pages = game.snapshot.value.pages.map((page) => page.targetText);
      // The second page holds cat in the language of the row, so its text differs between rows and
      // only its presence is checked.
      expect(pages).toEqual([shown, expect.any(String)]);
    },
  );

  it('in Arabic the Arabic word is typed and spoken', () => {
    const { game, saved, spoken, languages } = startGame('ar', [robot, iceCream], [1]);
    expect(languages).toEqual(['ar']);
    // The English word comes first and must not solve: only the Arabic word counts in an Arabic
    // game, although both belong to the same entry.
    type(game, 'ice cream', 'آيس', 'آيس كريم');
    expect(saved.map((result) => result.word)).toEqual(['آيس كريم']);
    expect(spoken).toEqual(['آيس كريم']);
  });

  it.each([
    ['رئة', 'ر\u064A\u0654ة'], // ئ as ي and the hamza above
    ['آيس كريم', 'ا\u0653يس كريم'], // آ as ا and the madda above
  ])('%s typed letter and mark apart solves, and is stored as the word', (word, typed) => {
    // The same letters can arrive as one composed character or as a base letter followed by a
    // combining mark. Unless the two forms are brought together, a keyboard that sends them apart
    // could never solve these words.
    const { game, saved } = startGame('ar', [
      { englishWord: 'x', arabicWord: word, emojiText: '🫁' },
    ]);
    // The first three code units include the letter with its separate mark, so the text passes
    // through an unfinished state before the word is whole.
    type(game, typed.slice(0, 3), typed);
    expect(game.textEntered.value).toBe(word);
    expect(saved.map((result) => result.word)).toEqual([word]);
  });

  // Near misses that must stay unsolved. Whitespace is forgiven only after the word, as other
  // tests show with a trailing space; a space or an invisible direction mark before it is not. The
  // paste is 100,000 characters long.
  it.each([
    ['a long paste holding the word', 'robot'.repeat(20_000)],
    ['a space before the word', ' robot'],
    ['an emoji', '🤖'],
    ['a right-to-left mark before the word', '\u200Frobot'],
    ['digits', '12345'],
    ['mixed scripts', 'roبot'],
  ])('%s: no solve, and the page is told the text in lower case', (_, text) => {
    const { game, saved, spoken, pass } = startGame('en', [robot]);
    type(game, text);
    pass(10 * advanceMillis);
    expect(game.textEntered.value).toBe(text.toLowerCase());
    expect([saved, spoken, game.snapshot.value.pages.length]).toEqual([[], [], 1]);
  });

  // The clock starts at 5,000.25. The frame comes 120 ms later and the solve 880 ms after that, at
  // 6,000.25. Timed from the frame this gives 880; timed from 4,700.6 it gives 1,299.65, stored as
  // 1300. A moment handed over by the page must win over the later frame.
  it.each([
    ['the game drew it: from the frame that shows it', undefined, 880],
    [
      'the page drew and showed it 300 ms before the game: from then',
      { index: 0, shownAt: 4_700.6 },
      1300,
    ],
    ['the page drew it, not yet shown (hidden): from its frame', { index: 0 }, 880],
  ])('the first word is timed once on screen; %s', (_, firstWord, time) => {
    const { game, saved, pass, frame } = startGame('en', [robot, cat], [0, 0], undefined, {
      firstWord,
    });
    pass(120);
    frame();
    pass(880);
    type(game, 'robot');
    pass(advanceMillis);
    frame(); // the next word is timed from its draw, the slide included
    pass(500);
    type(game, 'cat');
    expect(saved.map((result) => result.fastestTime)).toEqual([time, 500]);
  });

  it('the time taken ignores a change of the wall clock', () => {
    const { game, saved, pass, setWall } = startGame('en', [robot]);
    pass(700);
    setWall(1_749_990_000_000); // set back by ten thousand seconds
    pass(300);
    type(game, 'robot');
    // The 700 and 300 ms add up on the monotonic clock, while the time stamp follows the changed
    // wall clock: 1,749,990,000.3 seconds, stored as 1,749,990,000.
    expect(saved).toEqual([new TableWord('robot', 1000, 1_749_990_000)]);
  });

  // The negative rows pin down the direction of rounding: -1.5 seconds must become -2, where
  // Math.round would give -1.
  it.each([
    [1_750_000_000_000, 1_750_000_000],
    [1_750_000_000_499, 1_750_000_000],
    [1_750_000_000_500, 1_750_000_001], // a half: away from zero
    [1_750_000_000_999.9, 1_750_000_001], // the fraction of a millisecond is dropped first
    [-1_500, -2],
    [-1_499, -1],
  ])('_saveWord at %d ms stores the timeStamp %i', (wall, seconds) => {
    const { game, saved, setWall } = startGame('en', [robot]);
    setWall(wall);
    game._saveWord('robot', true, 900, { keys: [], letters: 0, mistakes: 0 });
    expect(saved).toEqual([new TableWord('robot', 900, seconds)]);
  });

  it('set up again after a dispose (as React does on mounting): one draw, one speech language', () => {
    const { game, languages } = startGame('en', [robot, cat], [1, 0]);
    const snapshot = game.snapshot.value;
    game.dispose();
    game.setUp();
    expect([languages, game.recentIndices]).toEqual([['en'], [1]]);
    // Compares identity, not content: setting up a second time must keep the same snapshot object,
    // so nothing that watches it sees a change.
    expect(game.snapshot.value).toBe(snapshot);
  });

  it('a solve whose advance a dispose cancelled advances once set up again', () => {
    const { game, pass } = startGame('en', [robot, cat], [0, 1]);
    type(game, 'robot');
    // The word is already solved and stored here, but its advance is cancelled. Without a fresh
    // start of that delay in setUp, the game would stay on a solved word that accepts no more
    // typing.
    game.dispose();
    pass(10 * advanceMillis);
    game.setUp();
    pass(advanceMillis);
    expect(game.snapshot.value.pages.map((page) => page.targetText)).toEqual(['robot', 'cat']);
    // Neither the cancelled advance nor the one started later may leave a timer behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a solve is stored, spoken and timed on screen once its frame is drawn; closed before, stored alone', () => {
    const drawn = startGame('en', [robot, cat], [0, 1], undefined, { waitForPaint: true });
    drawn.pass(1200);
    type(drawn.game, 'robot');
    expect([drawn.saved, drawn.spoken, drawn.game.solveMessage.value]).toEqual([[], [], undefined]);
    // One frame's delay between the solve and its paint. The stored time must still be 1200, not
    // 1216: the duration is fixed when the last letter is typed.
    drawn.pass(16);
    drawn.paint();
    expect([drawn.saved, drawn.spoken, drawn.game.solveMessage.value]).toEqual([
      [new TableWord('robot', 1200, 1_750_000_001)],
      ['robot'],
      { time: 1200 },
    ]);
    // The time goes with the advance, as long after the solve as without the wait.
    drawn.pass(advanceMillis - 16);
    expect([drawn.game.solveMessage.value, drawn.game.snapshot.value.currentPage]).toEqual([
      undefined,
      1,
    ]);

    const closed = startGame('en', [robot, cat], [0, 1], undefined, { waitForPaint: true });
    type(closed.game, 'robot');
    closed.game.dispose();
    // The paint comes after the screen has closed. The result must not be lost, so it is still
    // stored, but speech, message and timers would belong to a screen that is gone.
    closed.paint();
    expect([closed.saved.map((result) => result.word), closed.spoken]).toEqual([['robot'], []]);
    expect([closed.game.solveMessage.value, vi.getTimerCount()]).toEqual([undefined, 0]);
  });

  it('closing the screen within the 350 ms cancels the advance', () => {
    const { game, pass } = startGame('en', [robot, cat]);
    type(game, 'robot');
    game.dispose();
    pass(10 * advanceMillis);
    expect([game.snapshot.value.pages.length, game.snapshot.value.currentPage]).toEqual([1, 0]);
  });

  it('a solve goes into the store handed in, "ice cream" with its space', async () => {
    const store = await createMemoryResultsStore();
    installTestServices({
      newSpeech: () => ({ setLanguage: async () => {}, speak: async () => {} }),
    });
    // Later keys replace earlier ones, so the spread has to come first. What is not replaced, the
    // saving of results among it, stays as the app has it.
    const game = new _GameScreenState('en', {
      ...appGameDependencies(store),
      afterPaint: (work) => work(),
      onNextFrame: () => {},
      words: [iceCream],
      clock: { wallMillis: () => 1_750_000_000_600, monotonicMillis: () => 42 },
    });
    game.setUp();
    type(game, 'ice cream');
    // Typing returns before the store has finished writing, so the check is repeated until the row
    // is there. The monotonic clock stands still at 42, hence a time of 0, and the half second and
    // more in the wall clock rounds up.
    await vi.waitFor(async () => {
      expect(await store.loadWordSpeeds()).toEqual([new TableWord('ice cream', 0, 1_750_000_001)]);
    });
  });
});

describe('the keys of a shown word, kept with it in the store', () => {
  /** Each step: milliseconds after the one before, then the field's text, or a skip. */
  type Step = readonly [millis: number, text: string | 'skip'];
  // In the record each change is the wait in milliseconds followed by what happened: a letter is
  // itself, with its case, "-" takes the last letter off, and "*" empties the field. Several
  // letters at once are written out as in 300=3=cat. In the row with "xy" there are two mistakes,
  // for x and for y; going back to "x" is still wrong but adds none.
  it.each<[string, Step[], string, number, string]>([
    [
      'right keys',
      [
        [900, 'c'],
        [150, 'ca'],
        [120, 'cat'],
      ],
      'solved',
      0,
      '900c150a120t',
    ],
    [
      'a mistake',
      [
        [900, 'c'],
        [100, 'cx'],
        [200, 'c'],
        [100, 'ca'],
        [90, 'cat'],
      ],
      'solved',
      1,
      '900c100x200-100a90t',
    ],
    [
      'each letter onto a wrong text, Backspace out of it',
      [
        [500, 'x'],
        [80, 'xy'],
        [60, 'x'],
        [70, ''],
        [300, 'cat'],
      ],
      'solved',
      2,
      '500x80y60-70*300=3=cat',
    ],
    [
      'a clear button, the hamza rule and a case change',
      [
        [400, 'C'],
        [100, 'Ca'],
        [50, ''],
        [100, 'c'],
        [80, 'cA'],
        [90, 'cAT'],
      ],
      'solved',
      0,
      '400C100a50*100c80A90T',
    ],
    [
      'a skip, with a wrong letter left',
      [
        [700, 'd'],
        [1300, 'skip'],
      ],
      'skipped',
      1,
      '700d',
    ],
  ])('%s', async (_, steps, outcome, mistakes, keys) => {
    const store = await createMemoryResultsStore();
    installTestServices({
      newSpeech: () => ({ setLanguage: async () => {}, speak: async () => {} }),
    });
    let monotonic = 10_000.5;
    const game = new _GameScreenState('en', {
      ...appGameDependencies(store),
      afterPaint: (work) => work(),
      onNextFrame: () => {},
      words: [cat],
      clock: { wallMillis: () => 1_750_000_000_000, monotonicMillis: () => monotonic },
    });
    game.setUp();
    for (const [millis, text] of steps) {
      // Only the monotonic clock moves, so every row has the same time stamp while its durations
      // differ.
      monotonic += millis;
      if (text === 'skip') game.skip();
      else game.textFieldUpdated(text);
    }
    // The time covers every wait, the one before the first key and the one before a skip included.
    // The skipped row gives 700 + 1300 = 2000, although its keys hold only the 700.
    const time = steps.reduce((sum, [millis]) => sum + millis, 0);
    await vi.waitFor(async () => {
      expect(await store.loadResultsInTableOrder()).toEqual([
        {
          word: 'cat',
          fastestTime: time,
          timeStamp: 1_750_000_000,
          kept: { outcome, mistakes, keys },
        },
      ]);
    });
    // A skipped word stands in the results table but must not count among the word speeds, where
    // its time would pass for a solve.
    expect(await store.loadWordSpeeds()).toHaveLength(outcome === 'solved' ? 1 : 0);
    const texts = steps.map(([, text]) => text).filter((text) => text !== 'skip');
    // Reads the packed string back: every text of the field must come out again in order. A skip
    // is no change of the field, so it is filtered out first.
    expect(unpackKeys(keys)?.map((key) => key.text)).toEqual(texts);
  });

  it.each([
    // "حجر" is the other spelling; "حص" is the start of neither.
    ['by each spelling', rock, ['ح', 'حص', 'ح', 'حج', 'حجر']],
    // An alef without its hamza is the same letter.
    ['with the hamza rule', nose, ['ا', 'ان', 'انم', 'ان', 'انف']],
  ])('counts a wrong letter as the field marks it, %s', (_, word, texts) => {
    const { game, shown } = startGame('ar', [word]);
    type(game, ...texts);
    // Each text that grows counts as one letter and a shorter one as none. In the first row the
    // texts grow four times, and only "حص" is wrong, which gives 4 and 1.
    expect(shown.map(({ letters, mistakes }) => [letters, mistakes])).toEqual([[4, 1]]);
  });
});

describe('a new best', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A game of robot alone, which solves it after `times` in turn. */
  async function solveRobot(stored: Promise<ReadonlyMap<string, number>>, times: number[]) {
    // With one word in the list every advance brings robot back, so later solves are measured
    // against the earlier ones of the same game.
    const fakes = startGame('en', [robot], [0], stored);
    const shown: (SolveMessage | undefined)[] = [];
    for (const time of times) {
      await Promise.resolve(); // what storage has delivered by now arrives
      fakes.pass(time);
      type(fakes.game, 'robot');
      // Read before the advance passes, because the message of an ordinary solve goes away with
      // it.
      shown.push(fakes.game.solveMessage.value);
      fakes.pass(advanceMillis);
    }
    return { ...fakes, shown };
  }

  const stored = (time?: number) =>
    Promise.resolve(new Map(time === undefined ? [] : [['robot', time]]));

  // A new best needs an earlier time and must be strictly faster than it. Equal times and first
  // results show only the time, without a previous one.
  it.each([
    ["the word's first result", stored(), 900, { time: 900 }],
    ['faster than the stored best', stored(1000), 900, { time: 900, previous: 1000 }],
    ['as fast as the stored best', stored(900), 900, { time: 900 }],
    ['slower than the stored best', stored(800), 900, { time: 900 }],
  ])('%s: %j then a solve in %i ms shows %j', async (_, times, time, expected) => {
    const { shown } = await solveRobot(times, [time]);
    expect(shown).toEqual([expected]);
  });

  it.each([
    [1100, { time: 1100 }],
    [900, { time: 900, previous: 1000 }],
  ])(
    'the results of "انف" are the nose\'s, "أنف": a solve in %i ms shows %j',
    async (time, shown) => {
      // The same word is stored under two spellings that the hamza rule treats as one, and the
      // faster, 1000, is its best. Looking up only the exact spelling would find 1200 and wrongly
      // celebrate a solve in 1100.
      const stored = new Map([
        ['انف', 1000],
        ['أنف', 1200],
      ]);
      const { game, pass } = startGame('ar', [nose], [0], Promise.resolve(stored));
      await Promise.resolve();
      pass(time);
      type(game, 'انف');
      expect(game.solveMessage.value).toEqual(shown);
    },
  );

  it('shows for two seconds with its rising tone, and the next solve of the word is measured against it', async () => {
    const { game, shown, pass, played } = await solveRobot(stored(2000), [1500, 1700, 1000]);
    // The best moves on during the game: 1500 beats the stored 2000, 1700 fails against 1500, and
    // 1000 is compared with 1500, no longer with 2000.
    expect(shown).toEqual([
      { time: 1500, previous: 2000 },
      { time: 1700 },
      { time: 1000, previous: 1500 },
    ]);
    expect(played).toEqual(['newBest', 'solved', 'newBest']);
    // The helper has already let one advance pass after the last solve. The rest is counted from
    // there, less one millisecond, so a new best stays on screen over the next word.
    pass(newBestShownMillis - advanceMillis - 1);
    expect(game.solveMessage.value).toEqual({ time: 1000, previous: 1500 });
    pass(1);
    expect(game.solveMessage.value).toBeUndefined();
  });

  it('solves made before the stored times came are told when they come', async () => {
    let arrive = (_: ReadonlyMap<string, number>) => {};
    // The executor runs as soon as the promise is created, so arrive already holds the real
    // resolve function when the test calls it. The function it starts with only gives it a type
    // and a value.
    const late = new Promise<ReadonlyMap<string, number>>((resolve) => (arrive = resolve));
    const { game, pass, played } = startGame('en', [robot], [0], late);
    for (const time of [1500, 1600]) {
      pass(time);
      type(game, 'robot');
      pass(advanceMillis);
    }
    expect(game.solveMessage.value).toBeUndefined();
    arrive(new Map([['robot', 2000]]));
    await late;
    // Of the two early solves the faster is reported, against the stored time: 1500 against 2000.
    // The 1600 is not a new best, as 1500 came before it.
    expect(game.solveMessage.value).toEqual({ time: 1500, previous: 2000 });
    expect(played).toEqual(['solved', 'solved', 'newBest']);
    pass(1400);
    type(game, 'robot');
    // The early solves also updated the best, so 1400 is measured against 1500 and not against the
    // 2000 that arrived later.
    expect(game.solveMessage.value).toEqual({ time: 1400, previous: 1500 });
  });

  it('stored times that cannot be read tell no new best, and say why in the log', async () => {
    const logged = silenceConsole();
    const { game, pass } = startGame('en', [robot], [0], Promise.reject(new Error('no database')));
    await Promise.resolve();
    pass(100);
    type(game, 'robot');
    pass(advanceMillis);
    pass(50); // faster than the solve before
    type(game, 'robot');
    // 50 ms beats the 100 ms of the solve before, yet no previous time is shown: without the
    // stored times the game cannot know whether either was a best.
    expect(game.solveMessage.value).toEqual({ time: 50 });
    expect(logged).toHaveBeenCalledWith('No new bests in this game: Error: no database');
    logged.mockRestore();
  });
});

describe('feedback', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // All texts of a row are typed at the same moment, 600 ms after the draw. In the second row "cx"
  // and "cxz" are the two mistakes; deleting back to "c" adds none. A new best and a mistake count
  // can stand in one message.
  it.each([
    ['a clean solve', ['c', 'ca', 'cat'], new Map(), { time: 600 }],
    ['two mistakes', ['c', 'cx', 'cxz', 'cx', 'c', 'cat'], new Map(), { time: 600, mistakes: 2 }],
    [
      'a new best with a mistake',
      ['x', '', 'cat'],
      new Map([['cat', 900]]),
      { time: 600, previous: 900, mistakes: 1 },
    ],
  ])('%s: the message is %j', async (_, texts, stored, message) => {
    const { game, pass } = startGame('en', [cat], [0], Promise.resolve(stored));
    await Promise.resolve();
    pass(600);
    type(game, ...texts);
    expect(game.solveMessage.value).toEqual(message);
  });

  it('a solve shows its time for the advance; "robot " from a keyboard solves as "robot"', () => {
    const { game, saved, pass } = startGame('en', [robot, cat], [0, 0]);
    pass(1240);
    type(game, 'robot ');
    expect(saved.map((result) => result.word)).toEqual(['robot']);
    expect(game.solveMessage.value).toEqual({ time: 1240 });
    pass(advanceMillis - 1);
    expect(game.solveMessage.value).toEqual({ time: 1240 });
    pass(1);
    expect(game.solveMessage.value).toBeUndefined();
  });

  // In the first row x, y and z are wrong when added, which makes three tones and three buzzes.
  // Going back from "rxy" to "rx" leaves the mark on without a new one. Turning vibration off
  // silences the buzz only; the tone still plays. In the last row the x comes after the solve and
  // is ignored.
  it.each([
    // Typed in turn, the mark after each; then the wrong letters counted, and the buzzes.
    [true, ['r', 'rx', 'rxy', 'rx', 'r', 'rz'], [false, true, true, true, false, true], 3, 3],
    [false, ['r', 'rx', 'rxy'], [false, true, true], 2, 0],
    [true, ['Rob', 'robot', 'robotx'], [false, false, false], 0, 0], // solved: no mark after
  ])(
    'with vibration %s, typing %j marks %j, with %i wrong letters (a low tone each) and %i buzzes',
    (vibrate, texts, marks, wrongLetters, buzzed) => {
      const { game, buzzes, played } = startGame('en', [robot, cat], [0, 0], undefined, {
        settings: { vibrateOnWrongLetter: vibrate },
      });
      const marked = texts.map((text) => {
        type(game, text);
        return game.wrongText.value;
      });
      expect(marked).toEqual(marks);
      expect([game.wrongLetters.value, buzzes()]).toEqual([wrongLetters, buzzed]);
      const tones = played.filter((sound) => sound === 'wrongLetter');
      expect(tones).toHaveLength(wrongLetters);
    },
  );

  it('a new word clears the mark', () => {
    const { game, pass } = startGame('en', [robot, cat], [0, 0]);
    type(game, 'x');
    game.skip();
    // The mark belongs to the text just abandoned. Were it kept, the empty field of the next word
    // would start out marked as wrong.
    expect(game.wrongText.value).toBe(false);
    pass(advanceMillis);
    expect(game.wrongText.value).toBe(false);
  });

  it('Skip draws the next word at once with the slide; it stores no result, speaks and tells nothing', () => {
    const { game, saved, shown, spoken, pass } = startGame('en', [robot, cat], [0, 0]);
    type(game, 'ro');
    game.skip();
    // No time has passed yet: unlike a solve, a skip does not wait before the next page is added.
    expect(game.snapshot.value.pages.map((page) => page.targetText)).toEqual(['robot', 'cat']);
    expect([game.snapshot.value.currentPage, game.snapshot.value.typedText]).toEqual([1, '']);
    pass(10 * advanceMillis);
    expect([saved, spoken, game.solveMessage.value]).toEqual([[], [], undefined]);
    // The skipped word is still handed to storage, as not solved, which is how the number of times
    // it was shown can be known.
    expect(shown.map(({ word, solved }) => [word, solved])).toEqual([['robot', false]]);
    expect(game.snapshot.value.pages).toHaveLength(2);
  });

  it('Skip after a solve leaves the advance as it was: one new word', () => {
    const { game, pass } = startGame('en', [robot, cat, iceCream], [0, 0, 0]);
    type(game, 'robot');
    // The solved word's advance is already on its way. A skip taken here as well would draw a
    // second word, and ice cream would appear as a third page.
    game.skip();
    pass(advanceMillis);
    expect(game.snapshot.value.pages.map((page) => page.targetText)).toEqual(['robot', 'cat']);
  });

  // With speakOnAppear robot is spoken twice, when it appears and when it is solved, and cat once
  // as it appears. The chosen speed goes with each call to speak.
  it.each([
    [{}, ['robot'], ['normal']],
    [{ speakOnAppear: true }, ['robot', 'robot', 'cat'], ['normal', 'normal', 'normal']],
    [{ speechSpeed: 'slow' as const }, ['robot'], ['slow']],
  ])('with %j, a solve and the next word speak %j at %j', (settings, said, speeds) => {
    const fakes = startGame('en', [robot, cat], [0, 0], undefined, { settings });
    type(fakes.game, 'robot');
    fakes.pass(advanceMillis);
    expect([fakes.spoken, fakes.speeds]).toEqual([said, speeds]);
  });
});

describe('a practice round', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Builds a round of three words from their outcomes in order: a number is the time of a solve,
  // "skipped" a skip. An outcome left out leaves its key out too, which marks a word still to be
  // asked: round(500, 'skipped') has only ice cream left.
  const round = (...outcomes: (number | 'skipped' | undefined)[]): PracticeRound => ({
    words: ['cat', 'robot', 'ice cream'].map((target, index) => ({
      target,
      previousAverage: 2000,
      ...(outcomes[index] !== undefined && { outcome: outcomes[index] }),
    })),
  });

  it('starts with its own first word, not one the page drew', () => {
    const { game } = startGame('en', [cat, robot, iceCream], [], undefined, {
      round: round(),
      firstWord: { index: 2 },
    });
    expect(game.snapshot.value.pages.map((page) => page.targetText)).toEqual(['cat']);
  });

  it('asks its words in order, keeps each outcome, and ends after the last', () => {
    // No picks are given, because a round goes through its words by position and not by chance.
    const { game, kept, saved, pass } = startGame('en', [cat, robot, iceCream], [], undefined, {
      round: round(),
    });
    pass(500);
    type(game, 'cat');
    pass(advanceMillis);
    game.skip();
    pass(700);
    type(game, 'ice cream');
    expect(game.roundDone.value).toBe(false); // the advance is still to come
    // The round ends where the next word would have come, after the usual delay, so the last solve
    // can still be seen before the end card replaces the game.
    pass(advanceMillis);
    expect(game.roundDone.value).toBe(true);
    pass(10 * advanceMillis);
    expect(game.snapshot.value.pages.map((page) => page.targetText)).toEqual([
      'cat',
      'robot',
      'ice cream',
    ]);
    // No further page is added at the end: the game stays on index 2, the last word.
    expect(game.snapshot.value.currentPage).toBe(2);
    expect(kept.at(-1)).toEqual(round(500, 'skipped', 700));
    expect(game.round.value).toEqual(round(500, 'skipped', 700));
    expect(saved.map((result) => result.word)).toEqual(['cat', 'ice cream']);
    game.skip();
    // One round is kept for each finished word. A skip after the end must not keep a fourth or
    // overwrite the last outcome.
    expect(kept).toHaveLength(3);
  });

  // A round can be taken up again from its outcomes alone: setting up goes to the first word
  // without one. With none left there is no page at all, and the round counts as done at once,
  // without any delay.
  it.each([
    [
      'after a reload in the middle, the first word still to come',
      round(500, 'skipped'),
      ['ice cream'],
    ],
    ['with every word done, none: the end card', round(500, 'skipped', 700), []],
  ])('%s', (_, resumed, pages) => {
    const { game } = startGame('en', [cat, robot, iceCream], [], undefined, { round: resumed });
    expect(game.snapshot.value.pages.map((page) => page.targetText)).toEqual(pages);
    expect(game.roundDone.value).toBe(pages.length === 0);
  });
});

describe('wrong letters refused', () => {
  // The field goes back to its last right text, so after "cx" it holds "c" again. A paste is
  // refused whole and counts once, however long: "c", "cxyz" and "cat" make three letters and one
  // mistake. The second spelling and the hamza rule decide what is wrong here too.
  it.each([
    // Typed in turn: the field's text after each, then the letters and mistakes recorded.
    ['en', cat, ['c', 'cx', 'ca', 'cat'], ['c', 'c', 'ca', 'cat'], [4, 1]],
    ['en', cat, ['c', 'cxyz', 'cat'], ['c', 'c', 'cat'], [3, 1]], // a paste
    ['ar', rock, ['ح', 'حص', 'حج', 'حجر'], ['ح', 'ح', 'حج', 'حجر'], [4, 1]],
    ['ar', nose, ['ا', 'ام', 'ان', 'انف'], ['ا', 'ا', 'ان', 'انف'], [4, 1]],
  ])('in %s, %j typed as %j leaves %j in the field', (language, word, texts, kept, counts) => {
    const { game, shown, buzzes } = startGame(language, [word, word], [0, 0], undefined, {
      settings: { refuseWrongLetters: true },
    });
    const fieldTexts = texts.map((text) => {
      type(game, text);
      return game.snapshot.value.typedText;
    });
    // The snapshot's text is what the field is set to after each change, so a refused text never
    // stays in it.
    expect(fieldTexts).toEqual(kept);
    expect(shown.map(({ letters, mistakes }) => [letters, mistakes])).toEqual([counts]);
    expect([game.wrongLetters.value, buzzes()]).toEqual([1, 1]);
    // The refused letter is kept in the record, and taken back at once.
    expect(unpackKeys(shown[0]?.keys ?? '')?.map((key) => key.text)).toEqual(
      texts.flatMap((text, at) => (text === kept[at] ? [text] : [text, kept[at]])),
    );
  });

  it('marks the field wrong until the next key, and tells the pages only the right part', () => {
    const { game } = startGame('en', [cat], [0], undefined, {
      settings: { refuseWrongLetters: true },
    });
    type(game, 'c', 'cx');
    // The field already holds the right text "c" again, but the mark stays, as otherwise the
    // player would get no sign on the field that a letter was refused. The pages never hear of the
    // x.
    expect([game.wrongText.value, game.textEntered.value]).toEqual([true, 'c']);
    type(game, 'ca');
    expect([game.wrongText.value, game.textEntered.value]).toEqual([false, 'ca']);
  });
});

describe('forgiving Arabic endings', () => {
  // Ends in ة, which the tests also type as ه, the ending that the forgiving setting accepts in
  // its place.
  const ball: Word = { englishWord: 'ball', arabicWord: 'كرة', emojiText: '⚽' };

  // A forgiven ending still solves the word and is stored in its proper spelling, but the record
  // counts it as one mistake. With the setting off the same text is an ordinary wrong letter, and
  // nothing is solved.
  it.each([
    [true, ['ك', 'كر', 'كره'], 1, ['كرة']],
    [true, ['ك', 'كر', 'كرة'], 0, ['كرة']],
    [false, ['ك', 'كر', 'كره'], 1, []], // a wrong letter, no solve
  ])(
    'forgiving %s: typed %j, %i mistakes, stored %j',
    (forgivingArabicEndings, texts, mistakes, stored) => {
      const { game, shown, saved } = startGame('ar', [ball, ball], [0, 0], undefined, {
        settings: { forgivingArabicEndings },
      });
      type(game, ...texts);
      // The live count behind the tone and the buzz stays at 0 for a forgiven ending, while the
      // stored record below has 1: the two numbers may differ.
      expect(game.wrongLetters.value).toBe(forgivingArabicEndings ? 0 : 1);
      // Makes the unsolved row hand over its word as well, so there is a record to check. In the
      // solved rows it does nothing, as the advance is already pending.
      game.skip(); // when unsolved
      expect(shown[0]?.mistakes).toBe(mistakes);
      expect(saved.map((result) => result.word)).toEqual(stored);
    },
  );
});
