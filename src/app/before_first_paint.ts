// The page's blocking script, written into its head and run before the body is drawn: it picks
// which of the screens built into the page shows (the others are hidden by the page's style), in
// the language the app will start in, so that the first paint needs no other script and nothing
// flashes. Only once that paint is done does it start fetching and running the app's code.
import { languageInEffect, readingDirection } from '../language/language_rule';
import { readLanguageHint } from '../language/language_hint';
import { afterNextPaint } from '../lib/after_next_paint';
import { typesLetter } from '../lib/typed_letter';
import { shownScreen, tappedMark } from './prerendered_home';
import { showWithoutResultsIfNoneStored } from './show_without_results';

const page = document.documentElement;
const locale = readLanguageHint();
const language = languageInEffect(locale, navigator.languages);
page.lang = language;
page.dir = readingDirection(language);
const shown = shownScreen(page.dataset, location, locale, navigator.languages, (key) =>
  localStorage.getItem(key),
);
if (shown) page.dataset.screen = shown;
else delete page.dataset.screen;
const screenChosen = shown ? showWithoutResultsIfNoneStored(page, shown) : Promise.resolve();

// A tap on the built-in screen before the app has taken it over would be lost: the button or
// the control is marked, and the app replays the tap once it has taken the screen over. A
// switch or a choice does not change meanwhile: the app would not know of the change.
document.addEventListener(
  'click',
  (event) => {
    const control =
      event.target instanceof Element &&
      event.target.closest('[data-prerendered] :is(button, input)');
    if (!control) return;
    if (control instanceof HTMLInputElement) event.preventDefault();
    document.querySelector(`[${tappedMark}]`)?.removeAttribute(tappedMark);
    control.setAttribute(tappedMark, '');
  },
  true,
);

// The built-in game's field has the keys from the start: some browsers leave the focus on the
// body at load, where a key typed before the app's take-over would reach no field. A letter
// typed while the focus is still there, or on one of the screen's buttons, moves it to the
// field first, and lands in it (as on the app's game); the app then takes what the field
// holds. Once the app has the screen, keys are left alone.
const builtInField = () =>
  document.querySelector<HTMLInputElement>(
    `[data-prerendered="${page.dataset.screen}"] input:not([type])`,
  );
document.addEventListener('DOMContentLoaded', () => builtInField()?.focus(), { once: true });
const letterIntoField = (event: KeyboardEvent) => {
  const field = builtInField();
  if (!field) document.removeEventListener('keydown', letterIntoField, true);
  else if (typesLetter(event) && document.activeElement !== field) field.focus();
};
document.addEventListener('keydown', letterIntoField, true);

// The page names the app's entry and the start-up code to fetch beside it: loaded before the
// home screen's first paint, they would hold it back. A frame may be drawn before the body is
// parsed: the screen is painted in the first frame after that, once it is chosen.
const { entry, preloads = '' } = document.currentScript?.dataset ?? {};
function startApp(): void {
  // An entry opened from its address has no state, and the router calls every such entry
  // "default": what is kept for one (a practice round) would be found by the next opening. A
  // key of its own, which a reload keeps, tells them apart. Given before the app's code runs,
  // but after the first paint: the browser takes some 4 ms of a mid-range phone to store it.
  if (!history.state) history.replaceState({ key: Math.random().toString(36).slice(2) }, '');
  for (const href of preloads.split(' ').filter(Boolean)) {
    document.head.append(
      Object.assign(document.createElement('link'), { rel: 'modulepreload', href }),
    );
  }
  if (!entry) return;
  document.head.append(
    Object.assign(document.createElement('script'), { type: 'module', src: entry }),
  );
}
document.addEventListener(
  'DOMContentLoaded',
  () => void screenChosen.then(() => afterNextPaint(startApp)),
  { once: true },
);
