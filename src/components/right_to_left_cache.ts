import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * Right to left the way MUI documents it: with the theme's direction, a stylis plugin that
 * mirrors the generated CSS. Its key differs from the left-to-right cache's, so that the
 * built-in home screens of both languages can carry their styles side by side.
 */
export const rightToLeftCache = createCache({
  key: 'muirtl',
  stylisPlugins: [prefixer, rtlPlugin],
});
