import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { seedEntryName } from '../bench/pages/seed_entry';
import { builtFolder } from './built_files';

test('the production build holds no trace of the benchmark’s seeding page', async ({ page }) => {
  const files = readdirSync(builtFolder(), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
  expect(files.filter((file) => readFileSync(file).includes(seedEntryName))).toEqual([]);

  await page.goto('/bench/seed.html');
  expect(await page.evaluate((name) => name in window, seedEntryName)).toBe(false);
});
