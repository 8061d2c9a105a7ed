/*
 * Checks that the emoji font is requested once and that the text style is there whether or not the
 * font arrives. The module remembers in a variable that it has asked, so each test resets the
 * module registry and imports a fresh copy. Stubbed `FontFace` and `document` globals record the
 * face and control how its load ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { silenceConsole } from '../testing/console';

const loads = vi.fn<() => Promise<void>>();
const added: unknown[] = [];

class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
  load = loads;
}

beforeEach(() => {
  vi.resetModules();
  loads.mockReset();
  added.length = 0;
  vi.stubGlobal('FontFace', FakeFontFace);
  vi.stubGlobal('document', { fonts: { add: (face: unknown) => added.push(face) } });
});

afterEach(() => vi.unstubAllGlobals());

/** A fresh copy of the module, loaded as the screens' code asks for it. */
async function emojiTextStyle() {
  const font = await import('./emoji_font');
  font.loadEmojiFont();
  return font.emojiTextStyle;
}

describe('emojiTextStyle', () => {
  it('starts loading once when asked, before any render asks for the style', async () => {
    // A promise that never settles keeps the font pending, so the style must come without it.
    loads.mockReturnValue(new Promise(() => {}));
    const style = await emojiTextStyle();
    expect(loads).toHaveBeenCalledTimes(1);
    expect(style()).toEqual({
      fontFamily: '"Noto Color Emoji", sans-serif',
      fontWeight: 400,
      fontStyle: 'normal',
    });
    style();
    // Nothing has reset the registry since the first import, so this is the same module and its
    // flag stops a second load.
    (await import('./emoji_font')).loadEmojiFont();
    expect(loads).toHaveBeenCalledTimes(1);
    expect(added).toEqual([
      expect.objectContaining({
        family: 'Noto Color Emoji',
        source: expect.stringMatching(
          /^url\(.*noto-color-emoji-subset.*\.woff2\) format\('woff2'\)$/,
        ),
        descriptors: { weight: '400', style: 'normal', display: 'swap' },
      }),
    ]);
  });

  it('logs a font that fails to load, and the style stays', async () => {
    const logged = silenceConsole();
    loads.mockRejectedValue(new Error('network down'));
    const style = await emojiTextStyle();
    expect(style().fontFamily).toContain('Noto Color Emoji');
    // The rejection is logged from a promise callback, so the test polls for it.
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith(expect.stringContaining('network down')),
    );
  });
});
