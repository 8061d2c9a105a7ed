/**
 * What a field that refuses wrong letters keeps of `typed`, which follows `wasTyped`: a text
 * that `isWrong` keeps its right part only, its longest start that is not wrong (a paste or a
 * keyboard's suggestion may add several letters). Taking letters away is never refused.
 */
export function keptByRefusingField(
  typed: string,
  wasTyped: string,
  isWrong: (text: string) => boolean,
): string {
  if (wasTyped.startsWith(typed) || !isWrong(typed)) return typed;
  const letters = [...typed];
  // From the whole text down: a letter and its combining mark are right only together.
  while (letters.length > 0 && isWrong(letters.join(''))) letters.pop();
  return letters.join('');
}
