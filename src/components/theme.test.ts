/*
 * Guards two properties of the app's theme data. Each typography variant must match what Material
 * computes on its default font stack, apart from the font family, and the checked text colours
 * must be opaque and readable on both backgrounds.
 */
import {
  createTheme,
  decomposeColor,
  getContrastRatio,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
import { expect, it } from 'vitest';
import { myThemeData } from './theme';

const variants = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'button',
  'caption',
  'overline',
] as const;

/** The app's theme as it was on Material's own font stack, which spaces the letters itself. */
function onMaterialsStack() {
  // Material adds its own letter spacing only while the font family is its default, so both the
  // family and the theme's spacings are left out here, for Material to fill in.
  const typography = myThemeData.typography as TypographyVariantsOptions;
  const kept = Object.fromEntries(
    Object.entries(typography)
      .filter(([key]) => key !== 'fontFamily')
      .map(([key, value]) => {
        if (typeof value !== 'object') return [key, value];
        const rest: Record<string, unknown> = { ...value };
        // Deleted from the copy, since myThemeData is shared with the other tests.
        delete rest.letterSpacing;
        return [key, rest];
      }),
  );
  return createTheme({ ...myThemeData, typography: kept });
}

it.each(variants)(
  'the %s variant differs from Material’s own only in its font stack',
  (variant) => {
    const ours = createTheme(myThemeData).typography[variant];
    const material = onMaterialsStack().typography[variant];
    expect(ours.fontFamily).toBe('Arial, sans-serif');
    expect({ ...ours, fontFamily: undefined }).toEqual({ ...material, fontFamily: undefined });
  },
);

const palette = createTheme(myThemeData).palette;

it.each([
  ['the text', palette.text.primary],
  ["the end card's quicker times", palette.success.dark],
])('%s: opaque, and at least 4.5:1 on the background and on paper', (_, colour) => {
  // The fourth value is the alpha, absent from a colour without one. It is checked first because
  // the contrast ratio ignores alpha.
  expect(decomposeColor(colour).values[3] ?? 1).toBe(1);
  for (const background of [palette.background.default, palette.background.paper]) {
    expect(getContrastRatio(colour, background)).toBeGreaterThanOrEqual(4.5);
  }
});
