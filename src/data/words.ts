/** One entry of the word list: the picture and the word that names it in each language. */
export interface Word {
  /**
   * Lower-case letters a to z, with one space between words, and unique in the list. A game stores
   * this text lower-cased, while `findEmoji` compares exactly: with a capital here, the stored
   * text would no longer find its entry.
   */
  readonly englishWord: string;
  /**
   * Composed Arabic letters with one space between words, and the hamza written out. Results are
   * stored under this text, so when a spelling is changed the old one belongs in
   * `formerArabicWords`, or results stored with it lose their emoji and count as another word. The
   * deer shows the pattern: the word is غزال, the former one عزال. The exception is an old text
   * that is another entry's word: that stays with the other entry.
   */
  readonly arabicWord: string;
  /** One emoji; joiners (U+200D) and variation selectors (U+FE0F) are part of it. */
  readonly emojiText: string;
  /**
   * Other common spellings that solve the Arabic word as well; a solve stores `arabicWord`.
   * An alef typed without its hamza needs none: the match takes it as the same letter.
   */
  readonly arabicSpellings?: readonly string[];
  /**
   * What the Arabic word read before its spelling was mended: results stored with it are this
   * word's. None is any entry's word today ("خاتم" stays the ring's, not the key's).
   */
  readonly formerArabicWords?: readonly string[];
}

