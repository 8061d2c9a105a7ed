import { expect, test } from '@playwright/test';
import { saveShownWordProcedure } from '../src/results/review';
import { databaseFilesLock } from '../src/platform/sqlite/storage_names';
import { queryDatabase } from './database';
import {
  currentTarget,
  resultsAfterClose,
  solveWords,
  waitForCommit,
  watchConsole,
} from './game_driver';

/** The solve's write: its result, its keys and its word's schedule. */
const resultStored = new RegExp(`^${saveShownWordProcedure}$`);

test.use({ locale: 'en-US' });

test.describe('no result lost or doubled', () => {
  test('50 words solved as fast as the app allows give exactly 50 rows', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    const { errors } = watchConsole(page);
    await page.goto('/game');
    const input = page.getByRole('textbox');
    const solved: string[] = [];
    let lastSolveAt = 0;
    for (let index = 0; index < 50; index++) {
      const target = await currentTarget(page, solved.at(-1) ?? '');
      lastSolveAt = Date.now();
      await input.fill(target); // the whole word at once: no typing delay
      await input.fill(target); // and again while the solve is pending: still one result
      solved.push(target);
    }
    await waitForCommit(page, { statement: resultStored, after: lastSolveAt });
    await page.close();
    const results = await resultsAfterClose(context);
    expect(results.map((r) => r.word)).toEqual(solved);
    expect(errors).toEqual([]);
  });

  test('a reload 100 ms after a solve still finds its row', async ({ page, context }) => {
    await page.goto('/game');
    const word = await currentTarget(page);
    await waitForCommit(page); // opened while the player looks at the first picture
    await page.getByRole('textbox').fill(word);
    await page.waitForTimeout(100);
    await page.reload();
    await expect(page.getByRole('textbox')).toBeFocused();
    await page.close();
    expect((await resultsAfterClose(context)).map((r) => r.word)).toEqual([word]);
  });

  test('closing the page in the middle of a game keeps every earlier result', async ({
    page,
    context,
  }) => {
    await page.goto('/game');
    const solved = await solveWords(page, 4);
    await page.getByRole('textbox').pressSequentially('half'); // a word under way
    await page.close();
    expect((await resultsAfterClose(context)).map((r) => r.word)).toEqual(solved);
  });
});

