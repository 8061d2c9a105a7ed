// The page's blocking script, run in its head before the body is drawn: it picks which of the
// built-in home screens shows (the others are hidden by the page's style), in the language the
// app will start in, so that the first paint needs no other script and nothing flashes.
import { languageInEffect, readingDirection } from '../language/language_rule';
import { readLanguageHint } from '../language/language_hint';
import { homeVariant, showsPrerenderedHome } from './prerendered_home';

const page = document.documentElement;
const locale = readLanguageHint();
const language = languageInEffect(locale, navigator.languages);
page.lang = language;
page.dir = readingDirection(language);
if (showsPrerenderedHome(location.pathname)) {
  page.dataset.home = homeVariant(locale, navigator.languages);
} else {
  delete page.dataset.home;
}
