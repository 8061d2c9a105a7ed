import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * What the built app may load: only its own files. SQLite's WebAssembly needs
 * 'wasm-unsafe-eval'; Emotion writes style elements at run time, hence inline styles.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

const inlineScript = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g;
const policyMeta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/;
const charsetMeta = /<meta charset="[^"]*" \/>/;

/** The policy with the page's own inline scripts allowed by their hashes, and no others. */
export function policyForPage(html: string): string {
  const hashes = Array.from(html.matchAll(inlineScript), ([, source]) => {
    const hash = createHash('sha256')
      .update(source ?? '')
      .digest('base64');
    return `'sha256-${hash}'`;
  });
  return contentSecurityPolicy.replace(
    "script-src 'self'",
    ["script-src 'self'", ...hashes].join(' '),
  );
}

/** Puts the policy in the built page (the dev server's inline scripts would break under it). */
export function contentSecurityPolicyPlugin(): Plugin {
  return {
    name: 'wordlark-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      // After every other change to the page: the policy names its inline scripts.
      order: 'post',
      handler: (html) => {
        const content = policyForPage(html).replaceAll("'", '&#39;');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${content}" />`;
        // Right after the character set, which browsers look for in the page's first 1024
        // bytes, and before the scripts and styles the policy governs.
        if (!charsetMeta.test(html)) throw new Error('The page declares no character set');
        return html.replace(charsetMeta, (charset) => `${charset}\n    ${meta}`);
      },
    },
  };
}

/** The policy that the built page in `outDir` carries, as its meta tag gives it. */
export function builtPagePolicy(outDir: string): string {
  const page = readFileSync(resolve(outDir, 'index.html'), 'utf8');
  const content = policyMeta.exec(page)?.[1];
  if (!content) throw new Error(`The page in ${outDir} carries no content security policy`);
  return content.replaceAll('&#39;', "'").replaceAll('&quot;', '"').replaceAll('&amp;', '&');
}

/**
 * A preview sends every response under the built page's own policy: a worker takes its policy
 * from its response's headers, not from the page's meta tag.
 */
export function previewPolicyPlugin(outDir?: string): Plugin {
  return {
    name: 'wordlark-preview-policy',
    apply: (_config, { isPreview }) => isPreview === true,
    configurePreviewServer(server) {
      const policy = builtPagePolicy(
        outDir ?? resolve(server.config.root, server.config.build.outDir),
      );
      server.middlewares.use((_request, response, next) => {
        response.setHeader('Content-Security-Policy', policy);
        next();
      });
    },
  };
}
