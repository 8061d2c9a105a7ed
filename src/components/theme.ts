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

/**
 * The colour of the app's text, also for what the theme does not draw (the chart): Material's
 * 87 % black as it looks on white, but opaque. Translucent, a large word showed darker seams
 * where its letters overlap, at every Arabic join.
 */
export const textColour = '#212121';

const ringColour = purple[500];

/** The keyboard's focus, the same on every control: a ring just outside its shape. */
export const focusRing = { outline: `3px solid ${ringColour}`, outlineOffset: 2 } as const;
/** The ring inside a control that fills its container's width, whose edge would clip it. */
export const focusRingInside = { outline: `3px solid ${ringColour}`, outlineOffset: -3 } as const;

/** Read by screen readers, drawn nowhere. */
export const visuallyHidden = {
  position: 'absolute',
  // In pixels: the styles take a bare 1 for 100 % and a bare -1 for a spacing unit.
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The smallest area a finger can hit reliably, in CSS px. */
export const touchTargetSize = 48;

/**
 * A hit area of at least `touchTargetSize` around a control drawn smaller, centred on it:
 * the drawn shape stays as it is.
 */
const touchTarget = {
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: `min(0px, calc(50% - ${touchTargetSize / 2}px))`,
  },
} as const;

/**
 * Material's stack starts with Roboto and Helvetica, families that the first frame's layout
 * looks for in vain on many devices (a Linux or Windows desktop) before it reaches Arial. Arial
 * is on every desktop, and Android maps it to its sans-serif, Roboto: the faces drawn stay the
 * same, found at once. Arabic, which Arial lacks, comes from the device's fallback as before.
 */
const fontStack = 'Arial, sans-serif';

/**
 * The letter spacing that Material gives its variants, which it leaves out with any font stack
 * but its own: the text keeps its width.
 */
const materialLetterSpacing = {
  h1: { letterSpacing: '-0.01562em' },
  h2: { letterSpacing: '-0.00833em' },
  h3: { letterSpacing: '0em' },
  h4: { letterSpacing: '0.00735em' },
  h5: { letterSpacing: '0em' },
  h6: { letterSpacing: '0.0075em' },
  subtitle1: { letterSpacing: '0.00938em' },
  subtitle2: { letterSpacing: '0.00714em' },
  body1: { letterSpacing: '0.00938em' },
  body2: { letterSpacing: '0.01071em' },
  button: { letterSpacing: '0.02857em' },
  caption: { letterSpacing: '0.03333em' },
  overline: { letterSpacing: '0.08333em' },
} as const;

/** The app's one theme: purple, with title bars that let the screen's background show. */
export const myThemeData: ThemeOptions = {
  palette: {
    mode: 'light',
    primary: { main: purple[500] },
    background: { default: purple[50] },
    text: { primary: textColour },
  },
  shape: { borderRadius: 12 },
  typography: {
    fontFamily: fontStack,
    ...materialLetterSpacing,
    // Material 3's display medium: 45/52, regular weight.
    displayMedium: { fontSize: 45, lineHeight: 52 / 45, fontWeight: 400, letterSpacing: 0 },
    button: { ...materialLetterSpacing.button, textTransform: 'none' },
  },
  components: {
    MuiAppBar: {
      defaultProps: { position: 'static', elevation: 0, color: 'transparent' },
      styleOverrides: {
        root: { backgroundColor: 'transparent', color: purple[500], boxShadow: 'none' },
      },
    },
    MuiButtonBase: {
      // The browser's own mark as well: a key pressed before the app has taken over the
      // built-in home screen reaches a button whose focus no script has seen.
      styleOverrides: {
        root: { ...touchTarget, '&.Mui-focusVisible, &:focus-visible': focusRing },
      },
    },
    MuiButton: {
      // The focus ripple, a circle in the middle, leaves a wide button's ends (its icon) bare.
      defaultProps: { disableFocusRipple: true },
      // With the 10 px gap between home's entries, their hit areas meet without overlapping.
      styleOverrides: { root: { minHeight: touchTargetSize - 10 } },
    },
    // Menu items and accordion headers fill their list's width, which would clip the ring.
    MuiMenuItem: {
      styleOverrides: {
        root: { minHeight: touchTargetSize, '&.Mui-focusVisible': focusRingInside },
      },
    },
    MuiAccordionSummary: {
      styleOverrides: { root: { '&.Mui-focusVisible': focusRingInside } },
    },
    MuiListItemIcon: { styleOverrides: { root: { color: purple[500] } } },
  },
};
