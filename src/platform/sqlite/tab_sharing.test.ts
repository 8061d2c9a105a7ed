/*
 * Simulates several tabs of one browser in a single process, to check that one tab's worker runs
 * every tab's requests and that a successor takes over when that tab closes. Each simulated tab is
 * a real `shareAcrossTabs` call given fake locks, a real broadcast channel and a fake worker that
 * records what reaches it. Answers carry the name of the tab whose worker ran them, so one string
 * shows both the route and the request. Channel messages arrive asynchronously, so a test waits
 * for a request to reach a worker before closing its tab.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SendRequest } from './client';
import { DatabaseError } from './layer';
import type { SqlRequest, SqlResult } from './protocol';
import { shareAcrossTabs, tabProtocolVersion } from './tab_sharing';

/**
 * The tabs of one simulated browser: a lock manager that grants each name to one tab at a
 * time (the others queued in order), and channels under a name of this test's own.
 */
class FakeBrowser {
  /**
   * By lock name, the tabs in the order they asked; the entry at index 0 holds the lock.
   */
  private readonly lockQueues = new Map<string, { tab: string; grant: () => void }[]>();
  private readonly channels = new Map<string, BroadcastChannel>();
  private readonly workers = new Map<string, FakeWorker>();
  /**
   * Real channels reach every listener of the same name, and the tests leave most of theirs open:
   * without a prefix of its own, one test's tabs would hear another's.
   */
  private readonly prefix = `test-${crypto.randomUUID()}-`;

  /** A tab whose own database worker is `worker`. */
  open(tab: string, worker = new FakeWorker(tab), version = tabProtocolVersion): SendRequest {
    this.workers.set(tab, worker);
    // The worker's transport is handed out only when the lock is granted, so a tab that stays in
    // the queue never uses its own worker.
    return shareAcrossTabs(
      () => worker.transport,
      {
        locks: this.locksFor(tab),
        openChannel: (name) => {
          const channel = new BroadcastChannel(this.prefix + name);
          this.channels.set(tab, channel);
          return channel;
        },
      },
      version,
    );
  }

  /** The tab closes: its worker answers no more, its channel goes, its locks pass on. */
  close(tab: string): void {
    // The old owner is silenced before its lock passes on, so that by the time the successor
    // announces itself the closed tab can neither answer nor post.
    (this.workers.get(tab) as FakeWorker).closed = true;
    this.channels.get(tab)?.close();
    for (const queue of this.lockQueues.values()) {
      // Only a lock the tab holds is passed on. With A, B and C queued, closing A leaves B and C
      // and runs B's callback at once, inside this call.
      if (queue[0]?.tab !== tab) continue;
      queue.shift();
      queue[0]?.grant();
    }
  }

  private locksFor(tab: string): Pick<LockManager, 'request'> {
    return {
      request: ((name: string, callback: () => Promise<unknown>) => {
        const queue = this.lockQueues.get(name) ?? [];
        this.lockQueues.set(name, queue);
        // The callback's promise is dropped: it never settles, as the lock is held until the tab
        // closes, and `close` does the releasing instead.
        const entry = { tab, grant: () => void callback() };
        queue.push(entry);
        if (queue.length === 1) entry.grant();
        return new Promise(() => {});
      }) as unknown as LockManager['request'],
    };
  }
}

/** A tab's own database worker: keeps what it was sent, answers with who ran what. */
class FakeWorker {
  readonly received: SqlRequest[] = [];
  closed = false;

  constructor(
    tab: string,
    private readonly answer: (
      request: SqlRequest,
      progress?: (share: number) => void,
    ) => Promise<SqlResult> = (request) => Promise.resolve(ranBy(tab, request)),
  ) {}

  /**
   * An arrow function kept in a field, because it is passed around on its own and must still find
   * this worker's state.
   */
  readonly transport: SendRequest = (request, progress) => {
    if (this.closed) return new Promise(() => {}); // a closing tab's worker answers nothing
    this.received.push(request);
    return this.answer(request, progress);
  };
}

/**
 * A table of one column and one row: the query `b1` run by tab A's worker gives `A:b1`.
 */
const ranBy = (tab: string, request: SqlRequest): SqlResult => ({
  columns: ['ran'],
  rowCount: 1,
  data: [[`${tab}:${label(request)}`]],
});
const label = (request: SqlRequest) => (request.kind === 'query' ? request.sql : request.kind);
const query = (sql: string): SqlRequest => ({ kind: 'query', path: '/data.db', sql, args: [] });
/**
 * A fixed pause for tests that expect nothing to happen, where there is no event to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Until the worker has been sent `count` requests: the channel's messages take their time. */
