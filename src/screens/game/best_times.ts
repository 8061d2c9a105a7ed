import { currentWordOf } from '../../data/words';

/** A solve faster than every earlier result of its word. */
export interface NewBest {
  /** Milliseconds the solve took. */
  readonly time: number;
  /** The word's fastest time before it. */
  readonly previous: number;
}

interface Solve {
  readonly word: string;
  readonly time: number;
}

/**
 * The game's copy of each word's fastest time: read from storage once, lowered by every
 * solve. Solves made before the stored times have arrived are judged when they arrive.
 */
export class BestTimes {
  private readonly times = new Map<string, number>();
  /** The solves waiting for the stored times, in order; none once they have arrived. */
  private waiting: Solve[] | undefined = [];
  private unknown = false;

  /**
   * The stored times, by the word as stored (a word's former spelling counts as the word);
   * returns the latest new best of the solves that waited for them.
   */
  arrive(stored: ReadonlyMap<string, number>): NewBest | undefined {
    const waited = this.waiting ?? [];
    this.waiting = undefined;
    for (const [storedWord, time] of stored) {
      const word = currentWordOf(storedWord);
      this.times.set(word, Math.min(time, this.times.get(word) ?? time));
    }
    let latest: NewBest | undefined;
    for (const { word, time } of waited) latest = this.solved(word, time) ?? latest;
    return latest;
  }

  /** The stored times cannot be read: no solve of this game can be told a new best. */
  unreadable(): void {
    this.waiting = undefined;
    this.unknown = true;
  }

  /** Records a solve; returns the new best it sets. A word's first result sets none. */
  solved(word: string, time: number): NewBest | undefined {
    if (this.unknown) return undefined;
    if (this.waiting) {
      this.waiting.push({ word, time });
      return undefined;
    }
    const previous = this.times.get(word);
    if (previous !== undefined && time >= previous) return undefined;
    this.times.set(word, time);
    return previous === undefined ? undefined : { time, previous };
  }
}
