/*
 * Builds the lint rules, most of all the limits on which folder may import from which. Layers,
 * screens and platform services are turned into zones, each naming a target, the paths it may not
 * import from and a message; the import rule near the end applies them to the code in src, tests
 * excepted. The remaining entries choose the presets and give each group of files the globals of
 * the place it runs in.
 */
import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * These files lie under src but run without a window, so they get the worker globals in place of
 * the browser ones. A new worker has to be added here, or it is linted as a page.
 */
const workers = [
  'src/results/worker.ts',
  'src/platform/sqlite/serve_database.ts',
  'src/platform/sqlite/chosen_store.ts',
  'src/platform/sqlite/opfs_database.ts',
  'src/screens/game/confetti/confetti_worker.ts',
  'src/screens/stats/chart_worker.ts',
];
const browserPages = ['src/**', 'bench/pages/**'];

// The app's folders, lowest first: a folder imports only from its own layer and those below.
const layers = [
  ['lib'],
  ['platform'],
  ['l10n', 'data', 'results', 'language', 'settings', 'learning', 'sounds'],
  ['components'],
  ['ads'],
  ['screens'],
  ['app'],
  ['main.tsx'],
];

const inSrc = (name) => `src/${name}`;

/**
 * Gives each folder one zone that bars every layer above it. For components, at index 3, above is
 * ads, screens, app and main.tsx. The top layer is sliced off because nothing lies above it.
 * Folders of one layer are not barred from each other here.
 */
const layerZones = layers.slice(0, -1).flatMap((layer, index) => {
  const above = layers.slice(index + 1).flat();
  return layer.map((folder) => ({
    target: inSrc(folder),
    from: above.map(inSrc),
    message: `${folder}/ sits below ${above.join(', ')}: imports never run upwards.`,
  }));
});

/**
 * Read from disk when the configuration loads, so a new screen folder gets its zone without an
 * edit here. Files lying directly in src/screens are left out.
 */
const screens = readdirSync(new URL('src/screens', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * In a zone, the files of target may not import from the paths in from. The paths in except are
 * relative to from, so a screen is barred from all of src/screens but its own folder.
 */
const boundaryZones = [
  ...layerZones,
  {
    target: 'src/components',
    from: 'src/language',
    message: 'components/ show what their props and the text set give them: no language/.',
  },
  ...screens.map((screen) => ({
    target: `src/screens/${screen}`,
    from: 'src/screens',
    except: [`./${screen}`],
    message: 'Screens never import each other: the app composes them.',
  })),
  ...[
    ['web', 'native'],
    ['native', 'web'],
  ].map(([own, other]) => ({
    target: `src/platform/${own}`,
    from: `src/platform/${other}`,
    message: 'The web and the native services are alternatives: neither imports the other.',
  })),
  {
    // The database is reached through the results store alone, which the start-up builds.
    target: [
      ...[
        'lib',
        'l10n',
        'data',
        'language',
        'settings',
        'learning',
        'sounds',
        'components',
        'ads',
        'screens',
        'app',
      ].map(inSrc),
      'src/platform/*.ts',
      'src/platform/web',
      'src/platform/native',
    ],
    from: 'src/platform/sqlite',
    message: 'Only results/ reaches the database (platform/sqlite): ask the results store.',
  },
  {
    target: 'src',
    from: 'src/testing',
    message: 'Only tests use the test set-up.',
  },
  {
    // The game's model: plain TypeScript, given its collaborators by the screen.
    target: [
      'game_state.ts',
      'word_widget.ts',
      'best_times.ts',
      'practice_round.ts',
      'match_rule.ts',
    ].map((file) => `src/screens/game/${file}`),
    from: ['src/**/*.tsx', 'src/platform/services.{ts,tsx}'],
    message: "The game's model imports no component and no services(): the screen hands them in.",
  },
];

/**
 * Order matters: where several entries match a file, later ones override earlier ones, so the
 * project's rules follow the presets. The first entry holds nothing but ignores and so applies to
 * the whole run. The last three split the files between them: src/results/worker.ts is left out of
 * the browser entry, named in the worker entry and, lying under src, ignored by the Node one.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      '.tmp',
      'node_modules',
      'android',
      'src/assets',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  jsxA11y.flatConfigs.recommended,
  reactHooks.configs.flat['recommended-latest'],
  importX.flatConfigs.typescript,
  {
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver()] },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // `typeof import('…')` stays allowed: vi.mock factories type the original module so.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      // Under verbatimModuleSyntax `import { type A }` still loads the module: `import type`.
      '@typescript-eslint/no-import-type-side-effects': 'error',
      'import-x/no-cycle': 'error',
    },
  },
  {
    // Tests may reach up to put together what they test.
    files: ['src/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: import.meta.dirname, zones: boundaryZones },
      ],
    },
  },
  // Globals as in each group's tsconfig: the pages, the workers, and Node.
  { files: browserPages, ignores: workers, languageOptions: { globals: globals.browser } },
  { files: workers, languageOptions: { globals: globals.worker } },
  { ignores: browserPages, languageOptions: { globals: globals.node } },
);