test.describe('two tabs', () => {
  test('share one database: both play, neither loses or corrupts a result', async ({ context }) => {
    test.setTimeout(90_000);
    const first = await context.newPage();
    const second = await context.newPage();
    const errors = [first, second].map((tab) => watchConsole(tab).errors);
    await first.goto('/game');
    await second.goto('/game');

    const inFirst = await solveWords(first, 2);
    const inSecond = await solveWords(second, 2);
    const againInFirst = await solveWords(first, 1);

    // Each tab sees every result, whichever tab owns the database.
    await second.goto('/stats');
    // Both tabs draw on their own, so a word may have been solved twice: one cell is enough.
    for (const word of [...inFirst, ...inSecond, ...againInFirst]) {
      await expect(second.getByRole('cell', { name: word, exact: true }).first()).toBeVisible();
    }

    // The owner closes; the other tab takes the database over and plays on.
    await first.close();
    await second.goto('/game');
    const afterClose = await solveWords(second, 2);
    await second.close();

    const stored = (await resultsAfterClose(context)).map((r) => r.word);
    expect(stored.sort()).toEqual([...inFirst, ...inSecond, ...againInFirst, ...afterClose].sort());
    expect(errors.flat()).toEqual([]);
  });

  test('the owner closes after storing a result and before answering: stored once', async ({
    context,
  }) => {
    const owner = await context.newPage();
    await owner.goto('/game');
    await waitForCommit(owner);
    const other = await context.newPage();
    const { errors } = watchConsole(other);
    await other.addInitScript(loseAnswerToFirstResult);
    await other.goto('/game');
    const [word] = await solveWords(other, 1);
    await other.waitForFunction(() => 'answerLost' in window);

    await owner.close();
    await waitForCommit(other); // it owns the database now and has sent the result again
    await other.close();

    expect((await resultsAfterClose(context)).map((r) => r.word)).toEqual([word]);
    expect(errors).toEqual([]);
  });

  test('the owner closes before running a result sent to it: the next owner stores it', async ({
    context,
  }) => {
    const owner = await context.newPage();
    await owner.addInitScript(closeBeforeRunningFirstResult);
    await owner.goto('/game');
    await waitForCommit(owner);
    const other = await context.newPage();
    const { errors } = watchConsole(other);
    await other.goto('/game');
    const [word] = await solveWords(other, 1);
    await owner.waitForFunction(() => 'resultWithheld' in window);

    // The other tab takes the database over while the closing tab's worker holds its files:
    // its own worker waits for them, however long the closing one takes to let go.
    await owner.evaluate(() => (window as unknown as { passLock: () => void }).passLock());
    const filesAwaited = () =>
      owner.evaluate(async (files) => {
        const { pending = [] } = await navigator.locks.query();
        return pending.some(({ name }) => name === files);
      }, databaseFilesLock);
    await expect.poll(filesAwaited).toBe(true);
    await owner.close();
    await waitForCommit(other, { statement: resultStored });
    await other.close();

    expect((await resultsAfterClose(context)).map((r) => r.word)).toEqual([word]);
    expect(errors).toEqual([]);
  });

  test('two tabs saving the language at once leave one row of it', async ({ context }) => {
    const owner = await context.newPage();
    await owner.goto('/');
    await waitForCommit(owner);
    const english = await context.newPage();
    const arabic = await context.newPage();
    const tabs = [english, arabic];
    const errors = tabs.map((tab) => watchConsole(tab).errors);
    for (const tab of tabs) {
      await tab.addInitScript(holdLanguageSave);
      await tab.goto('/');
    }
    // Each tab does all it does before its write, and holds the write back.
    for (const [tab, language] of [
      [english, 'English'],
      [arabic, 'عربي'],
    ] as const) {
      await tab.getByRole('button', { name: language, exact: true }).click();
      await tab.waitForFunction(() => 'releaseLanguageSave' in window);
    }
    for (const tab of tabs) {
      await tab.evaluate(() =>
        (window as unknown as { releaseLanguageSave: () => void }).releaseLanguageSave(),
      );
      await tab.waitForFunction(() => 'languageSaveAnswered' in window);
    }
    for (const page of [...tabs, owner]) await page.close();

    let rows: Record<string, unknown>[] = [];
    await expect(async () => {
      rows = await queryDatabase(context, "SELECT value FROM Setting WHERE param = 'lang'");
    }).toPass({ timeout: 10_000 });
    expect(rows).toEqual([{ value: 'ar' }]);
    expect(errors.flat()).toEqual([]);
  });
});

/**
 * Keeps the first result another tab sends from reaching this tab's database, as if this tab
 * were closing as it arrived, and sets `resultWithheld` on the window when it has. Its
 * `passLock` lets the next tab own the database while this one and its worker still run, as
 * for a moment they do when a tab closes.
 */
function closeBeforeRunningFirstResult(): void {
  const request = navigator.locks.request.bind(navigator.locks);
  Object.assign(navigator.locks, {
    request: (name: string, held: () => Promise<unknown>) =>
      request(name, () => {
        void held();
        return new Promise((passed) => Object.assign(window, { passLock: passed }));
      }),
  });
  let withheld = false;
  const onmessage = Object.getOwnPropertyDescriptor(BroadcastChannel.prototype, 'onmessage');
  Object.defineProperty(BroadcastChannel.prototype, 'onmessage', {
    set(handler: (event: MessageEvent) => void) {
      onmessage?.set?.call(this, (event: MessageEvent) => {
        const { type, request } = event.data ?? {};
        // The solve's procedure, by its name (this runs in the page, apart from the app's code).
        const isResult = request?.kind === 'procedure' && request.name === 'saveShownWord';
        if (type === 'request' && isResult && !withheld) {
          withheld = true;
          Object.assign(window, { resultWithheld: true });
          return;
        }
        handler(event);
      });
    },
  });
}

/**
 * Holds back this tab's first write of the language to the owning tab until
 * `releaseLanguageSave` is called, and sets `languageSaveAnswered` once the owner has answered
 * it.
 */
