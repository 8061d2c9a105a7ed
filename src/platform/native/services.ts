/*
 * Maps each platform service to a factory that setUpServices calls once, catching a failure per
 * service.
 */
import type { ServiceFactories } from '../services';
import { createAdMobAds } from './ads';
import { admobConsent } from './consent';
import { nativeOrientation } from './orientation';
import { nativeResultsFileSaver } from './results_file';
import { createNativeSpeech } from './speech';
import { nativeUrlOpener } from './url_opener';
import { nativeVibration } from './vibration';

/** Android's services through Capacitor's plugins (the results stay in the WebView's SQLite worker). */
export const nativeServices: ServiceFactories = {
  // Returns the creator itself, uncalled, so each newSpeech() call gets a handle with its own
  // language.
  newSpeech: () => createNativeSpeech,
  ads: createAdMobAds,
  consent: () => admobConsent,
  urlOpener: () => nativeUrlOpener,
  orientation: () => nativeOrientation,
  resultsFile: () => nativeResultsFileSaver,
  vibration: () => nativeVibration,
};
