/*
 * Checks that a page's policy allows its inline scripts by hash, and that the policy survives
 * being written into a built page and read back. The table looks at the `script-src` directive
 * alone; the last test compares whole policies through a temporary folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { builtPagePolicy, contentSecurityPolicy, policyForPage } from './content_security_policy';

// SHA-256 of "go()" and of "stop()", base64, as a browser hashes an inline script's text.
const go = "'sha256-5KYv+PUboo5h+0+YAtGRPbwv5d/QxzHslP4YGnUaxRw='";
const stop = "'sha256-+cxkFLprM1p+UYdsltwfzLJhu4c0AWgWWM2wCE77y2Q='";

/**
 * Directives are joined with "; ", so splitting there isolates one; a policy without `script-src`
 * gives undefined and fails the comparison.
 */
const scriptsAllowed = (html: string) =>
  policyForPage(html)
    .split('; ')
    .find((directive) => directive.startsWith('script-src'));

// Hashes follow 'self' in page order. The `data-entry` row shows that only a real `src` attribute
// exempts a script from hashing.
it.each([
  ['no script', '<p>hi</p>', "script-src 'self' 'wasm-unsafe-eval'"],
  ['a script file only', '<script src="/a.js"></script>', "script-src 'self' 'wasm-unsafe-eval'"],
  [
    'an inline script with data',
    '<script data-entry="/a.js">go()</script>',
    `script-src 'self' ${go} 'wasm-unsafe-eval'`,
  ],
  [
    'two inline scripts beside a file',
    '<script>go()</script><script type="module" src="/b.js"></script><script>stop()</script>',
    `script-src 'self' ${go} ${stop} 'wasm-unsafe-eval'`,
  ],
])('a page with %s allows its own inline scripts and no others', (_name, html, expected) => {
  expect(scriptsAllowed(html)).toBe(expected);
});

it('a preview sends the policy that the built page carries in its meta tag', () => {
  const folder = mkdtempSync(join(tmpdir(), 'policy-'));
  try {
    const policy = policyForPage('<script>go()</script>');
    // With its quotes written as entities, the policy matches below only if `builtPagePolicy`
    // decodes them.
    const content = policy.replaceAll("'", '&#39;');
    writeFileSync(
      join(folder, 'index.html'),
      `<head><meta http-equiv="Content-Security-Policy" content="${content}"></head>`,
    );
    expect(builtPagePolicy(folder)).toBe(policy);
    // The hash of `go()` sets this policy apart from the constant, so returning the constant could
    // not pass.
    expect(policy).not.toBe(contentSecurityPolicy);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
