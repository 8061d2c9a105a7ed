/** The forms an Arabic noun takes after a count, by the number's plural class. */
export interface ArabicNoun {
  /** One, said without the digit: "يوم واحد". */
  readonly one: string;
  /** Two, said without the digit: "يومان". */
  readonly two: string;
  /** After 3 to 10: "أيام". */
  readonly few: string;
  /** After 11 to 99: "يومًا". */
  readonly many: string;
  /** After 0, 100 and the like: "يوم". */
  readonly other: string;
}

const arabicPlural = new Intl.PluralRules('ar');

/** A count and its noun as Arabic says them: the noun's form follows the number. */
export function countedInArabic(count: number, noun: ArabicNoun): string {
  const form = arabicPlural.select(count);
  if (form === 'one' || form === 'two') return noun[form];
  return `${count} ${form === 'few' || form === 'many' ? noun[form] : noun.other}`;
}
