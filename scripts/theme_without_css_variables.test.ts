import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createTheme, type ThemeOptions } from '@mui/material/styles';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { myThemeData } from '../src/components/theme';
import { createThemeWithoutCssVariables } from './theme_without_css_variables';

type CreateTheme = (options?: ThemeOptions) => ReturnType<typeof createTheme>;
const folder = mkdtempSync(join(tmpdir(), 'theme-without-css-variables-'));
let buildsCreateTheme: CreateTheme;

beforeAll(async () => {
  const file = join(folder, 'create_theme.mjs');
  writeFileSync(file, createThemeWithoutCssVariables);
  buildsCreateTheme = ((await import(pathToFileURL(file).href)) as { default: CreateTheme })
    .default;
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

// Functions aside (they are the same code in both), the themes must be alike to the last value:
// the built-in home screen is drawn with Material's own and taken over with the build's.
it.each<[string, ThemeOptions | undefined]>([
  ['the default theme', undefined],
  ["the app's left-to-right theme", { ...myThemeData, direction: 'ltr' }],
  ["the app's right-to-left theme", { ...myThemeData, direction: 'rtl' }],
])("the build's createTheme gives Material's own for %s", (_name, options) => {
  expect(JSON.stringify(buildsCreateTheme(options))).toBe(JSON.stringify(createTheme(options)));
});

it.each<[string, ThemeOptions]>([
  ['CSS variables', { cssVariables: true }],
  ['colour schemes', { colorSchemes: { dark: true } }],
])('refuses a theme with %s, which it leaves out', (_name, options) => {
  expect(() => buildsCreateTheme(options)).toThrow(/leaves out/);
});
