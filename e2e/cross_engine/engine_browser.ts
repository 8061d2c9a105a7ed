import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import puppeteer, { type Browser as PuppeteerBrowser, type Page } from 'puppeteer-core';
import { remote } from 'webdriverio';

export type EngineName = 'firefox' | 'webkit';

/** A function run in the page: it must carry everything it uses (it travels as text). */
export type PageFunction<A extends unknown[], T> = (...args: A) => T | Promise<T>;

/** One browser window on the app, driven the same way in either engine. */
export interface EngineBrowser {
  readonly engine: EngineName;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  evaluate<A extends unknown[], T>(fn: PageFunction<A, T>, ...args: A): Promise<T>;
  /** A real click on the element the selector names. */
  click(selector: string): Promise<void>;
  /** Types into the focused element, one key at a time. */
  type(text: string): Promise<void>;
  /** Closes the browser and opens it again on the same profile, showing `url`. */
  restart(url: string): Promise<void>;
  close(): Promise<void>;
}

export interface EngineOptions {
  /** Switches the origin-private file system off, as some browsers and policies do. */
  readonly withoutFileSystem?: boolean;
}

const language = 'en-US';

export async function launchFirefox(
  executablePath: string,
  options: EngineOptions = {},
): Promise<EngineBrowser> {
  const profile = await mkdtemp(join(tmpdir(), 'wordlark-firefox-'));
  const launch = () =>
    puppeteer.launch({
      browser: 'firefox',
      executablePath,
      headless: true,
      userDataDir: profile,
      defaultViewport: { width: 360, height: 640 },
      extraPrefsFirefox: {
        'intl.accept_languages': language,
        ...(options.withoutFileSystem ? { 'dom.fs.enabled': false } : {}),
      },
    });
  let browser: PuppeteerBrowser = await launch();
  let page: Page = await browser.newPage();
  return {
    engine: 'firefox',
    async goto(url) {
      await page.goto(url);
    },
    async reload() {
      await page.reload();
    },
    evaluate: (fn, ...args) =>
      page.evaluate(fn as (...args: unknown[]) => unknown, ...args) as never,
    click: (selector) => page.click(selector),
    type: (text) => page.keyboard.type(text),
    async restart(url) {
      await browser.close();
      browser = await launch();
      page = await browser.newPage();
      await page.goto(url);
    },
    async close() {
      await browser.close();
      await rm(profile, { recursive: true, force: true });
    },
  };
}

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error()),
      );
    });
  });
}

async function until(ready: () => Promise<boolean>, what: string): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    if (await ready().catch(() => false)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} did not come up`);
}

/**
 * WebKitGTK's own WebDriver, started here and reached over classic WebDriver (webdriverio
 * would otherwise look for a driver to download). Its browser, MiniBrowser, keeps a profile
 * in memory only while automated: a restart closes the window and opens a new one.
 */
export async function launchWebKit(driverPath: string, display: string): Promise<EngineBrowser> {
  const port = await freePort();
  const driver: ChildProcess = spawn(driverPath, [`--port=${port}`], {
    stdio: 'ignore',
    env: {
      ...process.env,
      DISPLAY: display,
      LANG: 'en_US.UTF-8',
      LANGUAGE: 'en_US',
      // Without a GPU, a worker drawing on a transferred OffscreenCanvas crashes the page
      // process in about half the runs unless WebKit renders without DMA-BUF.
      WEBKIT_DISABLE_DMABUF_RENDERER: '1',
    },
  });
  try {
    await until(
      () => fetch(`http://localhost:${port}/status`).then((response) => response.ok),
      'WebKitWebDriver',
    );
    const browser = await remote({
      hostname: 'localhost',
      port,
      path: '/',
      logLevel: 'silent',
      // No browserName: webdriverio then never looks for a driver or browser to download.
      capabilities: {
        'wdio:enforceWebDriverClassic': true,
        'webkitgtk:browserOptions': { args: ['--automation'] },
      } as WebdriverIO.Capabilities,
    });
    return {
      engine: 'webkit',
      goto: (url) => browser.url(url).then(() => undefined),
      reload: () => browser.refresh(),
      evaluate: (fn, ...args) =>
        browser.execute(fn as (...args: unknown[]) => unknown, ...args) as never,
      click: (selector) => browser.$(selector).click(),
      async type(text) {
        // Its WebDriver drops the second of two equal letters sent in one command.
        for (const key of text) await browser.keys([key]);
      },
      async restart(url) {
        const { handle } = await browser.createWindow('window');
        await browser.closeWindow();
        await browser.switchToWindow(handle);
        await browser.url(url);
      },
      async close() {
        await browser.deleteSession().catch(() => undefined);
        driver.kill();
      },
    };
  } catch (error) {
    driver.kill();
    throw error;
  }
}
