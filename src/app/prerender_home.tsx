// Run by the build, never in the page: draws the home screens that the page carries, so that
// its first paint needs no script. The page's blocking script picks the one shown.
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { StaticRouter } from 'react-router';
import { leftToRightCache, loadRightToLeft } from '../components/direction_scope';
import type { SupportedLanguage } from '../language/language_rule';
import { _locale, deviceLanguages } from '../language/locale';
import { MyApp } from './my_app';
import { homeVariant, prerenderedHomes, type PrerenderedPage } from './prerendered_home';
import { AppRoutes } from './routes';

/** The home screen as the app's first render draws it for a chosen language and a device. */
function renderHome(locale: string | undefined, device: readonly string[]): string {
  _locale.value = locale;
  deviceLanguages.value = device;
  return renderToString(
    <MyApp>
      <StaticRouter location="/">
        <AppRoutes />
      </StaticRouter>
    </MyApp>,
  );
}

export async function prerenderHomes(pageLanguage: SupportedLanguage): Promise<PrerenderedPage> {
  // Made first: they switch the caches to collecting styles instead of writing style elements.
  const styleServers = [leftToRightCache, await loadRightToLeft()].map(createEmotionServer);
  const homes = prerenderedHomes.map(({ language, locale }) => ({
    name: homeVariant(locale, [language]),
    markup: renderHome(locale, [language]),
  }));
  const body = homes
    .map(({ name, markup }) => `<div data-prerendered="${name}">${markup}</div>`)
    .join('');
  const styles = styleServers
    .map((server) => server.constructStyleTagsFromChunks(server.extractCriticalToChunks(body)))
    .join('');
  const hidden = homes
    .map(({ name }) => `html:not([data-home="${name}"]) [data-prerendered="${name}"]`)
    .join(',');
  return {
    head: `<style>${hidden}{display:none}</style>${styles}`,
    body,
    shownWithoutScript: homeVariant(undefined, [pageLanguage]),
  };
}
