import type { ServiceFactories } from '../services';
import { createWebSqliteLayer } from '../sqlite/web_layer';
import { createAdMobAds } from './ads';
import { admobConsent } from './consent';
import { nativeOrientation } from './orientation';
import { nativeResultsFileSaver } from './results_file';
import { createNativeSpeech } from './speech';
import { nativeUrlOpener } from './url_opener';
import { nativeVibration } from './vibration';

/** Android's services through Capacitor's plugins; SQLite stays in the WebView's worker. */
export const nativeServices: ServiceFactories = {
  sqlite: createWebSqliteLayer,
  newSpeech: () => createNativeSpeech,
  ads: createAdMobAds,
  consent: () => admobConsent,
  urlOpener: () => nativeUrlOpener,
  orientation: () => nativeOrientation,
  resultsFile: () => nativeResultsFileSaver,
  vibration: () => nativeVibration,
};
