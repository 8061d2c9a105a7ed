/*
 * Checks the banner's margin arithmetic and the Android version read from the user agent, both
 * pure functions that need no plugin.
 */
import { describe, expect, it } from 'vitest';
import { bannerTopMargin, pluginAddsTopInset } from './banner_placement';

describe('bannerTopMargin', () => {
  // Worked through for the scaled-down box: 33 + (38.75 - 50) / 2 = 27.375, rounded to 27. In the
  // last row 2 + (40 - 50) / 2 = -3 is held at 0.
  it.each([
    ['a box of the banner height', { top: 30, height: 50 }, 0, 30],
    ['a taller box: centred', { top: 30, height: 70 }, 0, 40],
    ['a scaled-down box: centred, rounded', { top: 33, height: 38.75 }, 0, 27],
    ['the status bar height that the plugin adds taken off', { top: 57, height: 50 }, 24, 33],
    ['never above the top', { top: 2, height: 40 }, 0, 0],
  ])('%s', (_case, box, inset, margin) => {
    expect(bannerTopMargin(box, 50, inset)).toBe(margin);
  });
});

describe('pluginAddsTopInset', () => {
  const webView = (android: string) =>
    `Mozilla/5.0 (Linux; ${android}; Pixel 8 Build/AP2A; wv) AppleWebKit/537.36 Chrome/140.0 Mobile`;
  it.each([
    [webView('Android 14'), false],
    [webView('Android 15'), true],
    [webView('Android 16'), true],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0', false],
  ])('%s: %s', (userAgent, adds) => {
    expect(pluginAddsTopInset(userAgent)).toBe(adds);
  });
});
