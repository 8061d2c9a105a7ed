/*
 * Checks the files of the production build on disk and, for the seeding page, also what its
 * address gives in the browser.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { seedEntryName } from '../bench/pages/seed_entry';
import { builtFolder } from './built_files';

test('the production build holds no trace of the benchmark’s seeding page', async ({ page }) => {
  const files = readdirSync(builtFolder(), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
  // Searching the raw bytes works for binary files too, and comparing the filtered list makes a
  // failure name the files.
  expect(files.filter((file) => readFileSync(file).includes(seedEntryName))).toEqual([]);

  await page.goto('/bench/seed.html');
  expect(await page.evaluate((name) => name in window, seedEntryName)).toBe(false);
});

test('every built page names its character set within its first 1024 bytes, before its policy', () => {
  const charset = '<meta charset="UTF-8" />';
  const pages = readdirSync(builtFolder()).filter((name) => name.endsWith('.html'));
  // An empty list would let the loop pass without checking anything.
  expect(pages).toContain('index.html');
  for (const name of pages) {
    const html = readFileSync(join(builtFolder(), name), 'utf8');
    const charsetAt = html.indexOf(charset);
    expect(charsetAt, name).toBeGreaterThan(0);
    const charsetEnd = charsetAt + charset.length;
    // Counted in bytes, not characters: the 24-byte tag may start at byte offset 1000 at the
    // latest.
    expect(Buffer.byteLength(html.slice(0, charsetEnd)), name).toBeLessThanOrEqual(1024);
    // A missing policy gives -1 and fails too.
    expect(html.indexOf('http-equiv="Content-Security-Policy"'), name).toBeGreaterThan(charsetEnd);
  }
});