function holdLanguageSave(): void {
  let held: { from: string; id: number } | undefined;
  const post = BroadcastChannel.prototype.postMessage;
  BroadcastChannel.prototype.postMessage = function (message) {
    const { type, from, id, request } = message ?? {};
    const savesLanguage =
      type === 'request' && request.kind !== 'query' && JSON.stringify(request).includes('"lang"');
    if (savesLanguage && !held) {
      held = { from, id };
      Object.assign(window, { releaseLanguageSave: () => post.call(this, message) });
      return;
    }
    post.call(this, message);
  };
  const onmessage = Object.getOwnPropertyDescriptor(BroadcastChannel.prototype, 'onmessage');
  Object.defineProperty(BroadcastChannel.prototype, 'onmessage', {
    set(handler: (event: MessageEvent) => void) {
      onmessage?.set?.call(this, (event: MessageEvent) => {
        const { type, to, id } = event.data ?? {};
        if (type === 'response' && to === held?.from && id === held?.id) {
          Object.assign(window, { languageSaveAnswered: true });
        }
        handler(event);
      });
    },
  });
}

/**
 * Drops the owner's answer to this tab's first stored result, as if the owner had closed
 * right after committing it; sets `answerLost` on the window when it has.
 */
function loseAnswerToFirstResult(): void {
  const sent = new Set<string>();
  const post = BroadcastChannel.prototype.postMessage;
  BroadcastChannel.prototype.postMessage = function (message) {
    const { type, from, id, request } = message ?? {};
    if (type === 'request' && request.kind === 'procedure' && request.name === 'saveShownWord') {
      if (sent.size === 0) sent.add(`${from}:${id}`);
    }
    post.call(this, message);
  };
  const onmessage = Object.getOwnPropertyDescriptor(BroadcastChannel.prototype, 'onmessage');
  Object.defineProperty(BroadcastChannel.prototype, 'onmessage', {
    set(handler: (event: MessageEvent) => void) {
      onmessage?.set?.call(this, (event: MessageEvent) => {
        const { type, to, id } = event.data ?? {};
        if (type === 'response' && sent.has(`${to}:${id}`)) {
          Object.assign(window, { answerLost: true });
          return;
        }
        handler(event);
      });
    },
  });
}

test.describe('bad input', () => {
  const cases = [
    ['10,000 pasted characters', 'robot'.repeat(2000)],
    ['emoji', '🤖🤖'],
    ['right-to-left marks', '\u200Frobot\u200F'],
    ['zero-width joiners', 'ro\u200Dbot'],
    ['markup', '<img src=x onerror="window.injected=1">'],
  ] as const;

  test('solves nothing unless the text equals the target, and runs no pasted markup', async ({
    page,
    context,
  }) => {
    const { errors } = watchConsole(page);
    await page.goto('/game');
    const input = page.getByRole('textbox');
    const target = await currentTarget(page);
    for (const [, text] of cases) {
      await input.fill(text);
      await page.waitForTimeout(400);
      expect(await currentTarget(page)).toBe(target); // no solve, no advance
      await expect(page.locator('img[src="x"]')).toHaveCount(0);
    }
    expect(await page.evaluate(() => 'injected' in window)).toBe(false);
    await input.fill(target);
    await currentTarget(page, target);
    await page.close();
    expect((await resultsAfterClose(context)).map((r) => r.word)).toEqual([target]);
    expect(errors).toEqual([]);
  });
});

test.describe('security', () => {
  test('the page carries a policy that allows no inline or evaluated script', async ({ page }) => {
    const response = await page.goto('/');
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    for (const policy of [meta, response?.headers()['content-security-policy']]) {
      const scripts = policy?.split(';').find((d) => d.trim().startsWith('script-src'));
      expect(scripts).toBeDefined();
      expect(scripts).not.toMatch(/'unsafe-inline'|'unsafe-eval'/);
    }
  });

  test('a whole visit asks nothing of any origin but the app’s own', async ({
    page,
    context,
    baseURL,
  }) => {
    const origins = new Set<string>();
    context.on('request', (request) => origins.add(new URL(request.url()).origin));
    await page.goto('/');
    await page.getByRole('button', { name: 'Start new game' }).click();
    await solveWords(page, 2);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'See your stats' }).click();
    // The chart's canvas; a confetti canvas is hidden from screen readers.
    await expect(page.locator('canvas:not([aria-hidden])')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'About wordlark' }).click();
    await page.getByRole('button', { name: 'View licenses' }).click();
    await expect(page.getByText('react-dom', { exact: false }).first()).toBeVisible();
    expect([...origins]).toEqual([new URL(baseURL ?? '').origin]);
  });
});
