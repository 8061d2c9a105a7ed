import { purple } from '@mui/material/colors';
import type { ThemeOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';

declare module '@mui/material/styles' {
  interface TypographyVariants {
    displayMedium: CSSProperties;
  }
  interface TypographyVariantsOptions {
    displayMedium?: CSSProperties;
  }
}
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    displayMedium: true;
  }
}

/** The app's one theme: purple, with title bars that let the screen's background show. */
export const myThemeData: ThemeOptions = {
  palette: {
    mode: 'light',
    primary: { main: purple[500] },
    background: { default: purple[50], paper: '#FFFFFF' },
  },
  shape: { borderRadius: 12 },
  typography: {
    // Material 3's display medium: 45/52, regular weight.
    displayMedium: { fontSize: 45, lineHeight: 52 / 45, fontWeight: 400, letterSpacing: 0 },
    button: { textTransform: 'none' },
  },
  components: {
    MuiAppBar: {
      defaultProps: { position: 'static', elevation: 0, color: 'transparent' },
      styleOverrides: {
        root: { backgroundColor: 'transparent', color: purple[500], boxShadow: 'none' },
      },
    },
    MuiButton: {
      // The focus ripple, a circle in the middle, leaves a wide button's ends (its icon) bare.
      defaultProps: { disableFocusRipple: true },
      styleOverrides: {
        root: { '&.Mui-focusVisible': { outline: `3px solid ${purple[500]}`, outlineOffset: 2 } },
      },
    },
    MuiListItemIcon: { styleOverrides: { root: { color: purple[500] } } },
  },
};
