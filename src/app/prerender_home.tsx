// Run by the build, never in the page: draws the first screen of each route that the route's
// page carries, so that its first paint needs no script. The page's blocking script picks the
// one shown.
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { StaticRouter } from 'react-router';
import { leftToRightCache, loadRightToLeft } from '../components/direction_scope';
import type { SupportedLanguage } from '../language/language_rule';
import { _locale, deviceLanguages } from '../language/locale';
import { noResultsAtStart } from '../results/no_results_stored';
import { inertServices } from '../platform/inert';
import { installServices, setUpServices } from '../platform/services';
import { knowBundledLicenses, type BundledLicense } from '../screens/about/bundled_licenses';
import { drawPagesWithPlaceholder, firstWordAttribute } from '../screens/game/first_word';
import { defaultGameSettings } from '../settings/game_settings';
import { gameSettingsHintOf } from '../settings/game_settings_hint';
import { MyApp } from './my_app';
import {
  idPrefix,
  isWithoutResults,
  prerenderedVariants,
  routeWithoutResults,
  withoutResults,
  screenVariant,
  type PrerenderedPage,
  type PrerenderedRoute,
} from './prerendered_home';
import { AppRoutes, loadScreens } from './routes';

/** The screen at `route` as the app's first render draws it for a chosen language and a device. */
function renderScreen(
  route: PrerenderedRoute,
  locale: string | undefined,
  device: readonly string[],
  variant: string,
): string {
  _locale.value = locale;
  deviceLanguages.value = device;
  noResultsAtStart.value = isWithoutResults(variant);
  return renderToString(
    <MyApp>
      <StaticRouter location={route}>
        <AppRoutes />
      </StaticRouter>
    </MyApp>,
    { identifierPrefix: idPrefix(variant) },
  );
}

export async function prerenderRoute(
  route: PrerenderedRoute,
  pageLanguage: SupportedLanguage,
  licenses: readonly BundledLicense[],
): Promise<PrerenderedPage> {
  // The screens' code, so that they are drawn instead of their fallback; the game's state
  // reaches the platform's services as it is built; the licences' list as the build wrote it.
  installServices(setUpServices(inertServices, inertServices));
  drawPagesWithPlaceholder();
  knowBundledLicenses(licenses);
  await loadScreens();
  // Made first: they switch the caches to collecting styles instead of writing style elements.
  const styleServers = [leftToRightCache, await loadRightToLeft()].map(createEmotionServer);
  const screens = prerenderedVariants(route).flatMap(({ language, locale }) => {
    const name = screenVariant(route, locale, [language]);
    const names = route === routeWithoutResults ? [name, withoutResults(name)] : [name];
    return names.map((variant) => ({
      name: variant,
      markup: renderScreen(route, locale, [language], variant),
    }));
  });
  noResultsAtStart.value = false;
  const body = screens
    .map(({ name, markup }) => `<div data-prerendered="${name}">${markup}</div>`)
    .join('');
  const styles = styleServers
    .map((server) => server.constructStyleTagsFromChunks(server.extractCriticalToChunks(body)))
    .join('');
  const hidden = screens
    .map(({ name }) => `html:not([data-screen="${name}"]) [data-prerendered="${name}"]`)
    .join(',');
  // The game's page shows its word once its own script has drawn it, never the placeholder.
  const undrawn =
    route === '/game'
      ? `html:not([${firstWordAttribute}]) [data-prerendered] svg[data-fitted]{visibility:hidden}`
      : '';
  return {
    head: `<style>${hidden}{display:none}${undrawn}</style>${styles}`,
    body,
    shownWithoutScript: screenVariant(route, undefined, [pageLanguage]),
    // The settings, and the game that follows them (its motion), are drawn at their defaults.
    drawnWith: ['/settings', '/game'].includes(route)
      ? JSON.stringify(gameSettingsHintOf(defaultGameSettings))
      : undefined,
  };
}

/** The home screens that the app's main page carries. */
export function prerenderHomes(pageLanguage: SupportedLanguage): Promise<PrerenderedPage> {
  return prerenderRoute('/', pageLanguage, []);
}