/** The whole content of the game. The order matters: the draw picks an index into it. */
export const words: readonly Word[] = [
  { englishWord: 'robot', arabicWord: 'روبوت', emojiText: '🤖' },
  { englishWord: 'doctor', arabicWord: 'دكتورة', emojiText: '👩‍⚕️' },
  { englishWord: 'ninja', arabicWord: 'نينجا', emojiText: '🥷' },
  { englishWord: 'ghost', arabicWord: 'شبح', emojiText: '👻' },
  { englishWord: 'swimming', arabicWord: 'سباحة', emojiText: '🏊' },
  { englishWord: 'sleeping', arabicWord: 'نائم', emojiText: '🛌' },
  { englishWord: 'genie', arabicWord: 'مارد', emojiText: '🧞' },
  { englishWord: 'farmer', arabicWord: 'مزارع', emojiText: '🧑‍🌾' },
  { englishWord: 'officer', arabicWord: 'شرطي', emojiText: '👮' },
  { englishWord: 'wizard', arabicWord: 'ساحر', emojiText: '🧙' },
  { englishWord: 'snowman', arabicWord: 'رجل ثلج', emojiText: '⛄' },
  { englishWord: 'clown', arabicWord: 'مهرج', emojiText: '🤡' },
  { englishWord: 'eye', arabicWord: 'عين', emojiText: '👁️' },
  { englishWord: 'tooth', arabicWord: 'ضرس', emojiText: '🦷' },
  { englishWord: 'nose', arabicWord: 'أنف', emojiText: '👃', formerArabicWords: ['انف'] },
  { englishWord: 'arm', arabicWord: 'ذراع', emojiText: '💪' },
  { englishWord: 'tongue', arabicWord: 'لسان', emojiText: '👅' },
  { englishWord: 'brain', arabicWord: 'دماغ', emojiText: '🧠' },
  { englishWord: 'heart', arabicWord: 'قلب', emojiText: '🫀' },
  { englishWord: 'lung', arabicWord: 'رئة', emojiText: '🫁' },
  { englishWord: 'bone', arabicWord: 'عظم', emojiText: '🦴', formerArabicWords: ['عضم'] },
  { englishWord: 'rose', arabicWord: 'وردة', emojiText: '🌹' },
  { englishWord: 'flowers', arabicWord: 'ورود', emojiText: '💐' },
  { englishWord: 'mushroom', arabicWord: 'فطر', emojiText: '🍄' },
  { englishWord: 'wheat', arabicWord: 'قمح', emojiText: '🌾' },
  { englishWord: 'tree', arabicWord: 'شجرة', emojiText: '🌲' },
  { englishWord: 'palm tree', arabicWord: 'نخلة', emojiText: '🌴' },
  { englishWord: 'nest', arabicWord: 'عش', emojiText: '🪹' },
  {
    englishWord: 'rock',
    arabicWord: 'صخرة',
    emojiText: '🪨',
    arabicSpellings: ['حجر'],
    formerArabicWords: ['حجرة'],
  },
  { englishWord: 'tornado', arabicWord: 'إعصار', emojiText: '🌪️', formerArabicWords: ['اعصار'] },
  { englishWord: 'rain', arabicWord: 'مطر', emojiText: '🌧️' },
  { englishWord: 'cloud', arabicWord: 'غيمة', emojiText: '☁️' },
  { englishWord: 'comet', arabicWord: 'نيزك', emojiText: '🌠' },
  { englishWord: 'thunderstorm', arabicWord: 'عاصفة', emojiText: '⛈️' },
  { englishWord: 'sun', arabicWord: 'شمس', emojiText: '☀️' },
  { englishWord: 'moon', arabicWord: 'قمر', emojiText: '🌜' },
  { englishWord: 'star', arabicWord: 'نجمة', emojiText: '⭐' },
  { englishWord: 'earth', arabicWord: 'الأرض', emojiText: '🌍', formerArabicWords: ['الارض'] },
  { englishWord: 'fish', arabicWord: 'سمكة', emojiText: '🐟' },
  { englishWord: 'snake', arabicWord: 'أفعى', emojiText: '🐍', formerArabicWords: ['افعى'] },
  { englishWord: 'duck', arabicWord: 'بطة', emojiText: '🦆' },
  { englishWord: 'camel', arabicWord: 'جمل', emojiText: '🐪' },
  { englishWord: 'horse', arabicWord: 'حصان', emojiText: '🐎' },
  { englishWord: 'cow', arabicWord: 'بقرة', emojiText: '🐄' },
  { englishWord: 'parrot', arabicWord: 'ببغاء', emojiText: '🦜' },
  { englishWord: 'owl', arabicWord: 'بومة', emojiText: '🦉' },
  { englishWord: 'feather', arabicWord: 'ريشة', emojiText: '🪶' },
  { englishWord: 'mouse', arabicWord: 'فأر', emojiText: '🐁', formerArabicWords: ['فار'] },
  { englishWord: 'cat', arabicWord: 'قطة', emojiText: '🐈' },
  { englishWord: 'chicken', arabicWord: 'دجاجة', emojiText: '🐔' },
  { englishWord: 'dove', arabicWord: 'حمامة', emojiText: '🕊️' },
  { englishWord: 'giraffe', arabicWord: 'زرافة', emojiText: '🦒' },
  { englishWord: 'bunny', arabicWord: 'أرنب', emojiText: '🐇', formerArabicWords: ['ارنب'] },
  { englishWord: 'elephant', arabicWord: 'فيل', emojiText: '🐘' },
  { englishWord: 'sheep', arabicWord: 'خروف', emojiText: '🐑' },
  { englishWord: 'fox', arabicWord: 'ثعلب', emojiText: '🦊' },
  { englishWord: 'turtle', arabicWord: 'سلحفاة', emojiText: '🐢' },
  { englishWord: 'deer', arabicWord: 'غزال', emojiText: '🦌', formerArabicWords: ['عزال'] },
  { englishWord: 'squirrel', arabicWord: 'سنجاب', emojiText: '🐿️' },
  { englishWord: 'kangaroo', arabicWord: 'كنغر', emojiText: '🦘' },
  { englishWord: 'shark', arabicWord: 'قرش', emojiText: '🦈' },
  { englishWord: 'whale', arabicWord: 'حوت', emojiText: '🐋' },
  { englishWord: 'dolphin', arabicWord: 'دلفين', emojiText: '🐬' },
  { englishWord: 'ant', arabicWord: 'نملة', emojiText: '🐜' },
  { englishWord: 'butterfly', arabicWord: 'فراشة', emojiText: '🦋' },
  { englishWord: 'penguin', arabicWord: 'بطريق', emojiText: '🐧' },
  { englishWord: 'bee', arabicWord: 'نحلة', emojiText: '🐝' },
  { englishWord: 'goat', arabicWord: 'ماعز', emojiText: '🐐' },
  { englishWord: 'dragon', arabicWord: 'تنين', emojiText: '🐉' },
  {
    englishWord: 'unicorn',
    arabicWord: 'حصان وحيد القرن',
    emojiText: '🦄',
    arabicSpellings: ['وحيد القرن'],
    formerArabicWords: ['وحيد القرن'],
  },
  { englishWord: 'strawberry', arabicWord: 'فراولة', emojiText: '🍓' },
  { englishWord: 'apple', arabicWord: 'تفاحة', emojiText: '🍎' },
  { englishWord: 'banana', arabicWord: 'موزة', emojiText: '🍌' },
  { englishWord: 'tomato', arabicWord: 'طماطم', emojiText: '🍅' },
  {
    englishWord: 'pineapple',
    arabicWord: 'أناناس',
    emojiText: '🍍',
    formerArabicWords: ['اناناس'],
  },
  { englishWord: 'carrot', arabicWord: 'جزر', emojiText: '🥕' },
  { englishWord: 'cucumber', arabicWord: 'خيار', emojiText: '🥒' },
  { englishWord: 'meat', arabicWord: 'لحم', emojiText: '🥩' },
  { englishWord: 'shrimp', arabicWord: 'ربيان', emojiText: '🍤' },
  { englishWord: 'corn', arabicWord: 'ذرة', emojiText: '🌽' },
  { englishWord: 'onion', arabicWord: 'بصل', emojiText: '🧅' },
  { englishWord: 'grape', arabicWord: 'عنب', emojiText: '🍇' },
  { englishWord: 'kiwi', arabicWord: 'كيوي', emojiText: '🥝' },
  { englishWord: 'pumpkin', arabicWord: 'يقطين', emojiText: '🎃' },
  { englishWord: 'potato', arabicWord: 'بطاطس', emojiText: '🥔' },
  { englishWord: 'burger', arabicWord: 'برجر', emojiText: '🍔' },
  {
    englishWord: 'fries',
    arabicWord: 'بطاطس مقلية',
    emojiText: '🍟',
    arabicSpellings: ['بطاطا مقلية'],
  },
  { englishWord: 'pizza', arabicWord: 'بيتزا', emojiText: '🍕' },
  { englishWord: 'cookie', arabicWord: 'بسكويت', emojiText: '🍪' },
  { englishWord: 'chocolate', arabicWord: 'شوكولاتا', emojiText: '🍫' },
  { englishWord: 'cake', arabicWord: 'كعكة', emojiText: '🎂' },
  { englishWord: 'ice cream', arabicWord: 'بوظة', emojiText: '🍦' },
  { englishWord: 'candy', arabicWord: 'حلوى', emojiText: '🍬', formerArabicWords: ['حلوا'] },
  { englishWord: 'honey', arabicWord: 'عسل', emojiText: '🍯' },
  { englishWord: 'salad', arabicWord: 'سلطة', emojiText: '🥗' },
  { englishWord: 'burrito', arabicWord: 'شاورمة', emojiText: '🌯' },
  { englishWord: 'coffee', arabicWord: 'قهوة', emojiText: '☕' },
  { englishWord: 'ice', arabicWord: 'ثلج', emojiText: '🧊' },
  { englishWord: 'bicycle', arabicWord: 'دراجة', emojiText: '🚲' },
  { englishWord: 'motorbike', arabicWord: 'دراجة نارية', emojiText: '🏍️' },
  { englishWord: 'plane', arabicWord: 'طائرة', emojiText: '✈️' },
  { englishWord: 'rocket', arabicWord: 'صاروخ', emojiText: '🚀' },
  { englishWord: 'car', arabicWord: 'سيارة', emojiText: '🚗' },
  { englishWord: 'bus', arabicWord: 'حافلة', emojiText: '🚌' },
  { englishWord: 'ambulance', arabicWord: 'إسعاف', emojiText: '🚑', formerArabicWords: ['اسعاف'] },
  { englishWord: 'boat', arabicWord: 'قارب', emojiText: '⛵' },
  { englishWord: 'ship', arabicWord: 'سفينة', emojiText: '🚢' },
  { englishWord: 'train', arabicWord: 'قطار', emojiText: '🚂' },
  { englishWord: 'luggage', arabicWord: 'حقيبة', emojiText: '🧳' },
  { englishWord: 'ticket', arabicWord: 'تذكرة', emojiText: '🎫' },
  { englishWord: 'map', arabicWord: 'خارطة', emojiText: '🗺️' },
  { englishWord: 'compass', arabicWord: 'بوصلة', emojiText: '🧭' },
  { englishWord: 'picture', arabicWord: 'صورة', emojiText: '🖼️' },
  { englishWord: 'shoe', arabicWord: 'حذاء', emojiText: '👞' },
  { englishWord: 'present', arabicWord: 'هدية', emojiText: '🎁' },
  { englishWord: 'ball', arabicWord: 'كرة', emojiText: '⚽', formerArabicWords: ['كرى'] },
  { englishWord: 'piano', arabicWord: 'بيانو', emojiText: '🎹' },
  { englishWord: 'bow', arabicWord: 'قوس', emojiText: '🏹' },
  { englishWord: 'trophy', arabicWord: 'كأس', emojiText: '🏆', formerArabicWords: ['كاس'] },
  { englishWord: 'needle', arabicWord: 'إبرة', emojiText: '🪡', formerArabicWords: ['ابرة'] },
  { englishWord: 'pin', arabicWord: 'دبوس', emojiText: '📌' },
  { englishWord: 'scissors', arabicWord: 'مقص', emojiText: '✂️' },
  { englishWord: 'thread', arabicWord: 'خيط', emojiText: '🧵' },
  {
    englishWord: 'toothbrush',
    arabicWord: 'فرشاة أسنان',
    emojiText: '🪥',
    formerArabicWords: ['فرشة اسنان'],
  },
  { englishWord: 'pen', arabicWord: 'قلم', emojiText: '🖊️' },
  { englishWord: 'computer', arabicWord: 'حاسوب', emojiText: '🖥️' },
  { englishWord: 'television', arabicWord: 'تلفاز', emojiText: '📺' },
  {
    englishWord: 'camera',
    arabicWord: 'كاميرا',
    emojiText: '📷',
    arabicSpellings: ['كاميرة'],
    formerArabicWords: ['كاميرة'],
  },
  { englishWord: 'phone', arabicWord: 'هاتف', emojiText: '📱' },
  { englishWord: 'battery', arabicWord: 'بطارية', emojiText: '🔋' },
  { englishWord: 'money', arabicWord: 'نقود', emojiText: '💵' },
  { englishWord: 'coin', arabicWord: 'عملة', emojiText: '🪙' },
  { englishWord: 'shirt', arabicWord: 'قميص', emojiText: '👕' },
  { englishWord: 'pants', arabicWord: 'بنطال', emojiText: '👖' },
  { englishWord: 'dress', arabicWord: 'فستان', emojiText: '👗' },
  { englishWord: 'socks', arabicWord: 'جوارب', emojiText: '🧦' },
  { englishWord: 'gloves', arabicWord: 'قفاز', emojiText: '🧤' },
  { englishWord: 'backpack', arabicWord: 'حقيبة ظهر', emojiText: '🎒' },
  { englishWord: 'basket', arabicWord: 'سلة', emojiText: '🧺' },
  { englishWord: 'chair', arabicWord: 'كرسي', emojiText: '🪑' },
  { englishWord: 'window', arabicWord: 'نافذة', emojiText: '🪟' },
  { englishWord: 'door', arabicWord: 'باب', emojiText: '🚪' },
  { englishWord: 'printer', arabicWord: 'طابعة', emojiText: '🖨️' },
  { englishWord: 'telescope', arabicWord: 'تلسكوب', emojiText: '🔭' },
  { englishWord: 'helmet', arabicWord: 'خوذة', emojiText: '🪖' },
  { englishWord: 'soap', arabicWord: 'صابون', emojiText: '🧼' },
  { englishWord: 'sponge', arabicWord: 'إسفنجة', emojiText: '🧽', formerArabicWords: ['اسفنجة'] },
  { englishWord: 'ring', arabicWord: 'خاتم', emojiText: '💍' },
  { englishWord: 'umbrella', arabicWord: 'مظلة', emojiText: '☂️' },
  { englishWord: 'bed', arabicWord: 'سرير', emojiText: '🛏️' },
  { englishWord: 'ladder', arabicWord: 'سلم', emojiText: '🪜' },
  { englishWord: 'axe', arabicWord: 'فأس', emojiText: '🪓', formerArabicWords: ['فاس'] },
  { englishWord: 'magnet', arabicWord: 'مغناطيس', emojiText: '🧲' },
  { englishWord: 'books', arabicWord: 'كتب', emojiText: '📚' },
  { englishWord: 'clock', arabicWord: 'ساعة', emojiText: '⏰' },
  { englishWord: 'magnifier', arabicWord: 'عدسة مكبرة', emojiText: '🔎' },
  { englishWord: 'bell', arabicWord: 'جرس', emojiText: '🛎️', formerArabicWords: ['جرص'] },
  { englishWord: 'key', arabicWord: 'مفتاح', emojiText: '🔑' },
  { englishWord: 'lock', arabicWord: 'قفل', emojiText: '🔒' },
  { englishWord: 'sword', arabicWord: 'سيف', emojiText: '🗡️' },
  { englishWord: 'shield', arabicWord: 'درع', emojiText: '🛡️' },
];

