/**
 * Saves snapshots one at a time. A save asked for while one is in flight waits for it and
 * then joins the next, which snapshots once for every request that arrived meanwhile.
 */
export class CoalescedSaver<T> {
  private inFlight: Promise<void> | undefined;
  private next: Promise<void> | undefined;

  constructor(
    private readonly snapshot: () => T,
    private readonly write: (snapshot: T) => Promise<void>,
  ) {}

  /** Settles once a snapshot taken after this call has been written (or failed to be). */
  save(): Promise<void> {
    if (!this.inFlight) return this.start();
    this.next ??= this.inFlight
      .catch(() => undefined)
      .then(() => {
        this.next = undefined;
        return this.start();
      });
    return this.next;
  }

  private start(): Promise<void> {
    const snapshot = this.snapshot();
    const saving = this.write(snapshot);
    this.inFlight = saving;
    void saving
      .catch(() => undefined)
      .then(() => {
        if (this.inFlight === saving) this.inFlight = undefined;
      });
    return saving;
  }
}
