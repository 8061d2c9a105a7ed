import { isWebAddress } from '../../lib/web_address';
import type { UrlOpener } from '../url_opener';

/** A new browser tab, without a handle back to this page. */
export const webUrlOpener: UrlOpener = {
  async canOpen(url) {
    return isWebAddress(url);
  },
  async open(url) {
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  },
};
