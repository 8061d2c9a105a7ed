import { vi } from 'vitest';

/**
 * Keeps what the code under test writes to the console ("log" is the diagnostic log, "error"
 * the log of unhandled errors) out of the test output; the spy tells what was written.
 */
export function silenceConsole(kind: 'log' | 'error' = 'log') {
  return vi.spyOn(console, kind).mockImplementation(() => {});
}

/** The lines written through a silenced console, in order. */
export function linesOf(spy: ReturnType<typeof silenceConsole>): string[] {
  return spy.mock.calls.map((args) => args.map(String).join(' '));
}
