import { errorMessage } from '../lib/error_message';
import { log } from '../platform/log';
import { services } from '../platform/services';

/** What the consent service says about the player's GDPR consent. */
export const PrivacyConsentState = {
  required: 'required',
  notRequired: 'notRequired',
  obtained: 'obtained',
  unknown: 'unknown',
} as const;

export type PrivacyConsentState = (typeof PrivacyConsentState)[keyof typeof PrivacyConsentState];

/** The form is asked for in earnest: never in test mode, for no test device. */
export const consentFormSettings = { testMode: false, testDeviceId: '' } as const;

// A Map, not an object: an answer such as "constructor" must not find an inherited key.
const statesByAnswer: ReadonlyMap<string, PrivacyConsentState> = new Map([
  ['REQUIRED', PrivacyConsentState.required],
  ['NOT_REQUIRED', PrivacyConsentState.notRequired],
  ['OBTAINED', PrivacyConsentState.obtained],
]);

/** The service's answer, compared exactly; anything unrecognised, or no answer, is unknown. */
export function consentStateOf(answer: string | undefined): PrivacyConsentState {
  return statesByAnswer.get(answer ?? '') ?? PrivacyConsentState.unknown;
}

function consentService() {
  const service = services().consent;
  if (!service) throw new Error('no consent service on this platform');
  return service;
}

/** Asks the consent service for the status; a failed call or a missing service reads as unknown. */
export async function requestConsentStatus(): Promise<PrivacyConsentState> {
  try {
    const answer = await consentService().requestStatus();
    log(`Consent status answer: ${answer ?? '(none)'}`);
    return consentStateOf(answer);
  } catch (error) {
    log(`Consent status query failed: ${errorMessage(error)}`);
    return PrivacyConsentState.unknown;
  }
}

/**
 * Asks the consent service to show its form. Yes when it says yes; when it says no or
 * nothing, yes only if consent turns out not to be needed at all; no when the call fails.
 */
export async function requestConsentForm(): Promise<boolean> {
  let answer: boolean | undefined;
  try {
    answer = await consentService().requestForm(consentFormSettings);
    log(`Consent form answer: ${answer ?? '(none)'}`);
  } catch (error) {
    log(`Consent form request failed: ${errorMessage(error)}`);
    return false;
  }
  if (answer === true) return true;
  return (await requestConsentStatus()) === PrivacyConsentState.notRequired;
}

/** At the home screen's first display: the form is asked for only when consent is required. */
export async function checkConsentAtFirstDisplay(): Promise<void> {
  if ((await requestConsentStatus()) === PrivacyConsentState.required) {
    await requestConsentForm();
  }
}
