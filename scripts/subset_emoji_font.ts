// Cuts Noto Color Emoji down to the emoji of the word list: the whole colour font is 5.8 MB,
// the package's unicode-range files hold SVG glyphs that Chromium draws blank, and the npm
// subsetters drop the colour tables. fontTools keeps COLR/CPAL and the joiner ligatures.
// It must read the font whole (--no-lazy): read lazily, glyphs that share a clip box each get
// the box's bytes from one shared reader, so all but the first get the next boxes' bytes and
// draw clipped (the toothbrush as a sliver, the bed without its ends).
// The output is committed, so a build needs no Python. Run: npm run font:subset
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

type WordsModule = typeof import('../src/data/words');
type SourceModule = typeof import('./emoji_font_source');

// Node runs this file itself, and its imports need extensions that TypeScript here refuses.
const { module: sourceModule } = await runnerImport<SourceModule>('/scripts/emoji_font_source.ts', {
  configFile: false,
});
const source = createRequire(import.meta.url).resolve(sourceModule.emojiFontFile);
const output = fileURLToPath(
  new URL('../src/assets/noto-color-emoji-subset.woff2', import.meta.url),
);

/** Every code point that occurs in an emoji of the list, joiners and variation selectors included. */
async function emojiCodePoints(): Promise<string[]> {
  const { module } = await runnerImport<WordsModule>('/src/data/words.ts', { configFile: false });
  const points = new Set(
    module.words.flatMap((word) => [...word.emojiText].map((c) => c.codePointAt(0) ?? 0)),
  );
  return [...points].sort((a, b) => a - b).map((point) => point.toString(16).toUpperCase());
}

/** Debian's fontTools may sit beside another python3 that comes first on PATH. */
function pythonWithFontTools(): string {
  const candidates = [process.env.PYTHON, 'python3', '/usr/bin/python3'].filter(
    (candidate): candidate is string => Boolean(candidate),
  );
  for (const python of candidates) {
    try {
      execFileSync(python, ['-c', 'import fontTools.subset, brotli'], { stdio: 'ignore' });
      return python;
    } catch {
      // try the next one
    }
  }
  throw new Error(
    'Needs python3 with fontTools and brotli (Debian: python3-fonttools python3-brotli)',
  );
}

const started = performance.now();
const points = await emojiCodePoints();
execFileSync(
  pythonWithFontTools(),
  [
    '-m',
    'fontTools.subset',
    source,
    `--unicodes=${points.join(',')}`,
    '--no-lazy',
    '--drop-tables+=SVG',
    '--layout-features=*',
    '--flavor=woff2',
    `--output-file=${output}`,
  ],
  { stdio: 'inherit' },
);
const seconds = ((performance.now() - started) / 1000).toFixed(1);
const kilobytes = Math.round(statSync(output).size / 1024);
console.log(`${points.length} code points, ${kilobytes} KB, ${seconds} s: ${output}`);
