// The game's page's second script, run right after the page's screens are parsed and before
// the first paint: it draws the first word into the game built into the page, as the game's
// own first drawing would show it, and marks the page with it, so that the game taking the
// page over starts with that word, timed from the page's first frame, which shows it. Every cold
// start of the game draws anew.
import { fitText } from '../components/fit_text';
import { targetTextOf } from '../data/target_text';
import { wordsOfLengths } from '../data/word_lengths';
import { words, type Word } from '../data/words';
import { firstWordMark, firstWordShownMark, placeholderWord } from '../screens/game/first_word';
import { drawIndex } from '../screens/game/game_state';
import { readGameSettingsHint } from '../settings/game_settings_hint';

const page = document.documentElement;
const shown = page.dataset.screen;
const game = shown && document.querySelector(`[data-prerendered="${shown}"]`);
const placeholder = words[placeholderWord] as Word;

/** Puts `word`'s texts where the build drew the placeholder's. */
function drawWord(into: Element, word: Word): void {
  const replacements = new Map([
    [placeholder.emojiText, word.emojiText],
    [targetTextOf(placeholder, page.lang), targetTextOf(word, page.lang)],
  ]);
  const texts = document.createTreeWalker(into, NodeFilter.SHOW_TEXT);
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    const replacement = replacements.get(node.nodeValue ?? '');
    if (replacement !== undefined) node.nodeValue = replacement;
  }
  fit(into);
}

/** Fits the texts as the game does (see FittedText), while the page's own. */
function fit(into: Element): void {
  if (!into.isConnected) return;
  for (const space of into.querySelectorAll<SVGSVGElement>('svg[data-fitted]')) {
    const text = space.querySelector('text');
    if (text) fitText(space, text.getBBox(), Number(space.dataset.fitted));
  }
}

if (game) {
  // Of the words the player chose, as the game draws; the mark is the entry's place in the list.
  const chosen = wordsOfLengths(words, page.lang, readGameSettingsHint().wordLengths);
  const word = chosen[drawIndex(chosen.length, [], Math.random)] as Word;
  drawWord(game, word);
  page.dataset[firstWordMark] = String(words.indexOf(word));
  // The player may start typing from the first frame on, before the app's code has come; the
  // frame's callbacks run just before it is drawn (and wait while the page is hidden).
  requestAnimationFrame(() => {
    if (page.dataset[firstWordMark] !== undefined) {
      page.dataset[firstWordShownMark] = String(performance.now());
    }
  });
  // The emoji font arrives after the first drawing (the page shows no emoji until it has):
  // measured anew, as the game does once it has taken the page over.
  const refit = () => {
    if (page.dataset[firstWordMark] === undefined)
      document.fonts.removeEventListener('loadingdone', refit);
    else fit(game);
  };
  document.fonts.addEventListener('loadingdone', refit);
}
