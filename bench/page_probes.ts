// What the benchmark installs in every page before the page's own scripts run. These
// functions are sent to the browser as source text: they may use nothing from outside.

/** Painted means: an element visible for every selector, and a visible button with each text. */
export interface ShownCheck {
  readonly selectors: readonly string[];
  readonly buttonTexts: readonly string[];
}

export interface KeyTiming {
  /** The keydown's time stamp (milliseconds since the page's time origin). */
  readonly at: number;
  /** The keyup's. */
  upAt?: number;
  /** From the keydown to the end of the frame after it: once that frame has been drawn and a task has run. */
  toFrameEnd?: number;
}

export interface Probes {
  /** Event-timing entries of interactions (durations of 16 ms and more only). */
  readonly interactions: { id: number; name: string; duration: number; start: number }[];
  readonly longTasks: { start: number; duration: number }[];
  readonly keys: KeyTiming[];
  /** Time stamps of clicks. */
  readonly clicks: number[];
  /** When what the latest watch waits for was first painted and a task ran after that frame. */
  shownAt: number | undefined;
  watch(check: ShownCheck): void;
}

export type ProbedWindow = Window & { readonly benchProbes: Probes };

export function installProbes(watchFromStart: ShownCheck | null): void {
  const postTask = (then: () => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => then();
    channel.port2.postMessage(null);
  };
  // A task posted from an animation frame callback runs once that frame has been drawn.
  const afterFrame = (then: () => void) => requestAnimationFrame(() => postTask(then));
  const visible = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const isShown = (check: ShownCheck) => {
    const buttons = Array.from(document.querySelectorAll('button, [role="button"]'))
      .filter(visible)
      .map((button) => button.textContent?.trim());
    return (
      check.selectors.every((selector) =>
        Array.from(document.querySelectorAll(selector)).some(visible),
      ) && check.buttonTexts.every((text) => buttons.includes(text))
    );
  };

  let stopWatching = () => {};
  const probes: Probes = {
    interactions: [],
    longTasks: [],
    keys: [],
    clicks: [],
    shownAt: undefined,
    watch(check) {
      probes.shownAt = undefined;
      stopWatching();
      // Checked before a frame is drawn, and only after the document has changed: what is
      // found there is in that frame.
      let frameRequested = false;
      const checkInFrame = () => {
        frameRequested = false;
        if (!isShown(check)) return;
        stopWatching();
        postTask(() => (probes.shownAt = performance.now()));
      };
      const changed = () => {
        if (!frameRequested) requestAnimationFrame(checkInFrame);
        frameRequested = true;
      };
      const observer = new MutationObserver(changed);
      observer.observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      stopWatching = () => observer.disconnect();
      changed();
    },
  };
  Object.defineProperty(window, 'benchProbes', { value: probes });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (entry.interactionId === 0) continue;
      probes.interactions.push({
        id: entry.interactionId,
        name: entry.name,
        duration: entry.duration,
        start: entry.startTime,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probes.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });

  addEventListener(
    'keydown',
    (event) => {
      const key: KeyTiming = { at: event.timeStamp };
      probes.keys.push(key);
      afterFrame(() => (key.toFrameEnd = performance.now() - key.at));
    },
    true,
  );
  addEventListener(
    'keyup',
    (event) => {
      const key = probes.keys.at(-1);
      if (key) key.upAt = event.timeStamp;
    },
    true,
  );
  addEventListener('click', (event) => probes.clicks.push(event.timeStamp), true);

  if (watchFromStart) probes.watch(watchFromStart);
}
