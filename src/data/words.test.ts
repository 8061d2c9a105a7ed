/*
 * Pins the content of the word list and the lookups built on it. The emoji are compared as code
 * points, so an invisible joiner or variation selector lost in an edit shows up. Further checks
 * keep texts unambiguous across entries, which the lookups rely on because they take a bare text
 * with no language or entry beside it. The tables at the end trace former spellings to the entry
 * that owns them now.
 */
import { describe, expect, it } from 'vitest';
import { foldHamza } from './hamza_rule';
import { currentWordOf, findEmoji, words, type Word } from './words';

/** Each entry's emoji spelled as hexadecimal code points, in list order. */
const emojiCodePoints = [
  '1F916',
  '1F469 200D 2695 FE0F',
  '1F977',
  '1F47B',
  '1F3CA',
  '1F6CC',
  '1F9DE',
  '1F9D1 200D 1F33E',
  '1F46E',
  '1F9D9',
  '26C4',
  '1F921',
  '1F441 FE0F',
  '1F9B7',
  '1F443',
  '1F4AA',
  '1F445',
  '1F9E0',
  '1FAC0',
  '1FAC1',
  '1F9B4',
  '1F339',
  '1F490',
  '1F344',
  '1F33E',
  '1F332',
  '1F334',
  '1FAB9',
  '1FAA8',
  '1F32A FE0F',
  '1F327 FE0F',
  '2601 FE0F',
  '1F320',
  '26C8 FE0F',
  '2600 FE0F',
  '1F31C',
  '2B50',
  '1F30D',
  '1F41F',
  '1F40D',
  '1F986',
  '1F42A',
  '1F40E',
  '1F404',
  '1F99C',
  '1F989',
  '1FAB6',
  '1F401',
  '1F408',
  '1F414',
  '1F54A FE0F',
  '1F992',
  '1F407',
  '1F418',
  '1F411',
  '1F98A',
  '1F422',
  '1F98C',
  '1F43F FE0F',
  '1F998',
  '1F988',
  '1F40B',
  '1F42C',
  '1F41C',
  '1F98B',
  '1F427',
  '1F41D',
  '1F410',
  '1F409',
  '1F984',
  '1F353',
  '1F34E',
  '1F34C',
  '1F345',
  '1F34D',
  '1F955',
  '1F952',
  '1F969',
  '1F364',
  '1F33D',
  '1F9C5',
  '1F347',
  '1F95D',
  '1F383',
  '1F954',
  '1F354',
  '1F35F',
  '1F355',
  '1F36A',
  '1F36B',
  '1F382',
  '1F366',
  '1F36C',
  '1F36F',
  '1F957',
  '1F32F',
  '2615',
  '1F9CA',
  '1F6B2',
  '1F3CD FE0F',
  '2708 FE0F',
  '1F680',
  '1F697',
  '1F68C',
  '1F691',
  '26F5',
  '1F6A2',
  '1F682',
  '1F9F3',
  '1F3AB',
  '1F5FA FE0F',
  '1F9ED',
  '1F5BC FE0F',
  '1F45E',
  '1F381',
  '26BD',
  '1F3B9',
  '1F3F9',
  '1F3C6',
  '1FAA1',
  '1F4CC',
  '2702 FE0F',
  '1F9F5',
  '1FAA5',
  '1F58A FE0F',
  '1F5A5 FE0F',
  '1F4FA',
  '1F4F7',
  '1F4F1',
  '1F50B',
  '1F4B5',
  '1FA99',
  '1F455',
  '1F456',
  '1F457',
  '1F9E6',
  '1F9E4',
  '1F392',
  '1F9FA',
  '1FA91',
  '1FA9F',
  '1F6AA',
  '1F5A8 FE0F',
  '1F52D',
  '1FA96',
  '1F9FC',
  '1F9FD',
  '1F48D',
  '2602 FE0F',
  '1F6CF FE0F',
  '1FA9C',
  '1FA93',
  '1F9F2',
  '1F4DA',
  '23F0',
  '1F50E',
  '1F6CE FE0F',
  '1F511',
  '1F512',
  '1F5E1 FE0F',
  '1F6E1 FE0F',
];

