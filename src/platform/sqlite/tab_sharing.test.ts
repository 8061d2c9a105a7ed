import { describe, expect, it } from 'vitest';
import type { SendRequest } from './client';
import type { SqlRequest } from './protocol';
import { shareAcrossTabs } from './tab_sharing';

/** A lock manager shared by the simulated tabs: one holder, the others queued in order. */
class FakeLocks {
  private readonly queue: { tab: string; grant: () => void }[] = [];

  forTab(tab: string): Pick<LockManager, 'request'> {
    return {
      request: ((_name: string, callback: () => Promise<unknown>) => {
        const entry = { tab, grant: () => void callback() };
        this.queue.push(entry);
        if (this.queue.length === 1) entry.grant();
        return new Promise(() => {});
      }) as unknown as LockManager['request'],
    };
  }

  /** The holder's tab has closed: the next one in the queue gets the lock. */
  releaseHolder(): void {
    this.queue.shift();
    this.queue[0]?.grant();
  }
}

/** A tab's own database worker: records what it ran; a closed tab's worker answers nothing. */
function fakeWorker(log: string[], tab: string) {
  const worker = { closed: false, transport: (() => {}) as unknown as SendRequest };
  worker.transport = (request: SqlRequest) => {
    if (worker.closed) return new Promise(() => {});
    log.push(`${tab}:${request.kind === 'query' ? request.sql : request.kind}`);
    return Promise.resolve({ columns: ['ranBy'], rowCount: 1, data: [[tab]] });
  };
  return worker;
}

const query = (sql: string): SqlRequest => ({ kind: 'query', path: '/data.db', sql, args: [] });
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('sharing the database across tabs', () => {
  it('runs every tab’s requests in the owner’s worker, each tab’s in order', async () => {
    const locks = new FakeLocks();
    const ran: string[] = [];
    const workerA = fakeWorker(ran, 'A');
    const workerB = fakeWorker(ran, 'B');
    const channelName = `test-${crypto.randomUUID()}`;
    const tabA = shareAcrossTabs(
      () => workerA.transport,
      locks.forTab('A'),
      new BroadcastChannel(channelName),
    );
    const tabB = shareAcrossTabs(
      () => workerB.transport,
      locks.forTab('B'),
      new BroadcastChannel(channelName),
    );

    const answers = await Promise.all([tabB(query('b1')), tabA(query('a1')), tabB(query('b2'))]);
    expect(answers).toEqual(Array(3).fill({ columns: ['ranBy'], rowCount: 1, data: [['A']] }));
    expect(ran.filter((r) => r.startsWith('A:b'))).toEqual(['A:b1', 'A:b2']);
    expect(ran.some((r) => r.startsWith('B:'))).toBe(false);
  });

  it('hands over to the next tab when the owner closes, re-sending what was unanswered', async () => {
    const locks = new FakeLocks();
    const ran: string[] = [];
    const workerA = fakeWorker(ran, 'A');
    const workerB = fakeWorker(ran, 'B');
    const channelName = `test-${crypto.randomUUID()}`;
    const channelA = new BroadcastChannel(channelName);
    shareAcrossTabs(() => workerA.transport, locks.forTab('A'), channelA);
    const tabB = shareAcrossTabs(
      () => workerB.transport,
      locks.forTab('B'),
      new BroadcastChannel(channelName),
    );
    await settle();

    workerA.closed = true; // tab A is closing: its worker no longer answers
    const unanswered = tabB(query('INSERT'));
    await settle();
    channelA.close();
    locks.releaseHolder();

    expect(await unanswered).toEqual({ columns: ['ranBy'], rowCount: 1, data: [['B']] });
    expect(await tabB(query('SELECT'))).toEqual({ columns: ['ranBy'], rowCount: 1, data: [['B']] });
    expect(ran.filter((r) => r.startsWith('B:'))).toEqual(['B:INSERT', 'B:SELECT']);
  });
});
