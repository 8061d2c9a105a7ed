// Keeps the content page honest: it must look like the built home, or its cold start is no
// floor for the home's. Both are opened in each language and at a phone's and a desktop's
// size, and their screenshots compared pixel by pixel.
import type { Browser, Page } from '@playwright/test';
import { freshContext } from './browser';

export interface ContentMatch {
  readonly language: 'en' | 'ar';
  readonly size: 'phone' | 'desktop';
  /** The share of pixels that differ between the two screenshots, 0 to 1. */
  readonly differing: number;
}

const languages = { en: 'en-US', ar: 'ar' } as const;
const sizes = {
  phone: { width: 360, height: 640 },
  desktop: { width: 1280, height: 800 },
} as const;

/** A channel may differ this much (of 255) where the two pages smooth a glyph's edge apart. */
const channelTolerance = 48;

async function screenshotOf(
  browser: Browser,
  baseURL: string,
  path: string,
  language: keyof typeof languages,
  size: keyof typeof sizes,
): Promise<Buffer> {
  const context = await freshContext(browser, baseURL, null, {
    locale: languages[language],
    viewport: sizes[size],
  });
  try {
    const page = await context.newPage();
    await page.goto(path);
    await page.waitForLoadState('networkidle');
    // What the app's take-over changes after it has loaded is part of the home as it looks.
    await page.waitForTimeout(500);
    return await page.screenshot({ animations: 'disabled', caret: 'hide' });
  } finally {
    await context.close();
  }
}

/** The share of pixels of two screenshots of one size that differ beyond the tolerance. */
function differingShare(page: Page, first: Buffer, second: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second, tolerance]) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
        const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No 2d context');
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [a, b] = await Promise.all([pixels(first), pixels(second)]);
      if (a.length !== b.length) return 1;
      let differing = 0;
      for (let at = 0; at < a.length; at += 4) {
        for (let channel = 0; channel < 3; channel++) {
          if (Math.abs((a[at + channel] ?? 0) - (b[at + channel] ?? 0)) > tolerance) {
            differing++;
            break;
          }
        }
      }
      return differing / (a.length / 4);
    },
    [first.toString('base64'), second.toString('base64'), channelTolerance] as const,
  );
}

export async function matchContentPage(browser: Browser, baseURL: string): Promise<ContentMatch[]> {
  const matches: ContentMatch[] = [];
  const context = await freshContext(browser, baseURL);
  try {
    const comparing = await context.newPage();
    await comparing.goto('/bench/blank.html');
    for (const language of Object.keys(languages) as (keyof typeof languages)[]) {
      for (const size of Object.keys(sizes) as (keyof typeof sizes)[]) {
        const home = await screenshotOf(browser, baseURL, '/', language, size);
        const content = await screenshotOf(browser, baseURL, '/bench/content.html', language, size);
        matches.push({ language, size, differing: await differingShare(comparing, home, content) });
      }
    }
  } finally {
    await context.close();
  }
  return matches;
}
