/*
 * Checks how a licence text is split: blank lines separate paragraphs, line breaks inside one
 * become single spaces, and empty pieces are dropped.
 */
import { expect, it } from 'vitest';
import { licenseParagraphs } from './bundled_licenses';

it.each([
  ['an empty text', '', []],
  ['one wrapped paragraph', 'Permission is\nhereby granted', ['Permission is hereby granted']],
  [
    'paragraphs apart',
    'MIT License\n\nCopyright (c)\n  Someone\n',
    ['MIT License', 'Copyright (c) Someone'],
  ],
  ['Windows line ends', 'A\r\nB\r\n\r\nC', ['A B', 'C']],
  ['several blank lines, one with spaces', 'A\n\n  \n\nB', ['A', 'B']],
])('splits %s', (_case, text, paragraphs) => {
  expect(licenseParagraphs(text)).toEqual(paragraphs);
});
