import type { AdsSdk } from './ads_sdk';
import type { ServiceFactories } from './services';

const noAds: AdsSdk = {
  async initialize() {},
  createBanner: (unitId) => ({ unitId }),
  loadBanner() {},
  BannerView: () => null,
  releaseBanner() {},
};

/** Stand-ins for services that could not be set up: they do nothing, or fail where a result is due. */
export const inertServices: ServiceFactories = {
  newSpeech: () => () => ({ async setLanguage() {}, async speak() {} }),
  ads: () => noAds,
  consent: () => undefined,
  urlOpener: () => ({ canOpen: async () => false, open: async () => false }),
  orientation: () => ({ async lockPortrait() {} }),
  resultsFile: () => ({
    save: () => Promise.reject(new Error('Saving files is not available')),
  }),
  vibration: () => ({ wrongLetter() {} }),
};
