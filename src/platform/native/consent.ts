import { AdMob, AdmobConsentDebugGeography } from '@capacitor-community/admob';
import type { ConsentService } from '../consent';

/** The ad plugin's consent calls (Google's User Messaging Platform). */
export const admobConsent: ConsentService = {
  async requestStatus() {
    const { status } = await AdMob.requestConsentInfo();
    return status;
  },

  async requestForm({ testMode, testDeviceId }) {
    // The platform shows its form only for freshly requested consent information.
    await AdMob.requestConsentInfo(
      testMode
        ? { debugGeography: AdmobConsentDebugGeography.EEA, testDeviceIdentifiers: [testDeviceId] }
        : {},
    );
    const { status } = await AdMob.showConsentForm();
    // Yes once the platform holds the player's choice; otherwise the status is asked again.
    return status === 'OBTAINED';
  },
};
