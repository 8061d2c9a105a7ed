import type { AdsSdk } from '../ads_sdk';

/** The web has no ad network: a stand-in SDK (a house banner arrives with the game screen). */
export function createStandInAds(): AdsSdk {
  return {
    async initialize() {},
    createBanner: (unitId) => ({ unitId }),
    loadBanner() {},
    BannerView: () => null,
    releaseBanner() {},
  };
}
