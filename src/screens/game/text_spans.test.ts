/*
 * Checks how a target is split around the typed text, first as a list of spans, then as three
 * fixed places. The first table goes through `written`, so that a whole split, its empty runs
 * included, reads as one string.
 */
import { describe, expect, it } from 'vitest';
import { getHighlightRuns, getTextSpans } from './text_spans';

/** Writes runs as in "r|[o]|bot": the highlighted run in brackets, runs joined by "|". */
function written(target: string, typed: string): string {
  // An empty run shows as nothing beside its bar: "|[rob]|ot" has an empty start, while a full
  // match is a single span without bars.
  return getTextSpans(target, typed)
    .map((span) => (span.highlighted ? `[${span.text}]` : span.text))
    .join('|');
}

describe('getTextSpans', () => {
  // For 'an' in 'banana' the search stops at 1 and the run ends at 3, so the second 'an' stays
  // plain.
  it.each([
    ['robot', '', 'robot'],
    ['robot', 'robot', '[robot]'],
    ['robot', 'rob', '|[rob]|ot'],
    ['robot', 'bot', 'ro|[bot]|'],
    ['robot', 'o', 'r|[o]|bot'],
    ['robot', 'x', 'robot'],
    ['robot', 'robots', 'robot'],
    ['banana', 'an', 'b|[an]|ana'],
    ['ice cream', 'e c', 'ic|[e c]|ream'],
    ['روبوت', 'روبوت', '[روبوت]'],
    ['روبوت', 'رو', '|[رو]|بوت'],
    ['رجل ثلج', 'ل', 'رج|[ل]| ثلج'],
    ['robot', 'Robot', 'robot'],
    ['robot', '.', 'robot'],
    ['robot', '🤖', 'robot'],
    ['robot', '\u200Frob', 'robot'],
    // An alef is found with or without its hamza; the runs show the target's letters.
    ['أنف', 'انف', '[أنف]'],
    ['الأرض', 'الار', '|[الأر]|ض'],
    ['فأر', 'ا', 'ف|[أ]|ر'],
    ['إسعاف', 'اسعا', '|[إسعا]|ف'],
    ['رئة', 'ري', 'رئة'], // ئ keeps its hamza
  ])('draws %j typed as %j as %j', (target, typed, runs) => {
    expect(written(target, typed)).toBe(runs);
  });

  it('leaves the target plain for a long pasted text that holds it', () => {
    // The typed text is sought in the target, not the reverse: 50,000 letters cannot be found in
    // five.
    expect(written('robot', 'robot'.repeat(10_000))).toBe('robot');
  });
});

describe('getHighlightRuns', () => {
  // Without a match the whole word belongs in `before`, and the other two places are empty.
  it.each([
    ['robot', '', ['robot', '', '']],
    ['robot', 'robot', ['', 'robot', '']],
    ['robot', 'bot', ['ro', 'bot', '']],
    ['robot', 'o', ['r', 'o', 'bot']],
    ['robot', 'x', ['robot', '', '']],
    ['banana', 'an', ['b', 'an', 'ana']],
    ['رجل ثلج', 'ل', ['رج', 'ل', ' ثلج']],
  ])('places %j typed as %j as %j', (target, typed, [before, highlighted, after]) => {
    expect(getHighlightRuns(target, typed)).toEqual({ before, highlighted, after });
  });
});
