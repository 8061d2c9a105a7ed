import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const styles = new URL('../node_modules/@mui/material/styles/', import.meta.url);
const createThemeFile = fileURLToPath(new URL('createTheme.mjs', styles));
const createThemeNoVarsFile = fileURLToPath(new URL('createThemeNoVars.mjs', styles));

/**
 * Material's `createTheme` imports the code of themes built on CSS variables (~5 kB gzip)
 * into every screen, through the default theme, though it hands a theme given neither
 * `cssVariables` nor `colorSchemes` straight to its half without them. The app's themes are
 * such themes: a build takes that half alone, and fails loudly if a theme ever asks for more.
 */
export const createThemeWithoutCssVariables = `import createThemeNoVars from ${JSON.stringify(createThemeNoVarsFile)};
export default function createTheme(options = {}, ...args) {
  if (options.cssVariables || 'colorSchemes' in options) {
    throw new Error('This build of Material leaves out themes with CSS variables or colour schemes');
  }
  return createThemeNoVars(options, ...args);
}
`;

export function themeWithoutCssVariablesPlugin(): Plugin {
  return {
    name: 'wordlark-theme-without-css-variables',
    apply: 'build',
    load: (id) => (id === createThemeFile ? createThemeWithoutCssVariables : undefined),
  };
}
