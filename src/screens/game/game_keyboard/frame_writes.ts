/** Writes held for the next frame, where they run in the order given. */
export interface FrameWrites {
  write(work: () => void): void;
  /**
   * Runs `work` at once, or after the writes held if there are any: for work that must follow
   * them but has nothing to draw, and so asks for no frame of its own.
   */
  after(work: () => void): void;
  /** The writes not yet run are dropped. */
  cancel(): void;
}

/**
 * Holds writes to the page until the next animation frame: a write made while a key is handled
 * would be styled there on its own, in the pass that the field's typing forces, and again in
 * the frame; held, it is styled once, with the rest of the frame.
 */
export function frameWrites(): FrameWrites {
  let queued: (() => void)[] = [];
  let frame: number | undefined;
  const run = () => {
    frame = undefined;
    const due = queued;
    queued = [];
    for (const work of due) work();
  };
  return {
    write(work) {
      queued.push(work);
      frame ??= requestAnimationFrame(run);
    },
    after(work) {
      if (frame === undefined) work();
      else queued.push(work);
    },
    cancel() {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
      queued = [];
    },
  };
}
