import { existsSync } from 'node:fs';
import { join } from 'node:path';
import license from 'rollup-plugin-license';
import type { Plugin } from 'vite';
import { bundledLicensesFile, type BundledLicense } from '../src/screens/about/bundled_licenses.ts';

type Dependency = license.Dependency;
type Modules = Record<string, { readonly renderedLength: number }>;
type RenderChunk = (
  this: unknown,
  code: string,
  chunk: { modules: Modules },
  ...rest: unknown[]
) => void;

const stylesheet = /\.css(\?|$)/;
const counted = { renderedLength: 1 };

/**
 * The scanner counts a module only when some of its code lands in a chunk. A stylesheet's
 * code lands in the CSS file instead, and files shipped beside the bundle are in no chunk,
 * so both are counted here as if they were.
 */
function scannerCounting(scanner: Plugin, shippedFiles: (root: string) => string[]): Plugin {
  const renderChunk = scanner.renderChunk as RenderChunk;
  let root = process.cwd();
  return {
    ...scanner,
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    renderChunk(code, chunk, ...rest) {
      const modules: Modules = Object.fromEntries([
        ...Object.entries(chunk.modules).map(([id, module]) => [
          id,
          stylesheet.test(id) ? counted : module,
        ]),
        ...shippedFiles(root).map((file) => [file, counted]),
      ]);
      renderChunk.call(this, code, { ...chunk, modules }, ...rest);
      return null; // the chunk as it was: no banner
    },
  };
}

function listed(dependency: Dependency): BundledLicense {
  return {
    name: dependency.name ?? '',
    version: dependency.version ?? '',
    license: dependency.license,
    text: [dependency.licenseText, dependency.noticeText].filter(Boolean).join('\n\n'),
  };
}

/** A package's own package.json, which the scanner reads with the licence files beside it. */
function packageFile(root: string, name: string): string {
  const file = join(root, 'node_modules', name, 'package.json');
  if (!existsSync(file)) throw new Error(`Shipped package ${name} is not installed`);
  return file;
}

/**
 * Lists every third-party package whose code is bundled into the app or its workers, with
 * its licence files, as one JSON file beside the app's own files. `shippedOutsideBundle`
 * names the packages that reach the app by another road (a generated service worker's
 * runtime, an asset cut from a package's font); their versions and texts are read alike.
 */
export function bundledLicensesPlugin(shippedOutsideBundle: readonly string[] = []): {
  app: Plugin[];
  worker: () => Plugin[];
  /** The list as written, complete once the app's chunks are rendered (the page is made after). */
  list: () => BundledLicense[];
} {
  const found = new Map<string, BundledLicense>();
  const list = () =>
    [...found.values()].sort(
      (a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version),
    );
  const scanner = (shippedFiles: (root: string) => string[]) =>
    scannerCounting(
      license({
        thirdParty: {
          multipleVersions: true,
          output: (dependencies) => {
            for (const dependency of dependencies.map(listed)) {
              found.set(`${dependency.name}@${dependency.version}`, dependency);
            }
          },
        },
      }) as Plugin,
      shippedFiles,
    );
  const writer: Plugin = {
    name: 'wordlark-bundled-licenses',
    apply: 'build',
    generateBundle: {
      // After the scanner has reported this bundle's packages; workers are bundled before.
      order: 'post',
      handler() {
        this.emitFile({
          type: 'asset',
          fileName: bundledLicensesFile,
          source: JSON.stringify(list()),
        });
      },
    },
  };
  return {
    app: [scanner((root) => shippedOutsideBundle.map((name) => packageFile(root, name))), writer],
    worker: () => [scanner(() => [])],
    list,
  };
}
