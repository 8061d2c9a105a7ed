/*
 * Runs the web speech service against a fake browser speech API and compares what was spoken with
 * what was logged. Each test stubs the globals first, then imports the module anew, then speaks.
 * The stubs and the console spy are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { linesOf, silenceConsole } from '../../testing/console';

class FakeUtterance {
  lang = '';
  rate = 1;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

/** A browser whose speechSynthesis has the given voices and records what it is asked to say. */
function stubSpeech(voiceLanguages: string[]) {
  const spoken: FakeUtterance[] = [];
  vi.stubGlobal('SpeechSynthesisUtterance', FakeUtterance);
  vi.stubGlobal('speechSynthesis', {
    getVoices: () => voiceLanguages.map((lang) => ({ lang })),
    speak: (utterance: FakeUtterance) => spoken.push(utterance),
  });
  return spoken;
}

/** A fresh module for each test: each reason is logged once per run. */
async function newSpeech() {
  // The reasons already logged are remembered in the module itself, so without the reset a reason
  // from an earlier test would stay silent in a later one.
  vi.resetModules();
  const { createWebSpeech } = await import('./speech');
  return createWebSpeech();
}

describe('createWebSpeech', () => {
  let log: ReturnType<typeof silenceConsole>;
  const logged = () => linesOf(log);
  beforeEach(() => {
    log = silenceConsole();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // 'ar_EG' is cut at the underscore to "ar", so it matches. With only 'en-US' both words are
  // still spoken in "ar", and two misses give one line.
  it.each([
    ['en', ['en-US', 'ar-SA'], []],
    ['ar', ['en-US', 'ar_EG'], []],
    ['ar', ['en-US'], ['No speech voice for "ar"']],
    ['ar', [], []], // the voices may not have arrived yet
  ])('in "%s" with voices %j: spoken in that language, logged %j', async (code, voices, lines) => {
    const spoken = stubSpeech(voices);
    const speech = await newSpeech();
    await speech.setLanguage(code);
    await speech.speak('robot');
    await speech.speak('cat');
    expect(spoken.map(({ text, lang }) => [text, lang])).toEqual([
      ['robot', code],
      ['cat', code],
    ]);
    expect(logged()).toEqual(lines);
  });

  it.each([
    ['normal', 1],
    ['slow', 0.6],
  ] as const)('at %s speed, speaks at the rate %d', async (speed, rate) => {
    const spoken = stubSpeech(['en-US']);
    const speech = await newSpeech();
    await speech.speak('robot', speed);
    expect(spoken.map((utterance) => utterance.rate)).toEqual([rate]);
  });

  it('without speechSynthesis the game goes on, and that is logged once', async () => {
    // Nothing is stubbed here, so speak finds no speechSynthesis and must resolve rather than
    // throw.
    const speech = await newSpeech();
    await expect(speech.speak('robot')).resolves.toBeUndefined();
    await speech.speak('cat');
    expect(logged()).toEqual(['Speech is not available in this browser']);
  });

  it('a failing synthesis is logged once per reason', async () => {
    const spoken = stubSpeech([]);
    const speech = await newSpeech();
    await speech.speak('robot');
    await speech.speak('cat');
    // Both utterances fail for the same reason, which gives one line. It names "en", the language
    // before any setLanguage.
    for (const utterance of spoken) utterance.onerror?.({ error: 'synthesis-failed' });
    expect(logged()).toEqual(['Speech failed in "en": synthesis-failed']);
  });
});
