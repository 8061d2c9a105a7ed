// Placeholder: being replaced by the full word list.
export interface Word {
  readonly englishWord: string;
  readonly arabicWord: string;
  readonly emojiText: string;
}

export const words: readonly Word[] = [
  { englishWord: 'robot', arabicWord: 'روبوت', emojiText: '🤖' },
];

export function findEmoji(word: string): string {
  return words.find((w) => w.englishWord === word || w.arabicWord === word)?.emojiText ?? '';
}
