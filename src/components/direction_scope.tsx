import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createTheme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';
import type { ReactNode } from 'react';
import { Observable } from '../lib/observable';
import { useObservable } from '../lib/use_observable';
import { myThemeData } from './theme';

export type Direction = 'ltr' | 'rtl';

export const leftToRightCache = createCache({ key: 'mui' });

/** The right-to-left styles, once their code (the CSS mirroring) has loaded: Arabic alone needs it. */
export const rightToLeftCache = new Observable<EmotionCache | undefined>(undefined);

let loadingRightToLeft: Promise<EmotionCache> | undefined;

export function loadRightToLeft(): Promise<EmotionCache> {
  loadingRightToLeft ??= import('./right_to_left_cache').then((module) => {
    rightToLeftCache.value = module.rightToLeftCache;
    return module.rightToLeftCache;
  });
  return loadingRightToLeft;
}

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
  const rightToLeft = useObservable(rightToLeftCache);
  const cache = direction === 'rtl' ? rightToLeft : leftToRightCache;
  if (!cache) throw new Error('Right-to-left content drawn before its styles loaded');
  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={themes[direction]}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