function spell(text: string): string {
  // Spreading a string walks code points, not UTF-16 units, so 🤖 gives the single "1F916" and not
  // two surrogates. The doctor's emoji gives four: woman, joiner, medical sign, variation
  // selector.
  return [...text].map((c) => c.codePointAt(0)?.toString(16).toUpperCase()).join(' ');
}

describe('words', () => {
  it('holds every emoji with exactly its code points, in order', () => {
    // Comparing whole arrays fixes the order and the length as well: an entry added, removed or
    // moved in the list needs the same change in `emojiCodePoints`.
    expect(words.map((w) => spell(w.emojiText))).toEqual(emojiCodePoints);
  });

  it('starts with robot and ends with shield', () => {
    expect(words[0]).toEqual({ englishWord: 'robot', arabicWord: 'روبوت', emojiText: '🤖' });
    // Index 160 is the 161st entry. Entries added after it would pass here, but fail the
    // comparison of code points above.
    expect(words[160]?.englishWord).toBe('shield');
  });

  it('has distinct English words and distinct emoji', () => {
    expect(new Set(words.map((w) => w.englishWord)).size).toBe(words.length);
    expect(new Set(words.map((w) => w.emojiText)).size).toBe(words.length);
  });

  it.each([
    { language: 'English', textsOf: (w: Word) => [w.englishWord], letter: '[a-z]', spaced: 2 },
    {
      language: 'Arabic',
      // The shown word must come first: the count of spaced words below reads only index 0. The
      // other spellings are checked for their letters, but not counted.
      textsOf: (w: Word) => [w.arabicWord, ...(w.arabicSpellings ?? [])],
      letter: '[\\u0621-\\u064A]',
      spaced: 7,
    },
  ])('spells the $language words in their letters only', ({ textsOf, letter, spaced }) => {
    // Letters with single spaces between them: "palm tree" passes; "palm  tree", a space at either
    // end or a capital fails. The Arabic range stops at U+064A, before the combining marks, so an
    // alef followed by a separate hamza mark fails and the composed letter is required.
    const oneSpaceApart = new RegExp(`^${letter}+( ${letter}+)*$`);
    expect(words.flatMap(textsOf).filter((text) => !oneSpaceApart.test(text))).toEqual([]);
    const shown = words.map((w) => textsOf(w)[0] as string);
    expect(shown.filter((word) => word.includes(' '))).toHaveLength(spaced);
  });

  it('gives each text that solves or was stored one entry only, the alef with or without its hamza', () => {
    // Maps each text to the English words of the entries that use it. A set, because one entry may
    // bring the same text twice: وحيد القرن is both a spelling and a former word of the unicorn,
    // and that is no clash.
    const named = new Map<string, Set<string>>();
    const add = (text: string, entry: Word) =>
      named.set(text, (named.get(text) ?? new Set()).add(entry.englishWord));
    for (const entry of words) {
      // Folded because a match takes أ and ا as the same letter: two words that differ only there
      // would be solved by the same typing. The set drops spellings of one entry that become
      // equal.
      const spellings = new Set(
        [entry.arabicWord, ...(entry.arabicSpellings ?? [])].map(foldHamza),
      );
      for (const text of [entry.englishWord, ...spellings, ...(entry.formerArabicWords ?? [])]) {
        add(text, entry);
      }
    }
    // The filter leaves only texts shared by two or more entries, so a failure prints each
    // clashing text with its owners.
    expect([...named].filter(([, entries]) => entries.size > 1)).toEqual([]);
  });
});

