/** The diagnostic log: plain text lines, no levels of our own. */
export function log(line: string): void {
  console.log(line);
}

/** Failures of work nobody waits for: they go where unhandled errors go. */
export function logUnhandled(error: unknown): void {
  console.error(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}

/** The failure handler of a promise nobody waits for: "<what>: <the reason>" in the log. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => log(`${what}: ${String(error)}`);
}

/**
 * Passes each report on the first time its key comes, and drops it ever after: a failure that
 * repeats alike (every word of a game, every statement of a broken database) says why once.
 */
export function onceEach<T>(
  write: (report: T) => void,
  keyOf: (report: T) => string = String,
): (report: T) => void {
  const seen = new Set<string>();
  return (report) => {
    const key = keyOf(report);
    if (seen.has(key)) return;
    seen.add(key);
    write(report);
  };
}
