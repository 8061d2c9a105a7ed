import type { EngineBrowser, PageFunction } from './engine_browser';
import { currentTarget, fieldFocused, markControl, pageText } from './on_page';

const waitMillis = 20_000;

/**
 * Waits until `fn` in the page gives something other than false or nothing (WebDriver
 * delivers undefined as null), and gives it.
 */
export async function waitFor<A extends unknown[], T>(
  browser: EngineBrowser,
  fn: PageFunction<A, T | false | undefined | null>,
  ...args: A
): Promise<T> {
  const until = Date.now() + waitMillis;
  let failure: unknown;
  while (Date.now() < until) {
    try {
      const value = await browser.evaluate(fn, ...args);
      if (value !== false && value !== undefined && value !== null) return value as T;
    } catch (error) {
      failure = error; // a page on its way to the next one
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`Timed out waiting for ${fn.name}(${args.join(', ')})`, { cause: failure });
}

/** Waits until the page shows `text`. */
export function waitForText(browser: EngineBrowser, text: string): Promise<true> {
  return waitFor(browser, (text) => document.body.innerText.includes(text) || undefined, text);
}

/** Clicks the control named `name`, once it is there. */
export async function press(browser: EngineBrowser, name: string): Promise<void> {
  await waitFor(browser, markControl, name);
  await browser.click('[data-engine-target]');
}

/** Types the words of `count` pages on the open game screen; returns them in order. */
export async function solveWords(browser: EngineBrowser, count: number): Promise<string[]> {
  const solved: string[] = [];
  await waitFor(browser, fieldFocused);
  for (let index = 0; index < count; index++) {
    const target = await waitFor(browser, currentTarget, solved.at(-1) ?? '');
    await browser.type(target);
    solved.push(target);
  }
  // The next word comes in once the last result has been handed to storage.
  await waitFor(browser, currentTarget, solved.at(-1) ?? '');
  return solved;
}

export function visibleText(browser: EngineBrowser): Promise<string> {
  return browser.evaluate(pageText);
}