/**
 * The emoji of the first entry whose English or Arabic word, or former Arabic word, is exactly
 * `word`, or "". Entries are visited in order.
 */
export function findEmoji(word: string): string {
  // Both tests run on one entry before the next is visited, so an earlier entry's former text
  // would win over a later entry's present word. The list avoids that conflict: no former text in
  // it is the present word of an entry. The scan is linear, and a text that is not in the list
  // costs a full pass.
  for (const entry of words) {
    // No language is needed, since the English and Arabic words are in different scripts and
    // cannot be equal. The comparison is exact: "Robot" and " robot" miss. `arabicSpellings` is
    // left out on purpose of the lookup's contract: a solve stores `arabicWord` whichever spelling
    // was typed. So حجر, which only solves the rock, finds nothing here, while صخرة finds 🪨.
    if (entry.englishWord === word || entry.arabicWord === word) return entry.emojiText;
    // Keeps the picture for results stored before a spelling was mended: عزال equals no present
    // word, but is in the deer's list and gives 🦌. For an entry without former words the optional
    // call yields undefined, which counts as no match.
    if (entry.formerArabicWords?.includes(word)) return entry.emojiText;
  }
  // Reached only when no entry matched, for example with "icecream" or "palm  tree". Each entry
  // has an emoji of its own, so this result cannot be mistaken for a match.
  return '';
}