const untilReceived = (worker: FakeWorker, count: number) =>
  vi.waitFor(() => expect(worker.received).toHaveLength(count));

/** The first value of an answer's first column: who ran it, in these tests. */
const ranIn = (result: SqlResult) => (result as { data: unknown[][] } | undefined)?.data[0]?.[0];

/** Who ran a request, how it failed, or that it has not settled by the time the tabs are idle. */
async function outcome(answer: Promise<SqlResult>): Promise<unknown> {
  // Turns a request that is never answered into a value the assertion can show, rather than
  // leaving the test to hang.
  const unsettled = new Promise((resolve) => setTimeout(() => resolve('unsettled'), 1000));
  return Promise.race([
    answer.then(
      (result) => (result === undefined ? result : ranIn(result)),
      (error: unknown) => [error instanceof DatabaseError, (error as Error).message],
    ),
    unsettled,
  ]);
}

describe('sharing the database across tabs', () => {
  it('runs every tab’s requests in the owner’s worker, each tab’s in order', async () => {
    const browser = new FakeBrowser();
    const workerA = new FakeWorker('A');
    const workerB = new FakeWorker('B');
    const tabA = browser.open('A', workerA);
    const tabB = browser.open('B', workerB);

    // Tab B asks before any owner has answered it, so b1 and b2 wait in its queue and go out
    // together once A is known.
    const answers = await Promise.all([tabB(query('b1')), tabA(query('a1')), tabB(query('b2'))]);
    expect(answers.map(ranIn)).toEqual(['A:b1', 'A:a1', 'A:b2']);
    // Only B's requests are compared: where A's own falls among them is not part of the promise.
    expect(workerA.received.map(label).filter((sql) => sql.startsWith('b'))).toEqual(['b1', 'b2']);
    expect(workerB.received).toEqual([]);
  });

  // Only a failure's message crosses the channel, so the asking tab builds a `DatabaseError` from
  // it whatever the owner's error was.
  it.each([
    ['rows', () => Promise.resolve({ columns: ['v'], rowCount: 1, data: [['rows']] }), 'rows'],
    ['nothing, as a write does', () => Promise.resolve(undefined), undefined],
    [
      'a failure of SQLite',
      () => Promise.reject(new DatabaseError('database or disk is full')),
      [true, 'database or disk is full'],
    ],
    ['any other failure', () => Promise.reject(new Error('worker gone')), [true, 'worker gone']],
  ])('gives the asking tab what the owner’s worker gave: %s', async (_, answer, expected) => {
    const browser = new FakeBrowser();
    browser.open('A', new FakeWorker('A', answer));
    const tabB = browser.open('B');
    expect(await outcome(tabB(query('SELECT')))).toEqual(expected);
  });

  // Each tab counts its requests from 0, so both of these are number 0 and only the addressed
  // tab's id tells the answers apart.
  it('gives each tab its own answer, though their requests have the same number', async () => {
    const browser = new FakeBrowser();
    browser.open('A');
    const tabB = browser.open('B');
    const tabC = browser.open('C');
    const answers = [outcome(tabB(query('b'))), outcome(tabC(query('c')))];
    expect(await Promise.all(answers)).toEqual(['A:b', 'A:c']);
  });

  it('passes the owner’s progress on to the asking tab alone', async () => {
    const browser = new FakeBrowser();
    const reporting = new FakeWorker('A', (request, progress) => {
      for (const share of [0.25, 1]) progress?.(share);
      return Promise.resolve(ranBy('A', request));
    });
    browser.open('A', reporting);
    const tabB = browser.open('B');
    const tabC = browser.open('C');
    const told: string[] = [];
    const answers = [
      outcome(tabB(query('b'), (share) => told.push(`b ${share}`))),
      outcome(tabC(query('c'), (share) => told.push(`c ${share}`))),
    ];
    expect(await Promise.all(answers)).toEqual(['A:b', 'A:c']);
    // Sorted, since the order in which the two tabs' reports interleave is not fixed.
    expect(told.sort()).toEqual(['b 0.25', 'b 1', 'c 0.25', 'c 1']);
  });

  it('gives a tab of another version an owner of its own', async () => {
    const browser = new FakeBrowser();
    browser.open('A');
    const tabB = browser.open('B', new FakeWorker('B'), tabProtocolVersion + 1);
    expect(await outcome(tabB(query('SELECT')))).toBe('B:SELECT');
  });

  // The late tab A gets its own version's lock at once and announces itself. Were the channel
  // shared, C would take A for a new owner and send its query there.
  it('keeps tabs of another version apart, though an owner of this version appears', async () => {
    const browser = new FakeBrowser();
    const newer = tabProtocolVersion + 1;
    browser.open('B', new FakeWorker('B'), newer);
    const tabC = browser.open('C', new FakeWorker('C'), newer);
    await settle();
    const workerA = new FakeWorker('A');
    browser.open('A', workerA);
    await settle();
    expect(await outcome(tabC(query('SELECT')))).toBe('B:SELECT');
    await settle();
    expect(workerA.received).toEqual([]);
  });

  it('hands over to the next tab when the owner closes, re-sending only what was unanswered', async () => {
    const browser = new FakeBrowser();
    let answering = true;
    const workerA = new FakeWorker('A', (request) =>
      answering ? Promise.resolve(ranBy('A', request)) : new Promise(() => {}),
    );
    const workerB = new FakeWorker('B');
    browser.open('A', workerA);
    const tabB = browser.open('B', workerB);
    expect(await outcome(tabB(query('answered')))).toBe('A:answered');

    answering = false; // tab A is closing: its worker no longer answers
    const unanswered = tabB(query('INSERT'));
    // The request must have reached A before A closes, or the test would not cover a second
    // sending.
    await untilReceived(workerA, 2);
    browser.close('A');
    expect(await outcome(unanswered)).toBe('B:INSERT');
    expect(await outcome(tabB(query('SELECT')))).toBe('B:SELECT');
    // `answered` is absent: a settled request leaves the waiting map, so only INSERT is dispatched
    // again when B gets the lock.
    expect(workerB.received.map(label)).toEqual(['INSERT', 'SELECT']);
  });

  it('sends nothing again when a new tab asks who owns the database', async () => {
    const browser = new FakeBrowser();
    const workerA = new FakeWorker('A', () => new Promise(() => {})); // still running it
    browser.open('A', workerA);
    const tabB = browser.open('B');
    void tabB(query('SELECT'));
    await settle();
    // C's question makes A announce itself to every tab. B already knows that owner id and must
    // ignore it, or A would receive SELECT twice.
    browser.open('C');
    await settle();
    expect(workerA.received.map(label)).toEqual(['SELECT']);
  });

  it('tells a third tab of the new owner, which answers what the old one left', async () => {
    const browser = new FakeBrowser();
    const workerA = new FakeWorker('A', () => new Promise(() => {})); // answers nothing
    browser.open('A', workerA);
    browser.open('B');
    const tabC = browser.open('C');
    const unanswered = tabC(query('SELECT'));
    await untilReceived(workerA, 1);
    // B is next in the queue and announces a new owner id, which is what makes C send its waiting
    // request again.
    browser.close('A');
    expect(await outcome(unanswered)).toBe('B:SELECT');
  });

  const writes: [string, SqlRequest][] = [
    ['transaction', { kind: 'transaction', path: '/data.db', statements: [{ sql: 'INSERT' }] }],
    ['batch', { kind: 'batch', path: '/data.db', before: [], sql: 'INSERT', rows: [], after: [] }],
    ['procedure', { kind: 'procedure', path: '/data.db', name: 'importResults', args: [] }],
  ];
  it.each(writes)(
    'sends a %s to another tab with an id, and the same id again to the next owner',
    async (_, write) => {
      const browser = new FakeBrowser();
      const workerA = new FakeWorker('A', () => new Promise(() => {})); // closes before answering
      const workerB = new FakeWorker('B');
      browser.open('A', workerA);
      browser.open('B', workerB);
      const tabC = browser.open('C');
      const answer = tabC(write);
      await untilReceived(workerA, 1);
      browser.close('A');
      expect(await outcome(answer)).toBe(`B:${write.kind}`);

      const [sent] = workerA.received as [SqlRequest & { writeId?: string }];
      // The id is added to the waiting request when it is first posted, so the next sending
      // carries the same one. B's worker is therefore compared with what A received, not with the
      // original write.
      expect(sent).toEqual({ ...write, writeId: expect.stringMatching(/^[0-9a-f-]{36}$/) });
      expect(workerB.received).toEqual([sent]);
    },
  );
});

describe('a browser without what the tabs share', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Locks that grant nothing: a tab that waited for one would never answer.
  const grantingNothing = { request: () => new Promise(() => {}) };
  it.each([
    ['Web Locks', { locks: undefined }, BroadcastChannel],
    ['a broadcast channel', { locks: grantingNothing }, undefined],
  ])('without %s, runs each tab’s requests in its own worker', async (_, navigator, channel) => {
    vi.stubGlobal('navigator', navigator);
    vi.stubGlobal('BroadcastChannel', channel);
    // No tabs are passed, so the default reads the stubbed globals. If it tried to share
    // regardless, the second case would end as `unsettled`.
    const send = shareAcrossTabs(() => new FakeWorker('A').transport);
    expect(await outcome(send(query('SELECT')))).toBe('A:SELECT');
  });
});
