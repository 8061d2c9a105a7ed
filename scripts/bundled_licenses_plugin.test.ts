/*
 * Builds a small app with Vite in a temporary folder and reads back the licence list that the
 * plugin writes. The fixture packages each stand for one way into the shipped app, or for staying
 * out of it. One build in beforeAll serves the listing tests, and a second, failing one covers a
 * package that is missing.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { build } from 'vite';
import type { BundledLicense } from '../src/screens/about/bundled_licenses';
import { bundledLicensesPlugin } from './bundled_licenses_plugin';

// A tiny app: a package in the page's code, one in its worker, one bundled only as a
// stylesheet, one imported but never used, so shaken out, and one shipped beside the bundle.
const files: Record<string, string> = {
  'package.json': '{ "name": "fixture-app", "private": true }',
  'index.html': '<script type="module" src="/main.js"></script>',
  'main.js': [
    "import { alpha } from 'alpha';",
    "import { delta } from 'delta';",
    "import 'gamma/style.css';",
    "new Worker(new URL('./worker.js', import.meta.url), { type: 'module' });",
    'console.log(alpha);',
  ].join('\n'),
  'worker.js': "import { beta } from 'beta';\npostMessage(beta);",
  ...fixturePackage('alpha', '1.0.0', 'MIT', { LICENSE: 'Alpha licence' }),
  ...fixturePackage('beta', '2.1.0', 'Apache-2.0', {
    LICENSE: 'Beta licence',
    NOTICE: 'Beta notice',
  }),
  ...fixturePackage('gamma', '3.0.0', 'OFL-1.1', { 'LICENSE.txt': 'Gamma licence' }),
  ...fixturePackage('delta', '4.0.0', 'ISC', { LICENSE: 'Delta licence' }),
  ...fixturePackage('epsilon', '5.0.0', 'BSD-2-Clause', { 'LICENSE.md': 'Epsilon licence' }),
  'node_modules/gamma/style.css': 'body { color: red; }',
};

/**
 * Returns a map from path to content, to be spread into files. For beta that makes four entries:
 * package.json, index.js, LICENSE and NOTICE. Being a function declaration, it can be called above
 * this point.
 */
function fixturePackage(name: string, version: string, license: string, texts: object) {
  const dir = `node_modules/${name}`;
  return {
    [`${dir}/package.json`]: JSON.stringify({
      name,
      version,
      license,
      type: 'module',
      main: 'index.js',
      sideEffects: false,
    }),
    [`${dir}/index.js`]: `export const ${name} = '${name}';`,
    ...Object.fromEntries(Object.entries(texts).map(([file, text]) => [`${dir}/${file}`, text])),
  };
}

/**
 * Set by beforeAll and removed in afterAll; buildWith needs it to exist.
 */
let root: string;

/**
 * Makes new plugins for each build, so the packages found by one do not carry over to the next.
 * With configFile off, Vite loads no configuration file.
 */
function buildWith(shippedOutsideBundle: string[]) {
  const plugins = bundledLicensesPlugin(shippedOutsideBundle);
  return build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: plugins.app,
    worker: { format: 'es', plugins: plugins.worker },
  });
}
/**
 * Parsed once after the first build, so the later failing build cannot change it.
 */
let listed: BundledLicense[];

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'licenses-'));
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  }
  // No module imports epsilon, so naming it here is its one way into the list.
  await buildWith(['epsilon']);
  listed = JSON.parse(readFileSync(join(root, 'dist', 'licenses.json'), 'utf8'));
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

// Sorted by name. Delta is missing because its import is unused and its code never reaches a
// chunk.
it('lists exactly the packages whose code or styles are shipped, page and worker alike', () => {
  expect(listed.map(({ name, version }) => `${name}@${version}`)).toEqual([
    'alpha@1.0.0',
    'beta@2.1.0',
    'epsilon@5.0.0',
    'gamma@3.0.0',
  ]);
});

// The error is thrown while a chunk is rendered, and it has to reject the whole build instead of
// leaving a gap in the list.
it('fails the build when a package said to be shipped is not installed', async () => {
  await expect(buildWith(['zeta'])).rejects.toThrow('Shipped package zeta is not installed');
});

// Beta has two files, so its text is the licence, a blank line and then the notice.
it.each([
  ['alpha', 'MIT', 'Alpha licence'],
  ['beta', 'Apache-2.0', 'Beta licence\n\nBeta notice'],
  ['gamma', 'OFL-1.1', 'Gamma licence'],
  ['epsilon', 'BSD-2-Clause', 'Epsilon licence'],
])('gives %s its licence %s with the full text of its files', (name, license, text) => {
  expect(listed.find((entry) => entry.name === name)).toMatchObject({ license, text });
});
