import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createTheme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';
import type { ReactNode } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { myThemeData } from './theme';

export type Direction = 'ltr' | 'rtl';

// Right-to-left the way MUI documents it: a direction in the theme and a stylis
// plugin that mirrors the generated CSS. Each direction's cache has a key of its own, so that
// the built-in home screens of both languages can carry their styles side by side.
export const emotionCaches = {
  ltr: createCache({ key: 'mui' }),
  rtl: createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] }),
};
// Given as Material's own provider gives a theme without CSS variables, through the system's
// provider: Material's would bring the code for CSS-variable themes into the first screen's code.
const themes = {
  ltr: { ...createTheme({ ...myThemeData, direction: 'ltr' }), vars: null },
  rtl: { ...createTheme({ ...myThemeData, direction: 'rtl' }), vars: null },
};

/** Lays its content out in one reading direction, whatever the direction around it. */
export function DirectionScope({
  direction,
  children,
}: {
  direction: Direction;
  children: ReactNode;
}) {
  return (
    <CacheProvider value={emotionCaches[direction]}>
      <ThemeProvider theme={themes[direction]}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
