import { AppLauncher } from '@capacitor/app-launcher';
import { isWebAddress } from '../../lib/web_address';
import type { UrlOpener } from '../url_opener';

/**
 * Hands web addresses to the application that handles them (the store, a browser). The plugin
 * also takes package names and other schemes; this opener hands on web addresses only.
 */
export const nativeUrlOpener: UrlOpener = {
  async canOpen(url) {
    if (!isWebAddress(url)) return false;
    const { value } = await AppLauncher.canOpenUrl({ url: url.href });
    return value;
  },
  async open(url) {
    if (!isWebAddress(url)) return false;
    const { completed } = await AppLauncher.openUrl({ url: url.href });
    return completed;
  },
};
