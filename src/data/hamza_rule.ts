/** أ, إ and آ: the alef with a hamza above or below, or a madda. */
const alefWithHamza = /[\u0623\u0625\u0622]/gu;

/**
 * The text with each alef that carries a hamza or a madda written as the plain alef ا, as
 * many phone keyboards and players type it: a match compares texts so. One letter stands for
 * one letter, so a position in the result is the same position in `text`. Compose the text
 * first: a keyboard may send أ as ا and a combining hamza.
 */
export function foldHamza(text: string): string {
  return text.replace(alefWithHamza, '\u0627');
}
