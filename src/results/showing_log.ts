import { grown } from '../lib/grown_column';
import { currentWordOf } from '../data/words';
import type { Review } from '../learning/review_grade';
import type { ReviewOrder } from '../learning/word_schedule';

/** Whether a showing is a result kept without keys (0) or a shown word (1): see `ReviewOrder`. */
export type ShowingKind = 0 | 1;

const solvedFlag = 2;
const noMistakes = -1;

/**
 * Showings of words held in columns of numbers, each word by its current spelling: a million
 * of them take some 30 MB, where as objects they would take several times as much.
 */
export class ShowingLog {
  private count = 0;
  private timeStamps = new Float64Array(1024);
  private ids = new Float64Array(1024);
  private millis = new Float64Array(1024);
  private mistakes = new Float64Array(1024);
  /** The kind, and `solvedFlag` for a solve. */
  private flags = new Uint8Array(1024);
  private wordAt = new Uint32Array(1024);
  /** The last id added of each kind, and whether each kind's ids rose as they were added. */
  private readonly lastIds = [-Infinity, -Infinity];
  private idsRise = true;
  /** Each spelling stored, by the index of its current spelling in `words`. */
  private readonly indexOfSpelling = new Map<string, number>();
  private readonly indexOfWord = new Map<string, number>();
  private readonly words: string[] = [];

  get length(): number {
    return this.count;
  }

  add(
    word: string,
    timeStamp: number,
    kind: ShowingKind,
    id: number,
    solved: boolean,
    millis: number,
    mistakes: number | undefined,
  ): void {
    if (this.count === this.timeStamps.length) this.grow();
    const at = this.count++;
    this.timeStamps[at] = timeStamp;
    this.ids[at] = id;
    this.millis[at] = millis;
    this.mistakes[at] = mistakes ?? noMistakes;
    this.flags[at] = kind | (solved ? solvedFlag : 0);
    this.wordAt[at] = this.wordIndexOf(word);
    if (id <= (this.lastIds[kind] as number)) this.idsRise = false;
    this.lastIds[kind] = id;
  }

  /**
   * Each word with the positions of its showings in time order (by `ReviewOrder`), to read
   * with `review` and `order`.
   */
  byWord(): [word: string, showings: Uint32Array][] {
    const { count, wordAt, words } = this;
    // Each word's first position among them all: a counting sort by word.
    const starts = new Uint32Array(words.length + 1);
    for (let at = 0; at < count; at++) {
      const after = (wordAt[at] as number) + 1;
      starts[after] = (starts[after] as number) + 1;
    }
    for (let word = 0; word < words.length; word++) {
      starts[word + 1] = (starts[word + 1] as number) + (starts[word] as number);
    }
    const next = starts.slice(0, words.length);
    const positions = new Uint32Array(count);
    for (let at = 0; at < count; at++) {
      const word = wordAt[at] as number;
      positions[next[word] as number] = at;
      next[word] = (next[word] as number) + 1;
    }
    return words.map((word, index) => {
      const showings = positions.subarray(starts[index], starts[index + 1]);
      this.sortInTimeOrder(showings);
      return [word, showings];
    });
  }

  review(at: number): Review {
    const mistakes = this.mistakes[at] as number;
    return {
      timeStamp: this.timeStamps[at] as number,
      solved: ((this.flags[at] as number) & solvedFlag) !== 0,
      millis: this.millis[at] as number,
      mistakes: mistakes === noMistakes ? undefined : mistakes,
    };
  }

  order(at: number): ReviewOrder {
    return [
      this.timeStamps[at] as number,
      ((this.flags[at] as number) & 1) as ShowingKind,
      this.ids[at] as number,
    ];
  }

  private readonly compare = (a: number, b: number): number =>
    (this.timeStamps[a] as number) - (this.timeStamps[b] as number) ||
    ((this.flags[a] as number) & 1) - ((this.flags[b] as number) & 1) ||
    (this.ids[a] as number) - (this.ids[b] as number);

  private sortInTimeOrder(showings: Uint32Array): void {
    // Most backups hold each word's showings in time order already.
    for (let at = 1; at < showings.length; at++) {
      if (this.compare(showings[at - 1] as number, showings[at] as number) > 0) {
        if (!this.sortByKeys(showings)) showings.sort(this.compare);
        return;
      }
    }
  }

  /**
   * Sorts the showings by one number each, their moment and kind and then their place (which
   * orders their ids where the ids rose as they were added): some times faster than through a
   * comparison function. False, sorting nothing, where the numbers would not all be exact.
   */
  private sortByKeys(showings: Uint32Array): boolean {
    const { timeStamps, flags } = this;
    let earliest = Infinity;
    let latest = -Infinity;
    for (const at of showings) {
      earliest = Math.min(earliest, timeStamps[at] as number);
      latest = Math.max(latest, timeStamps[at] as number);
    }
    const places = 2 ** Math.ceil(Math.log2(showings.length + 1));
    if (!this.idsRise || ((latest - earliest) * 2 + 2) * places > Number.MAX_SAFE_INTEGER) {
      return false;
    }
    const keys = new Float64Array(showings.length);
    showings.forEach((at, place) => {
      const moment = (timeStamps[at] as number) - earliest;
      keys[place] = (moment * 2 + ((flags[at] as number) & 1)) * places + place;
    });
    keys.sort();
    const added = showings.slice();
    keys.forEach((key, place) => {
      showings[place] = added[key % places] as number;
    });
    return true;
  }

  private wordIndexOf(spelling: string): number {
    const known = this.indexOfSpelling.get(spelling);
    if (known !== undefined) return known;
    const word = currentWordOf(spelling);
    let index = this.indexOfWord.get(word);
    if (index === undefined) {
      index = this.words.push(word) - 1;
      this.indexOfWord.set(word, index);
    }
    this.indexOfSpelling.set(spelling, index);
    return index;
  }

  private grow(): void {
    const size = 2 * this.count;
    this.timeStamps = grown(this.timeStamps, new Float64Array(size));
    this.ids = grown(this.ids, new Float64Array(size));
    this.millis = grown(this.millis, new Float64Array(size));
    this.mistakes = grown(this.mistakes, new Float64Array(size));
    this.flags = grown(this.flags, new Uint8Array(size));
    this.wordAt = grown(this.wordAt, new Uint32Array(size));
  }
}
