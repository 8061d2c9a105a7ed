import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type PrivacyConsentState,
  requestConsentForm,
  requestConsentStatus,
} from '../../ads/consent';
import { silenceConsole } from '../../testing/console';
import { installTestServices } from '../../testing/services';
import { admobConsent } from './consent';

const AdMob = vi.hoisted(() => ({
  requestConsentInfo: vi.fn<(options?: object) => Promise<{ status: string }>>(),
  showConsentForm: vi.fn<() => Promise<{ status: string }>>(),
}));

vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor-community/admob')>()),
  AdMob,
}));

beforeEach(() => {
  silenceConsole();
  installTestServices({ consent: admobConsent });
});
afterEach(() => {
  vi.resetAllMocks();
  vi.restoreAllMocks();
});

describe('the consent status from the ad plugin', () => {
  it.each<[string, PrivacyConsentState]>([
    ['REQUIRED', 'required'],
    ['NOT_REQUIRED', 'notRequired'],
    ['OBTAINED', 'obtained'],
    ['UNKNOWN', 'unknown'],
  ])('"%s" is %s', async (status, state) => {
    AdMob.requestConsentInfo.mockResolvedValue({ status });
    await expect(requestConsentStatus()).resolves.toBe(state);
  });

  it('is unknown when the plugin fails', async () => {
    AdMob.requestConsentInfo.mockRejectedValue(new Error('no network'));
    await expect(requestConsentStatus()).resolves.toBe('unknown');
  });
});

describe('the consent form through the ad plugin', () => {
  it.each([
    ['the choice is held afterwards', ['REQUIRED'], 'OBTAINED', true],
    ['no consent is needed after all', ['REQUIRED', 'NOT_REQUIRED'], 'NOT_REQUIRED', true],
    ['consent is still required', ['REQUIRED', 'REQUIRED'], 'REQUIRED', false],
  ])('is yes or no as %s', async (_case, statuses, afterForm, answer) => {
    for (const status of statuses) AdMob.requestConsentInfo.mockResolvedValueOnce({ status });
    AdMob.showConsentForm.mockResolvedValue({ status: afterForm });
    await expect(requestConsentForm()).resolves.toBe(answer);
  });

  it('asks for fresh consent information before the form, outside test mode', async () => {
    AdMob.requestConsentInfo.mockResolvedValue({ status: 'REQUIRED' });
    AdMob.showConsentForm.mockResolvedValue({ status: 'OBTAINED' });
    await admobConsent.requestForm({ testMode: false, testDeviceId: '' });
    expect(AdMob.requestConsentInfo).toHaveBeenCalledWith({});
    expect(AdMob.requestConsentInfo.mock.invocationCallOrder[0]).toBeLessThan(
      AdMob.showConsentForm.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('is no when the form fails', async () => {
    AdMob.requestConsentInfo.mockResolvedValue({ status: 'REQUIRED' });
    AdMob.showConsentForm.mockRejectedValue(new Error('Error when show consent form'));
    await expect(requestConsentForm()).resolves.toBe(false);
  });
});
