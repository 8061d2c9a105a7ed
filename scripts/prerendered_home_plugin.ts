import { createHash } from 'node:crypto';
import { basename } from 'node:path';
import react from '@vitejs/plugin-react';
import {
  createServer,
  type IndexHtmlTransformContext,
  type Plugin,
  type ResolvedConfig,
} from 'vite';
import {
  pageFile,
  prerenderedRoutes,
  type PrerenderedPage,
  type PrerenderedRoute,
} from '../src/app/prerendered_home.ts';
import { isSupported, type SupportedLanguage } from '../src/language/language_rule.ts';
import type { BundledLicense } from '../src/screens/about/bundled_licenses.ts';
import { emojiFontFamily } from '../src/platform/emoji_font_family.ts';
import { bundleClassicScript } from './classic_script.ts';

const blockingScript = 'src/app/before_first_paint.ts';
// The game's page draws its first word itself, right after its screens: a file of its own,
// which only that page fetches (the policy allows the pages' files, not their inline scripts).
const firstWordScript = 'src/app/draw_first_word.ts';
const screenRenderer = '/src/app/prerender_home.tsx';
const emptyRoot = '<div id="root"></div>';
// The parser yields after the head's blocking script, and Chromium drew an empty frame there
// (~9 ms of the slowed main thread) before it parsed the screens: the page's first frame now
// waits for the root, screens and all. Chromium lets the frame go at the expected element's
// start tag, so what it waits for is a mark after the root. Browsers without it draw as before.
const rootParsed = 'root-parsed';
const renderBlocker = `<link rel="expect" href="#${rootParsed}" blocking="render">`;
const pageElement = /<html lang="([^"]*)"/;
// V8 compiles the whole file at once, off the main thread, instead of each function on its
// first call: start-up calls most of them.
const compileHint = '//# allFunctionsCalledOnLoad';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type OutputChunk = Extract<OutputBundle[string], { type: 'chunk' }>;

/** Each route's first screens drawn by the app's own code, run through Vite in Node. */
async function renderPages(
  config: ResolvedConfig,
  pageLanguage: SupportedLanguage,
  licenses: readonly BundledLicense[],
): Promise<Map<PrerenderedRoute, PrerenderedPage>> {
  const server = await createServer({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'error',
    plugins: [react()],
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
    // Its CommonJS build, as Node would load it, hands over its plugin as a `default` member.
    ssr: { noExternal: ['stylis-plugin-rtl'] },
  });
  try {
    const renderer = (await server.ssrLoadModule(screenRenderer)) as {
      prerenderRoute(
        route: PrerenderedRoute,
        pageLanguage: SupportedLanguage,
        licenses: readonly BundledLicense[],
      ): Promise<PrerenderedPage>;
    };
    const pages = new Map<PrerenderedRoute, PrerenderedPage>();
    for (const route of prerenderedRoutes) {
      pages.set(route, await renderer.prerenderRoute(route, pageLanguage, licenses));
    }
    return pages;
  } finally {
    await server.close();
  }
}

const attribute = (value: string) => value.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

/** What the page's root element tells its blocking script and the app (see `PageMarks`). */
function pageMarks(route: PrerenderedRoute, page: PrerenderedPage): string {
  const marks = [`data-screen="${page.shownWithoutScript}"`];
  if (route !== '/') marks.push(`data-route="${route}"`);
  if (page.drawnWith) marks.push(`data-drawn-with="${attribute(page.drawnWith)}"`);
  return marks.join(' ');
}

/**
 * The app's start-up code: what the page's entry imports once the first paint is done, with
 * the chunks that it imports in turn.
 */
function startUpChunks(bundle: OutputBundle): OutputChunk[] {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Set<OutputChunk>();
  const visit = (fileName: string) => {
    const chunk = byName.get(fileName);
    // The entry itself is loaded already: start-up's code may share a few of its modules.
    if (!chunk || chunk.isEntry || found.has(chunk)) return;
    found.add(chunk);
    chunk.imports.forEach(visit);
  };
  chunks.filter((chunk) => chunk.isEntry).forEach((entry) => entry.dynamicImports.forEach(visit));
  return [...found];
}

/** A module script or preload that Vite put in the page: the blocking script loads them instead. */
function loadedByPage(address: string): RegExp {
  const escaped = address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(
    `\\s*<(?:script type="module"|link rel="modulepreload")[^>]* (?:src|href)="${escaped}"[^>]*>(?:</script>)?`,
  );
}

