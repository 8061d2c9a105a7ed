/** The diagnostic log: plain text lines, no levels of our own. */
export function log(line: string): void {
  console.log(line);
}

/** Failures of work nobody waits for: they go where unhandled errors go. */
export function logUnhandled(error: unknown): void {
  console.error(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}
