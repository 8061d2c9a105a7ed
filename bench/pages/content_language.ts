// The content page's blocking script: the language choice of the app's own page script, and
// nothing else. It shows the screen of the language in effect, with its choice selected.
import { readLanguageHint } from '../../src/language/language_hint';
import { languageInEffect, readingDirection } from '../../src/language/language_rule';

const page = document.documentElement;
const locale = readLanguageHint();
const language = languageInEffect(locale, navigator.languages);
page.lang = language;
page.dir = readingDirection(language);
page.dataset.choice = locale ?? 'auto';
