import react from '@vitejs/plugin-react';
import {
  build,
  createServer,
  type IndexHtmlTransformContext,
  type Plugin,
  type ResolvedConfig,
} from 'vite';
import type { PrerenderedPage } from '../src/app/prerendered_home.ts';
import { isSupported, type SupportedLanguage } from '../src/language/language_rule.ts';

const blockingScript = 'src/app/before_first_paint.ts';
const homeRenderer = '/src/app/prerender_home.tsx';
const emptyRoot = '<div id="root"></div>';
const pageElement = /<html lang="([^"]*)"/;
// V8 compiles the whole file at once, off the main thread, instead of each function on its
// first call: start-up calls most of them.
const compileHint = '//# allFunctionsCalledOnLoad';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type OutputChunk = Extract<OutputBundle[string], { type: 'chunk' }>;

/**
 * The blocking script as one classic script, written into the page: a module script would wait
 * for the parser, a file of its own would hold the parser back while it is fetched.
 */
async function bundleBlockingScript(config: ResolvedConfig): Promise<string> {
  const output = await build({
    configFile: false,
    root: config.root,
    logLevel: 'warn',
    build: {
      write: false,
      target: config.build.target,
      lib: { entry: blockingScript, formats: ['iife'], name: 'beforeFirstPaint' },
    },
  });
  const [result] = Array.isArray(output) ? output : [output];
  const chunk = result && 'output' in result ? result.output[0] : undefined;
  if (!chunk) throw new Error(`Bundling ${blockingScript} gave no script`);
  return chunk.code;
}

/** The home screens drawn by the app's own code, run through Vite in Node. */
async function renderHomes(
  config: ResolvedConfig,
  pageLanguage: SupportedLanguage,
): Promise<PrerenderedPage> {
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
    const renderer = (await server.ssrLoadModule(homeRenderer)) as {
      prerenderHomes(pageLanguage: SupportedLanguage): Promise<PrerenderedPage>;
    };
    return await renderer.prerenderHomes(pageLanguage);
  } finally {
    await server.close();
  }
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
 * (hydrates it).
 */
export function prerenderedHomePlugin(): Plugin {
  let config: ResolvedConfig;
  let script = '';
  return {
    name: 'wordlark-prerendered-home',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      // A script element's content ends at the first "</script": the bundle has none.
      script = (await bundleBlockingScript(config)).trim();
      if (/<\/script/i.test(script)) throw new Error(`${blockingScript} may not write "</script"`);
    },
    generateBundle: {
      // After the build's own additions to the chunks: the hint must open the file.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of startUpChunks(bundle)) chunk.code = `${compileHint}\n${chunk.code}`;
      },
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle, chunk }) {
        const pageLanguage = pageElement.exec(html)?.[1] ?? '';
        if (!bundle || !chunk || !html.includes(emptyRoot) || !isSupported(pageLanguage)) {
          throw new Error(`The page lacks ${emptyRoot}, a supported language or an entry`);
        }
        const { head, body, shownWithoutScript } = await renderHomes(config, pageLanguage);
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
          .replace(pageElement, `$& data-home="${shownWithoutScript}"`)
          .replace(emptyRoot, `<div id="root">${body}</div>`)
          .replace('</head>', `${head}${scriptElement}</head>`);
      },
    },
  };
}
