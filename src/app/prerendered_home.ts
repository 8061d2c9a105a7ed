// The build config loads this module with Node's own loader, which needs file extensions.
import { languageInEffect, type SupportedLanguage } from '../language/language_rule.ts';
import { practiceParameter, reviewPractice } from '../lib/practice_address.ts';

/** A home screen built into the page: the language it is in, and the choice its selector shows. */
export interface PrerenderedHome {
  readonly language: SupportedLanguage;
  /** The chosen language, or undefined for Auto. */
  readonly locale: SupportedLanguage | undefined;
}

/** Each language, reached by Auto on a device in it or chosen in the selector. */
export const prerenderedHomes: readonly PrerenderedHome[] = [
  { language: 'en', locale: undefined },
  { language: 'en', locale: 'en' },
  { language: 'ar', locale: undefined },
  { language: 'ar', locale: 'ar' },
];

/**
 * The addresses whose page carries the first screen shown there, home's first: each has a
 * page of its own (`pageFile`), which the servers answer at the address.
 */
export const prerenderedRoutes = ['/', '/game', '/stats', '/settings', '/licenses'] as const;
export type PrerenderedRoute = (typeof prerenderedRoutes)[number];

/** The file of a route's page: what the preview server and the service worker answer it with. */
export function pageFile(route: PrerenderedRoute): string {
  return route === '/' ? 'index.html' : `${route.slice(1)}.html`;
}

/**
 * The screens built into a route's page: home shows the choice of language too, so it has one
 * for each choice; another screen one for each language.
 */
export function prerenderedVariants(route: PrerenderedRoute): readonly PrerenderedHome[] {
  return route === '/' ? prerenderedHomes : prerenderedHomes.filter(({ locale }) => !locale);
}

/** The name of the home screen drawn for a chosen language and the device's languages. */
export function homeVariant(locale: string | undefined, device: readonly string[]): string {
  return `${languageInEffect(locale, device)}-${locale ?? 'auto'}`;
}

/** The name of a route's built-in screen drawn for a chosen language and the device's. */
export function screenVariant(
  route: string,
  locale: string | undefined,
  device: readonly string[],
): string {
  return route === '/' ? homeVariant(locale, device) : languageInEffect(locale, device);
}

/**
 * The address whose page also carries its screens as drawn for a browser that stores no
 * results (the statistics' notice in place of the progress indicator): its blocking script
 * shows them instead once it has found that none are stored.
 */
export const routeWithoutResults = '/stats';

/** The name of the screen drawn for no results stored, beside the one named `variant`. */
export function withoutResults(variant: string): string {
  return `${variant}-none`;
}

export function isWithoutResults(variant: string): boolean {
  return variant.endsWith('-none');
}

/**
 * What the page tells of its built-in screens: the route they are drawn for, and for a screen
 * drawn from a stored copy of something (the settings), its key and the copy they are drawn
 * with (the defaults), as JSON.
 */
export interface PageMarks {
  readonly route?: string;
  readonly drawnWith?: string;
}

/** Reads the page's stored copy at a key (the browser's local storage). */
export type ReadStored = (key: string) => string | null;

function storedAsDrawn(drawnWith: string | undefined, readStored: ReadStored): boolean {
  if (!drawnWith) return true;
  const [key, drawn] = JSON.parse(drawnWith) as [string, string];
  try {
    const stored = readStored(key);
    return stored === null || stored === drawn;
  } catch {
    return false;
  }
}

/**
 * The built-in screen that shows at `location`, or undefined for none: only at the address the
 * page was built for (another screen must not flash the home screen, nor the game a practice's
 * first state), and only while what it is drawn from is stored as it was drawn.
 */
export function shownScreen(
  page: PageMarks,
  location: { readonly pathname: string; readonly search: string },
  locale: string | undefined,
  device: readonly string[],
  readStored: ReadStored,
): string | undefined {
  const route = page.route ?? '/';
  const practice = new URLSearchParams(location.search).get(practiceParameter) === reviewPractice;
  if (location.pathname !== route || (route === '/game' && practice)) return undefined;
  return storedAsDrawn(page.drawnWith, readStored)
    ? screenVariant(route, locale, device)
    : undefined;
}

/**
 * The prefix of the ids that React gives a built-in screen's elements (its form controls' names
 * among them): the screens of each language sit in one page, where two radio groups of one
 * name would be one group.
 */
export function idPrefix(variant: string): string {
  return `${variant}-`;
}

/** Marks the button of the built-in home screen last tapped before the app took it over. */
export const tappedMark = 'data-tapped';

/** What the build puts in a route's page: its screens' styles and markup. */
export interface PrerenderedPage {
  /** The style elements: the screens' styles, and the rule that hides all but one. */
  readonly head: string;
  /** The screens, each in an element marked with its name. */
  readonly body: string;
  /** The name of the one shown when no script runs: Auto on a device in the page's language. */
  readonly shownWithoutScript: string;
  /** See `PageMarks`. */
  readonly drawnWith?: string;
}
