/** A piece of the target text, drawn highlighted or plain. */
export interface TextSpan {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * Splits `target` into runs for drawing: the first occurrence of `typed`, wherever it
 * stands, is highlighted and the rest is plain. Runs may be empty.
 */
export function getTextSpans(target: string, typed: string): TextSpan[] {
  if (typed === '') return [plain(target)];
  if (target === typed) return [{ text: typed, highlighted: true }];
  const [first = '', ...rest] = target.split(typed);
  if (rest.length === 0) return [plain(first)];
  return [plain(first), { text: typed, highlighted: true }, plain(rest.join(typed))];
}

function plain(text: string): TextSpan {
  return { text, highlighted: false };
}
