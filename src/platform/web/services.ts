import type { ServiceFactories } from '../services';
import { createStandInAds, type HouseBannerContent } from './ads_stand_in';
import { webOrientation } from './orientation';
import { webResultsFileSaver } from './results_file';
import { createWebSpeech } from './speech';
import { webUrlOpener } from './url_opener';
import { webVibration } from './vibration';

/**
 * The browser's own services; the web has no consent service, and in place of ads it shows
 * the house banner, whose content the app gives.
 */
export function webServices(houseBanner: HouseBannerContent): ServiceFactories {
  return {
    newSpeech: () => createWebSpeech,
    ads: () => createStandInAds(houseBanner),
    consent: () => undefined,
    urlOpener: () => webUrlOpener,
    orientation: () => webOrientation,
    resultsFile: () => webResultsFileSaver,
    vibration: () => webVibration,
  };
}
