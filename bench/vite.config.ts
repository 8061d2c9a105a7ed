import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin, type ResolvedConfig } from 'vite';
import { policyForPage, previewPolicyPlugin } from '../scripts/content_security_policy.ts';
import { bundleClassicScript } from '../scripts/classic_script.ts';

// Builds the benchmark's own pages (comparison pages and the seeding page) into a folder
// of their own, never into the app's build, and serves that build of the app together with
// them under /bench/, from one origin: the seeding page must share the app's file pool.
const repository = fileURLToPath(new URL('..', import.meta.url));
const appOutDir = resolve(repository, process.env.WORDLARK_OUT_DIR ?? 'dist');
const pagesOutDir = `${appOutDir}-bench`;
const pagesBase = '/bench/';
const port = Number(process.env.WORDLARK_PORT ?? 4173);

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** Answers /bench/… from the pages' build, under the app's policy; the rest is the app's. */
function servePages(): Plugin {
  return {
    name: 'wordlark-bench-pages',
    configurePreviewServer(server) {
      server.middlewares.use(pagesBase, (request, response, next) => {
        const path = normalize(
          decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname),
        );
        const file = join(pagesOutDir, path);
        if (!file.startsWith(pagesOutDir)) return next();
        readFile(file).then(
          (body) => {
            const type = extname(file);
            response.setHeader('Content-Type', contentTypes[type] ?? 'application/octet-stream');
            // A page's own inline scripts are allowed by their hashes, as in the app's page.
            const page = type === '.html' ? body.toString('utf8') : '';
            response.setHeader('Content-Security-Policy', policyForPage(page));
            response.end(body);
          },
          () => next(),
        );
      });
    },
  };
}

/**
 * Writes the language script into the page that marks its place, as one classic script: like
 * the app's own, it runs before the first frame.
 */
function languageScript(): Plugin {
  const marker = '<script data-language-script></script>';
  let config: ResolvedConfig;
  return {
    name: 'wordlark-bench-language-script',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!html.includes(marker)) return html;
        const script = await bundleClassicScript(
          config,
          resolve(repository, 'bench/pages/content_language.ts'),
        );
        return html.replace(marker, () => `<script>${script.trim()}</script>`);
      },
    },
  };
}

export default defineConfig(({ isPreview }) => ({
  root: resolve(repository, 'bench/pages'),
  base: isPreview ? '/' : pagesBase,
  plugins: [servePages(), languageScript(), previewPolicyPlugin(appOutDir)],
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    outDir: isPreview ? appOutDir : pagesOutDir,
    emptyOutDir: true,
    rollupOptions: {
      input: ['blank', 'content', 'highlight', 'seed'].map((name) =>
        resolve(repository, `bench/pages/${name}.html`),
      ),
    },
  },
  preview: { port, strictPort: true },
}));