describe('the mended Arabic words', () => {
  // Each entry's word now, the other spellings that solve it, its former text, and the entry
  // that the former text finds (a former text that is another entry's word stays that entry's).
  it.each([
    ['key', 'مفتاح', [], 'خاتم', 'ring'],
    ['deer', 'غزال', [], 'عزال', 'deer'],
    ['ball', 'كرة', [], 'كرى', 'ball'],
    ['candy', 'حلوى', [], 'حلوا', 'candy'],
    ['bone', 'عظم', [], 'عضم', 'bone'],
    ['bell', 'جرس', [], 'جرص', 'bell'],
    ['fries', 'بطاطس مقلية', ['بطاطا مقلية'], 'بطاطس', 'potato'],
    ['toothbrush', 'فرشاة أسنان', [], 'فرشة اسنان', 'toothbrush'],
    ['rock', 'صخرة', ['حجر'], 'حجرة', 'rock'],
    ['unicorn', 'حصان وحيد القرن', ['وحيد القرن'], 'وحيد القرن', 'unicorn'],
    ['camera', 'كاميرا', ['كاميرة'], 'كاميرة', 'camera'],
    ['nose', 'أنف', [], 'انف', 'nose'],
    ['bunny', 'أرنب', [], 'ارنب', 'bunny'],
    ['snake', 'أفعى', [], 'افعى', 'snake'],
    ['mouse', 'فأر', [], 'فار', 'mouse'],
    ['axe', 'فأس', [], 'فاس', 'axe'],
    ['trophy', 'كأس', [], 'كاس', 'trophy'],
    ['needle', 'إبرة', [], 'ابرة', 'needle'],
    ['sponge', 'إسفنجة', [], 'اسفنجة', 'sponge'],
    ['earth', 'الأرض', [], 'الارض', 'earth'],
    ['tornado', 'إعصار', [], 'اعصار', 'tornado'],
    ['ambulance', 'إسعاف', [], 'اسعاف', 'ambulance'],
    ['pineapple', 'أناناس', [], 'اناناس', 'pineapple'],
  ])('%s: %j, also %j; the former %j is the %s', (english, word, spellings, former, formerOf) => {
    // The cast hides a possible undefined: an English word missing from the list fails the test at
    // the property access below.
    const entry = words.find((w) => w.englishWord === english) as Word;
    const formerEntry = words.find((w) => w.englishWord === formerOf) as Word;
    expect([entry.arabicWord, entry.arabicSpellings ?? []]).toEqual([word, spellings]);
    // For most rows both lookups give the same emoji. For "key" the former text خاتم must give the
    // ring's, and for "fries" بطاطس must give the potato's, as those texts are now the words of
    // other entries.
    expect([findEmoji(word), findEmoji(former)]).toEqual([entry.emojiText, formerEntry.emojiText]);
    expect(currentWordOf(former)).toBe(formerEntry.arabicWord);
  });
});

// Only the first row changes its text. Current words, English words, other capitals and unknown
// texts come back as they went in.
describe('currentWordOf', () => {
  it.each([
    ['عزال', 'غزال'],
    ['غزال', 'غزال'],
    ['خاتم', 'خاتم'],
    ['robot', 'robot'],
    ['Robot', 'Robot'],
    ['zqx', 'zqx'],
    ['', ''],
  ])('takes %j as %j', (stored, current) => {
    expect(currentWordOf(stored)).toBe(current);
  });
});

// The lookup is exact: it neither trims, nor folds case, nor joins or splits words. Emoji with
// joiners are written as escapes here to make their invisible parts readable.
describe('findEmoji', () => {
  it.each([
    ['robot', '🤖'],
    ['روبوت', '🤖'],
    ['Robot', ''],
    [' robot', ''],
    ['robot ', ''],
    ['', ''],
    ['خاتم', '💍'],
    ['key', '🔑'],
    ['بطاطس', '🥔'],
    ['fries', '🍟'],
    ['doctor', '\u{1F469}\u200D\u2695\uFE0F'],
    ['farmer', '\u{1F9D1}\u200D\u{1F33E}'],
    ['palm tree', '🌴'],
    ['palm  tree', ''],
    ['ice cream', '🍦'],
    ['icecream', ''],
    ['shield', '\u{1F6E1}\uFE0F'],
  ])('finds %j as %j', (word, emoji) => {
    expect(findEmoji(word)).toBe(emoji);
  });
});
