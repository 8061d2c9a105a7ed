import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { contentSecurityPolicy, previewPolicyPlugin } from '../scripts/content_security_policy.ts';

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
            response.setHeader(
              'Content-Type',
              contentTypes[extname(file)] ?? 'application/octet-stream',
            );
            response.setHeader('Content-Security-Policy', contentSecurityPolicy);
            response.end(body);
          },
          () => next(),
        );
      });
    },
  };
}

export default defineConfig(({ isPreview }) => ({
  root: resolve(repository, 'bench/pages'),
  base: isPreview ? '/' : pagesBase,
  plugins: [servePages(), previewPolicyPlugin(appOutDir)],
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    outDir: isPreview ? appOutDir : pagesOutDir,
    emptyOutDir: true,
    rollupOptions: {
      input: ['blank', 'highlight', 'seed'].map((name) =>
        resolve(repository, `bench/pages/${name}.html`),
      ),
    },
  },
  preview: { port, strictPort: true },
}));
