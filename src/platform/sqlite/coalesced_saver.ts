/** Runs `work` at a moment when no change is under way: between the database's requests. */
export type BetweenChanges = <R>(work: () => R | Promise<R>) => Promise<R>;

/** A state kept by writing it whole, as a snapshot. */
export interface SnapshotStore<T> {
  /** Runs its work only while no change is half done, so that a snapshot holds none. */
  readonly between: BetweenChanges;
  readonly snapshot: () => T;
  /** Settles once the snapshot is stored for good. */
  readonly write: (snapshot: T) => Promise<void>;
  /** Puts the state back as the snapshot written last holds it. */
  readonly undo: () => void | Promise<void>;
}

interface Waiting {
  /** The count of changes as it was made: a snapshot taken at that count or later holds it. */
  readonly upTo: number;
  readonly resolve: () => void;
  readonly reject: (failure: unknown) => void;
}

/**
 * Keeps a changing state by writing snapshots, one at a time: the changes made while one is
 * written share the next. A failed write undoes every change since the snapshot written last
 * and fails each of them, so that no change reported lost is written later.
 */
export class CoalescedSaver<T> {
  private changes = 0;
  private waiting: Waiting[] = [];
  private saving = false;
  /** Set when a failed write could not be undone: nothing more is written. */
  private broken: { readonly failure: unknown } | undefined;

  constructor(private readonly store: SnapshotStore<T>) {}

  /**
   * Call it as soon as a change is made (between changes): settles once a snapshot holding the
   * change is written, or fails once the change has been undone.
   */
  save(): Promise<void> {
    this.changes++;
    if (this.broken) return Promise.reject(this.broken.failure);
    return new Promise((resolve, reject) => {
      this.waiting.push({ upTo: this.changes, resolve, reject });
      void this.saveWhileAsked();
    });
  }

  private async saveWhileAsked(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    while (this.waiting.length > 0) {
      try {
        const { upTo, snapshot } = await this.store.between(() => ({
          upTo: this.changes,
          snapshot: this.store.snapshot(),
        }));
        await this.store.write(snapshot);
        this.settle(upTo);
      } catch (failure) {
        await this.undoAll(failure);
      }
    }
    this.saving = false;
  }

  private settle(upTo: number): void {
    const written = this.waiting.filter((waiting) => waiting.upTo <= upTo);
    this.waiting = this.waiting.filter((waiting) => waiting.upTo > upTo);
    for (const { resolve } of written) resolve();
  }

  /** Fails every change not yet written, undone first: those made after the failed snapshot too. */
  private async undoAll(failure: unknown): Promise<void> {
    let undone: Waiting[];
    try {
      undone = await this.store.between(async () => {
        await this.store.undo();
        return this.waiting.splice(0);
      });
    } catch {
      this.broken = { failure };
      undone = this.waiting.splice(0);
    }
    for (const { reject } of undone) reject(failure);
  }
}
