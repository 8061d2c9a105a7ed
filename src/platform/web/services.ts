import type { ServiceFactories } from '../services';
import { createWebSqliteLayer } from '../sqlite/web_layer';
import { createStandInAds } from './ads_stand_in';
import { webOrientation } from './orientation';
import { webResultsFileSaver } from './results_file';
import { createWebSpeech } from './speech';
import { webUrlOpener } from './url_opener';

/** The browser's own services; the web has no consent service. */
export const webServices: ServiceFactories = {
  sqlite: createWebSqliteLayer,
  newSpeech: () => createWebSpeech,
  ads: createStandInAds,
  consent: () => undefined,
  urlOpener: () => webUrlOpener,
  orientation: () => webOrientation,
  resultsFile: () => webResultsFileSaver,
};