/**
 * Leads from a former Arabic word to the present one, for example عزال to غزال. Entries without
 * former words add an empty array, which `flatMap` drops; `as const` types each pair as the tuple
 * that the `Map` constructor takes. It is built once, when the module loads, and must stay below
 * `words`, which it reads. If two entries shared a former word, the later would win here but the
 * earlier in `findEmoji`, so a former word must belong to one entry only.
 */
const currentOfFormer = new Map(
  words.flatMap((entry) =>
    (entry.formerArabicWords ?? []).map((former) => [former, entry.arabicWord] as const),
  ),
);

/**
 * The text a stored result's word has in the list now: for a former Arabic word the mended
 * one, for any other text the text itself. Results of either text are of one word.
 */
export function currentWordOf(stored: string): string {
  // Nothing here checks whether `stored` is itself a present word, so a former text must never be
  // one. If خاتم were listed as a former word of the key, the ring's results would be counted as
  // the key's, although `findEmoji` would still give the ring, which comes earlier. As the present
  // words are not keys of the map, applying this twice gives the same text as applying it once.
  // English and unknown texts have no key either and pass through.
  return currentOfFormer.get(stored) ?? stored;
}

/** Each Arabic word that has other spellings, with all of its spellings; the first entry wins. */
const arabicSpellingsOfWord = new Map<string, readonly string[]>();
// Runs once, when the module loads, and after `words` is filled. The keys are present Arabic words
// only, never the other spellings or former words: a reader has to translate a stored text with
// `currentWordOf` before looking it up.
for (const entry of words) {
  // Entries without other spellings get no key, which the lookup below reads as an empty list. The
  // second condition keeps the first entry with spellings if an Arabic word were listed twice;
  // without it, the later entry would replace the earlier one's spellings.
  if (entry.arabicSpellings && !arabicSpellingsOfWord.has(entry.arabicWord)) {
    // The present word is put in the list along with the others, because the stored text may be a
    // former one: then the present word is itself one of the other texts that solve it. The rock's
    // value is صخرة, حجر.
    arabicSpellingsOfWord.set(entry.arabicWord, [entry.arabicWord, ...entry.arabicSpellings]);
  }
}

/**
 * The texts besides `stored` that solve its word now: the word's other Arabic spellings (and,
 * for a former word, the word as spelt now). None for an English word or one without them.
 */
export function otherSpellingsOfStored(stored: string): readonly string[] {
  // Two steps: a former text is first turned into the present word, then that word's spellings are
  // fetched. For حجرة the first step gives صخرة and the second صخرة, حجر. A word without a key,
  // such as "robot" or قطة, falls back to the empty list.
  const spellings = arabicSpellingsOfWord.get(currentWordOf(stored)) ?? [];
  // Takes out the stored text itself, compared exactly. A stored صخرة leaves حجر. A stored حجرة is
  // not among the spellings, so both stay. كاميرة is a former word and a spelling of the camera at
  // once: it is taken out and كاميرا remains. `filter` returns a new array, so the one shared in
  // the map is not handed out.
  return spellings.filter((spelling) => spelling !== stored);
}
