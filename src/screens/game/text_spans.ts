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

/** The runs of `getTextSpans` in three fixed places: plain before, highlighted, plain after. */
export interface HighlightRuns {
  readonly before: string;
  readonly highlighted: string;
  readonly after: string;
}

export function getHighlightRuns(target: string, typed: string): HighlightRuns {
  const runs = { before: '', highlighted: '', after: '' };
  let past = false;
  for (const span of getTextSpans(target, typed)) {
    if (span.highlighted) {
      runs.highlighted = span.text;
      past = true;
    } else if (past) runs.after += span.text;
    else runs.before += span.text;
  }
  return runs;
}
