/*
 * Checks how consent answers become a state and when the form is asked for, by running the real
 * functions against a scripted service. Each test first installs a service, or none, because the
 * code looks it up through the shared services at call time. The console is silenced before each
 * test and restored after it, and the spy left in its place also counts log lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  checkConsentAtFirstDisplay,
  type PrivacyConsentState,
  requestConsentForm,
  requestConsentStatus,
} from './consent';
import type { ConsentService } from '../platform/consent';
import { silenceConsole } from '../testing/console';
import { installTestServices } from '../testing/services';

type Answer<T> = T | Error;

/** A consent service that gives the listed status answers in turn, and one form answer. */
function fakeConsent(statusAnswers: Answer<string | undefined>[], formAnswer?: Answer<boolean>) {
  // An Error in a table stands for a failed call. The rejected promise is made only when the
  // method is called, so the caller's own try block receives it.
  const answer = <T>(value: Answer<T>) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  // Status answers are used up from the front; once the list is empty, shift gives undefined,
  // which reads as no answer.
  const service = {
    requestStatus: vi.fn(() => answer(statusAnswers.shift())),
    requestForm: vi.fn((_settings: { testMode: boolean; testDeviceId: string }) =>
      answer(formAnswer),
    ),
  } satisfies ConsentService;
  installTestServices({ consent: service });
  return service;
}

function withoutConsentService() {
  installTestServices();
}

let logged: ReturnType<typeof silenceConsole>;
beforeEach(() => {
  logged = silenceConsole();
});
afterEach(() => vi.restoreAllMocks());

describe('requestConsentStatus', () => {
  // Matching is exact, with no trimming or case folding: "REQUIRED " with its space ends as
  // unknown. Answered or failed, a query logs one line.
  it.each<[string, Answer<string | undefined>, PrivacyConsentState]>([
    ['"REQUIRED"', 'REQUIRED', 'required'],
    ['"NOT_REQUIRED"', 'NOT_REQUIRED', 'notRequired'],
    ['"OBTAINED"', 'OBTAINED', 'obtained'],
    ['"required" in lower case', 'required', 'unknown'],
    ['"Obtained" in mixed case', 'Obtained', 'unknown'],
    ['"REQUIRED " with a space', 'REQUIRED ', 'unknown'],
    ['an unknown text', 'MAYBE', 'unknown'],
    ['an inherited property name', 'constructor', 'unknown'],
    ['the empty text', '', 'unknown'],
    ['no answer', undefined, 'unknown'],
    ['a failing call', new Error('service down'), 'unknown'],
  ])('maps %s to %s and logs it', async (_case, answer, expected) => {
    fakeConsent([answer]);
    await expect(requestConsentStatus()).resolves.toBe(expected);
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('is unknown, and logged, where there is no consent service', async () => {
    withoutConsentService();
    await expect(requestConsentStatus()).resolves.toBe('unknown');
    expect(logged).toHaveBeenCalledTimes(1);
  });
});

describe('requestConsentForm', () => {
  // The last two columns are the result and the number of status queries. A form answer of false
  // with OBTAINED gives false after one query, since only NOT_REQUIRED turns a no into a yes. A
  // failed form request returns before any query, so its queued NOT_REQUIRED goes unused.
  it.each<[string, Answer<boolean> | undefined, Answer<string | undefined>[], boolean, number]>([
    ['the form answers yes', true, [], true, 0],
    ['no, and consent is not required', false, ['NOT_REQUIRED'], true, 1],
    ['no, and consent is obtained', false, ['OBTAINED'], false, 1],
    ['no answer, and consent is not required', undefined, ['NOT_REQUIRED'], true, 1],
    ['no answer, and consent is required', undefined, ['REQUIRED'], false, 1],
    ['no, and the status query fails', false, [new Error('gone')], false, 1],
    ['the form request fails', new Error('no form'), ['NOT_REQUIRED'], false, 0],
  ])('when %s, gives %s', async (_case, formAnswer, statusAnswers, expected, statusQueries) => {
    const service = fakeConsent(statusAnswers, formAnswer);
    await expect(requestConsentForm()).resolves.toBe(expected);
    expect(service.requestForm).toHaveBeenCalledExactlyOnceWith({
      testMode: false,
      testDeviceId: '',
    });
    expect(service.requestStatus).toHaveBeenCalledTimes(statusQueries);
  });

  it('gives no where there is no consent service', async () => {
    withoutConsentService();
    await expect(requestConsentForm()).resolves.toBe(false);
  });
});

describe('checkConsentAtFirstDisplay', () => {
  it.each<[Answer<string | undefined>, number]>([
    ['REQUIRED', 1],
    ['required', 0],
    ['NOT_REQUIRED', 0],
    ['OBTAINED', 0],
    ['', 0],
    [new Error('service down'), 0],
  ])('after the answer %s, asks for the form %i times', async (answer, forms) => {
    // The form answers yes so that it asks for no status of its own; with a no, the REQUIRED case
    // would count two queries.
    const service = fakeConsent([answer], true);
    await checkConsentAtFirstDisplay();
    expect(service.requestStatus).toHaveBeenCalledTimes(1);
    expect(service.requestForm).toHaveBeenCalledTimes(forms);
  });
});