/**
 * The page carries the home screen, drawn at build time in both languages, with its styles
 * and a small blocking script that shows the one of the language the app starts in: the
 * buttons are painted before any of the app's code has run. Once they are, the script starts
 * the app's code (its entry and start-up chunks); the app then takes the screen over
 * (hydrates it). Each other route has a copy of the page of its own (game.html for "/game",
 * which the preview server and the service worker answer at the address) that carries that
 * route's first screen instead (the licences' with the bundled packages listed); at an address of no page the servers answer with the home
 * page, which then shows none and the app draws afresh.
 */
export function prerenderedHomePlugin(bundledLicenses: () => readonly BundledLicense[]): Plugin {
  let config: ResolvedConfig;
  let script = '';
  let firstWordFile = '';
  let pages = new Map<PrerenderedRoute, PrerenderedPage>();
  return {
    name: 'wordlark-prerendered-home',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      // A script element's content ends at the first "</script": the bundle has none.
      script = (await bundleClassicScript(config, blockingScript)).trim();
      if (/<\/script/i.test(script)) throw new Error(`${blockingScript} may not write "</script"`);
      const source = await bundleClassicScript(config, firstWordScript);
      const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
      firstWordFile = `assets/${basename(firstWordScript, '.ts')}-${hash}.js`;
      this.emitFile({ type: 'asset', fileName: firstWordFile, source });
    },
    generateBundle: {
      // After the build's own additions to the chunks: the hint must open the file.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of startUpChunks(bundle)) chunk.code = `${compileHint}\n${chunk.code}`;
        // The home page as the build left it (its policy too: the same blocking script).
        const index = bundle['index.html'];
        const home = pages.get('/');
        if (index?.type !== 'asset' || !home) throw new Error('The build made no home page');
        const homePage = String(index.source);
        const firstWord = `${config.base}${firstWordFile}`;
        const emojiFont = Object.values(bundle).find(
          (file) => file.type === 'asset' && file.fileName.includes('noto-color-emoji-subset'),
        );
        if (!emojiFont) throw new Error('The build made no emoji font');
        const emojiFontUrl = `${config.base}${emojiFont.fileName}`;
        // The game's page draws its emoji in the colour font from the start: until it has
        // arrived (fetched at once), they are not drawn, rather than in another font's shapes.
        const emojiFace =
          `<link rel="preload" as="font" type="font/woff2" crossorigin href="${emojiFontUrl}">` +
          `<style>@font-face{font-family:"${emojiFontFamily}";font-display:block;` +
          `src:url(${emojiFontUrl}) format("woff2")}</style>`;
        for (const [route, page] of pages) {
          if (route === '/') continue;
          // Fetched with the page's head, run as soon as the screens are parsed.
          const [head, body] =
            route === '/game'
              ? [
                  `<link rel="preload" as="script" href="${firstWord}">${emojiFace}${page.head}`,
                  `${page.body}</div><script src="${firstWord}"></script>`,
                ]
              : [page.head, `${page.body}</div>`];
          const source = homePage
            .replace(pageMarks('/', home), () => pageMarks(route, page))
            .replace(home.head, () => head)
            .replace(`${home.body}</div>`, () => body);
          this.emitFile({ type: 'asset', fileName: pageFile(route), source });
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle, chunk }) {
        const pageLanguage = pageElement.exec(html)?.[1] ?? '';
        if (!bundle || !chunk || !html.includes(emptyRoot) || !isSupported(pageLanguage)) {
          throw new Error(`The page lacks ${emptyRoot}, a supported language or an entry`);
        }
        pages = await renderPages(config, pageLanguage, bundledLicenses());
        const home = pages.get('/');
        if (!home) throw new Error('No home screen was drawn');
        const address = (fileName: string) => `${config.base}${fileName}`;
        const entry = address(chunk.fileName);
        const preloads = [
          ...new Set([...chunk.imports, ...startUpChunks(bundle).map((c) => c.fileName)]),
        ].map(address);
        let page = html;
        for (const loaded of [entry, ...preloads]) page = page.replace(loadedByPage(loaded), '');
        if (page.includes(entry)) {
          throw new Error(`The page loads ${entry} in a way the blocking script does not`);
        }
        const scriptElement =
          `<script data-entry="${entry}" data-preloads="${preloads.join(' ')}">` +
          `${script}</script>`;
        return page
          .replace(pageElement, (element) => `${element} ${pageMarks('/', home)}`)
          .replace(
            emptyRoot,
            () => `<div id="root">${home.body}</div><template id="${rootParsed}"></template>`,
          )
          .replace('</head>', () => `${home.head}${renderBlocker}${scriptElement}</head>`);
      },
    },
  };
}
