import { foldHamza } from '../../data/hamza_rule';

/** A piece of the target text, drawn highlighted or plain. */
export interface TextSpan {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * Splits `target` into runs for drawing: the first occurrence of `typed`, wherever it
 * stands, is highlighted and the rest is plain. Runs may be empty. An alef is found with or
 * without its hamza, as the match takes it; the runs hold the target's own letters.
 */
export function getTextSpans(target: string, typed: string): TextSpan[] {
  if (typed === '') return [plain(target)];
  const at = foldHamza(target).indexOf(foldHamza(typed));
  if (at === -1) return [plain(target)];
  const end = at + typed.length;
  if (at === 0 && end === target.length) return [{ text: target, highlighted: true }];
  return [
    plain(target.slice(0, at)),
    { text: target.slice(at, end), highlighted: true },
    plain(target.slice(end)),
  ];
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
