/*
 * Drives the native speech service against a mocked text-to-speech plugin. The tests cover what
 * the plugin is asked for at each language and speed, and that its refusals and failures end up in
 * the log while the service's promises still resolve.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { silenceConsole } from '../../testing/console';
import { createNativeSpeech } from './speech';

const TextToSpeech = vi.hoisted(() => ({
  isLanguageSupported: vi.fn<(options: { lang: string }) => Promise<{ supported: boolean }>>(),
  speak: vi.fn<(options: { text: string; lang?: string; rate?: number }) => Promise<void>>(),
}));

vi.mock('@capacitor-community/text-to-speech', () => ({ TextToSpeech }));

let logged: ReturnType<typeof silenceConsole>;
// The plugin works by default, so a test overrides only the call it wants to fail. The console spy
// is kept to check what was logged.
beforeEach(() => {
  logged = silenceConsole();
  TextToSpeech.isLanguageSupported.mockResolvedValue({ supported: true });
  TextToSpeech.speak.mockResolvedValue();
});
afterEach(() => {
  // Drops the mocked answers too, so a failure arranged in one case can't reach the next.
  vi.resetAllMocks();
  vi.restoreAllMocks();
});

it.each(['en', 'ar'])('speaks in the game\'s language "%s"', async (code) => {
  const speech = createNativeSpeech();
  await speech.setLanguage(code);
  await speech.speak('robot');
  expect(TextToSpeech.isLanguageSupported).toHaveBeenCalledWith({ lang: code });
  expect(TextToSpeech.speak).toHaveBeenCalledWith({ text: 'robot', lang: code });
  expect(logged).not.toHaveBeenCalled();
});

// No setLanguage call here, so the handle's initial "en" is used. Normal speed must leave out the
// rate key rather than send 1.
it.each([
  ['normal', { text: 'robot', lang: 'en' }],
  ['slow', { text: 'robot', lang: 'en', rate: 0.6 }],
] as const)('at %s speed, asks for %j', async (speed, asked) => {
  const speech = createNativeSpeech();
  await speech.speak('robot', speed);
  expect(TextToSpeech.speak).toHaveBeenCalledWith(asked);
});

it.each([
  [
    'no voice for the language',
    () => TextToSpeech.isLanguageSupported.mockResolvedValue({ supported: false }),
    'No text-to-speech voice for "ar"',
  ],
  [
    'a failing language check',
    () => TextToSpeech.isLanguageSupported.mockRejectedValue(new Error('not bound')),
    'language check for "ar" failed',
  ],
  [
    'a failing utterance',
    () => TextToSpeech.speak.mockRejectedValue(new Error('Language not supported')),
    'Speech failed for "روبوت"',
  ],
])('logs %s and goes on', async (_case, arrange, line) => {
  arrange();
  const speech = createNativeSpeech();
  // Both calls run in each case: after a missing voice or a failed check, speak is still tried and
  // must resolve.
  await expect(speech.setLanguage('ar')).resolves.toBeUndefined();
  await expect(speech.speak('روبوت')).resolves.toBeUndefined();
  expect(logged).toHaveBeenCalledWith(expect.stringContaining(line));
});
