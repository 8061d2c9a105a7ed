import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export interface BundlePart {
  readonly label: string;
  readonly files: readonly string[];
  readonly bytes: number;
  readonly gzip: number;
  readonly brotli: number;
}

/** What a server would send at the strongest settings of either compression. */
function sizes(label: string, outDir: string, files: readonly string[]): BundlePart {
  let bytes = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const content = readFileSync(join(outDir, file));
    bytes += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
    brotli += brotliCompressSync(content, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    }).length;
  }
  return { label, files, bytes, gzip, brotli };
}

const pathsOf = (addresses: readonly string[]) =>
  new Set(addresses.map((address) => new URL(address).pathname.slice(1)));

const isDatabaseWorker = (file: string) => /^assets\/worker-[^/]*\.js$/.test(file);
const isServiceWorker = (file: string) => file === 'sw.js' || /^workbox-[^/]*\.js$/.test(file);

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
}

/**
 * The scripts that the page itself loads or preloads: the entry and start-up code, named in its
 * tags or in its blocking script's data (which loads them once the home screen is painted).
 */
function scriptsOfPage(outDir: string): Set<string> {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  const addresses = page.matchAll(
    /<(?:script[^>]* src|link rel="modulepreload"[^>]* href)="([^"]+)"|data-(?:entry|preloads)="([^"]*)"/g,
  );
  return new Set(
    Array.from(addresses, ([, tagged, named]) => (tagged ?? named ?? '').split(' '))
      .flat()
      .filter((address) => address.startsWith('/'))
      .map((address) => address.slice(1)),
  );
}

/**
 * The scripts of the page and every chunk they import statically: what loads before any
 * screen code runs.
 */
function upFront(outDir: string): { scripts: Set<string>; styles: Set<string> } {
  const manifestFile = join(outDir, '.vite', 'manifest.json');
  if (!existsSync(manifestFile)) throw new Error(`No ${manifestFile}: build with --manifest`);
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Record<string, ManifestChunk>;
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (chunk: ManifestChunk | undefined) => {
    if (!chunk || scripts.has(chunk.file)) return;
    scripts.add(chunk.file);
    chunk.css?.forEach((file) => styles.add(file));
    chunk.imports?.forEach((key) => visit(manifest[key]));
  };
  const chunks = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));
  for (const file of scriptsOfPage(outDir)) {
    // A script that the build emits beside the bundle (the blocking script) has no chunk.
    if (chunks.has(file)) visit(chunks.get(file));
    else scripts.add(file);
  }
  Object.values(manifest)
    .filter((chunk) => chunk.isEntry)
    .forEach(visit);
  return { scripts, styles };
}

/** Gzip bytes that the home screen's JS may weigh: the test command fails above it. */
export const homeScreenJsLimit = 130_000;

/** The JS that the home screen loads up front, before any screen code runs. */
export function measureHomeScreenJs(outDir: string): BundlePart {
  return sizes('home screen JS', outDir, [...upFront(outDir).scripts]);
}

/**
 * Sizes of what the home screen loads up front (JS and CSS), of each chunk loaded later, of
 * the database worker, the service worker, the wasm, and of the fonts the game fetched to
 * draw its emoji.
 */
export function measureBundle(outDir: string, gameFetched: readonly string[]): BundlePart[] {
  const home = upFront(outDir);
  const game = pathsOf(gameFetched);
  const assets = readdirSync(join(outDir, 'assets')).map((name) => `assets/${name}`);
  const built = [...assets, ...readdirSync(outDir).filter((name) => name.endsWith('.js'))];
  const scripts = built.filter((file) => file.endsWith('.js'));
  const mainThread = scripts.filter((file) => !isDatabaseWorker(file) && !isServiceWorker(file));
  const fonts = built.filter((file) => /\.(woff2?|ttf)$/.test(file) && game.has(file));
  return [
    measureHomeScreenJs(outDir),
    sizes('home screen CSS', outDir, [...home.styles]),
    ...mainThread
      .filter((file) => !home.scripts.has(file))
      .map((file) => sizes(`chunk ${basename(file)}`, outDir, [file])),
    sizes('database worker JS', outDir, scripts.filter(isDatabaseWorker)),
    sizes('service worker JS', outDir, scripts.filter(isServiceWorker)),
    sizes(
      'SQLite wasm',
      outDir,
      built.filter((file) => file.endsWith('.wasm')),
    ),
    // Known only when the long game ran.
    ...(gameFetched.length > 0 ? [sizes('emoji font', outDir, fonts)] : []),
  ];
}
