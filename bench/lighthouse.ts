// Lighthouse's mobile audit (its default: a mid-range phone on a slow 4G line, simulated) of
// each route opened cold, several runs each: its performance score swings from run to run.
// Its largest-contentful-paint-element audit fails on this Chromium's traces (12.2 reads a
// field they no longer have), so the element is not reported; the metric itself is sound.
import lighthouse, { type Result } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { median } from './numbers';

/** Every address the app has a screen at. */
export const routes = ['/', '/game', '/stats', '/settings', '/licenses'] as const;
const runs = 5;
const categories = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
type Category = (typeof categories)[number];

/** One run's scores (0–100) and its paint and blocking figures. */
export interface LighthouseRun {
  readonly scores: Readonly<Record<Category, number>>;
  /** Milliseconds, as Lighthouse's simulated phone would take them. */
  readonly firstContentfulPaint: number;
  readonly largestContentfulPaint: number;
  readonly totalBlockingTime: number;
  readonly cumulativeLayoutShift: number;
}

export interface RouteAudit {
  readonly route: string;
  readonly runs: readonly LighthouseRun[];
}

const numeric = (result: Result, audit: string) => result.audits[audit]?.numericValue ?? NaN;

function runOf(result: Result): LighthouseRun {
  const score = (category: Category) => Math.round((result.categories[category]?.score ?? 0) * 100);
  return {
    scores: Object.fromEntries(categories.map((category) => [category, score(category)])) as Record<
      Category,
      number
    >,
    firstContentfulPaint: numeric(result, 'first-contentful-paint'),
    largestContentfulPaint: numeric(result, 'largest-contentful-paint'),
    totalBlockingTime: numeric(result, 'total-blocking-time'),
    cumulativeLayoutShift: numeric(result, 'cumulative-layout-shift'),
  };
}

/**
 * Audits each route `runs` times in Debian's Chromium, the routes in turns so that each meets
 * the same noise. Lighthouse empties the cache and the origin's storage before each run.
 */
export async function measureLighthouse(baseURL: string): Promise<RouteAudit[]> {
  const browser = await puppeteer.launch({
    executablePath: '/usr/bin/chromium',
    headless: true,
    args: ['--no-sandbox', '--remote-debugging-port=0'],
  });
  try {
    const port = Number(new URL(browser.wsEndpoint()).port);
    const audits = routes.map((route) => ({ route, runs: [] as LighthouseRun[] }));
    for (let run = 0; run < runs; run++) {
      for (const audit of audits) {
        const result = await lighthouse(`${baseURL}${audit.route}`, {
          port,
          logLevel: 'error',
          output: 'json',
          onlyCategories: [...categories],
        });
        if (!result) throw new Error(`Lighthouse gave no result for ${audit.route}`);
        audit.runs.push(runOf(result.lhr));
      }
    }
    return audits;
  } finally {
    await browser.close();
  }
}

/** The run of the median performance score (the lower middle one of an even count). */
export function medianRun(runs: readonly LighthouseRun[]): LighthouseRun | undefined {
  const middle = median(runs.map(({ scores }) => scores.performance));
  return runs.find(({ scores }) => scores.performance === middle);
}
