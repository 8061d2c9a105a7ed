/*
 * Tests the URL opener against a mocked launcher plugin: web addresses are passed on as their href
 * and the plugin's answer comes back unchanged, while other schemes are turned down before the
 * plugin is reached.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { nativeUrlOpener } from './url_opener';

const AppLauncher = vi.hoisted(() => ({
  canOpenUrl: vi.fn<(options: { url: string }) => Promise<{ value: boolean }>>(),
  openUrl: vi.fn<(options: { url: string }) => Promise<{ completed: boolean }>>(),
}));

vi.mock('@capacitor/app-launcher', () => ({ AppLauncher }));

// Clears recorded calls as well as answers; the not-called checks below depend on it.
afterEach(() => vi.resetAllMocks());

const store = new URL('https://play.google.com/store/apps/developer?id=Orlavend');

it.each([true, false])('passes on whether the address can be opened: %s', async (answer) => {
  AppLauncher.canOpenUrl.mockResolvedValue({ value: answer });
  await expect(nativeUrlOpener.canOpen(store)).resolves.toBe(answer);
  expect(AppLauncher.canOpenUrl).toHaveBeenCalledWith({ url: store.href });
});

it.each([true, false])('opens the address and passes on the answer: %s', async (answer) => {
  AppLauncher.openUrl.mockResolvedValue({ completed: answer });
  await expect(nativeUrlOpener.open(store)).resolves.toBe(answer);
  expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: store.href });
});

// The launcher has no answers set here, so false has to come from the opener's own check. Both
// methods are tried, since open does not rely on canOpen having been called first.
it.each(['intent://scan/#Intent;scheme=zxing;end', 'file:///data/data/app/databases', 'tel:123'])(
  'neither asks about nor opens %s',
  async (address) => {
    const url = new URL(address);
    await expect(nativeUrlOpener.canOpen(url)).resolves.toBe(false);
    await expect(nativeUrlOpener.open(url)).resolves.toBe(false);
    expect(AppLauncher.canOpenUrl).not.toHaveBeenCalled();
    expect(AppLauncher.openUrl).not.toHaveBeenCalled();
  },
);
