/*
 * Drives a ResultsTransfer against fakes for the database read, the import, the saver and the
 * clock, and checks the view it publishes. Each test builds its own transfer and overrides only
 * the dependency it wants to fail. Outcomes are read from view.value; the first test also records
 * each status as it passes. Console output is caught in a list, so that a logged reason can be
 * compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TableWord } from '../../results/table_word';
import { ResultsTransfer, type TransferDependencies } from './results_transfer';

const stored = [new TableWord('روبوت', 900, 1766000000)];
const goodFile = new Blob(['word,fastestTime,timeStamp\r\nrobot,450,1766000000\r\n']);

function transferWith(overrides: Partial<TransferDependencies> = {}) {
  const dependencies = {
    loadResults: vi.fn(async () => stored),
    importFile: vi.fn(async (_file: Blob, progress: (share: number) => void) => {
      // The floor of the hundredfold share gives 0, 50, 50 and 100. The first equals the 0 already
      // shown and the third repeats 50, so only two of the four calls change the view.
      for (const share of [0.004, 0.5, 0.509, 1]) progress(share);
      return { ok: true, added: 3, alreadyStored: 0, addedUnlisted: 1 } as const;
    }),
    saver: { save: vi.fn(async () => {}) },
    // Months count from zero, so this is 20 December, half an hour before local midnight: a file
    // name taken from the UTC date would already say the 21st in zones west of Greenwich.
    now: () => new Date(2026, 11, 20, 23, 30),
    ...overrides,
  };
  return { transfer: new ResultsTransfer(dependencies), dependencies };
}

let logged: string[];
beforeEach(() => {
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => logged.push(line));
});
afterEach(() => vi.restoreAllMocks());

describe('ResultsTransfer', () => {
  it('stores a good file, showing the share read, and says what was added', async () => {
    const { transfer, dependencies } = transferWith();
    const shown: unknown[] = [];
    transfer.view.subscribe(() => void shown.push(transfer.view.value.status));
    // Left unawaited: importResults shows its first status before it first awaits, so the second
    // call already finds the transfer busy.
    const running = transfer.importResults(goodFile);
    await transfer.importResults(goodFile); // ignored while the first runs
    await running;
    expect(dependencies.importFile).toHaveBeenCalledExactlyOnceWith(goodFile, expect.any(Function));
    expect(shown).toEqual([
      { kind: 'importing', percent: 0 },
      { kind: 'importing', percent: 50 }, // once per whole percent
      { kind: 'importing', percent: 100 },
      { kind: 'imported', added: 3, alreadyStored: 0, addedUnlisted: 1 },
    ]);
    expect(transfer.view.value).toEqual({
      status: { kind: 'imported', added: 3, alreadyStored: 0, addedUnlisted: 1 },
      shown: true,
    });
    transfer.dismiss();
    expect(transfer.view.value.shown).toBe(false);
  });

  it.each([
    [
      'a bad file',
      () => Promise.resolve({ ok: false, problem: { kind: 'header' } } as const),
      { kind: 'refused', problem: { kind: 'header' } },
    ],
    [
      'a failing database',
      () => Promise.reject(new Error('disk I/O error')),
      { kind: 'importFailed' },
    ],
  ])('stores nothing from %s and says so', async (_case, importFile, status) => {
    const { transfer } = transferWith({ importFile });
    await transfer.importResults(goodFile);
    expect(transfer.view.value).toEqual({ status, shown: true });
  });

  it('hands the results file, named by the local date, to the saver', async () => {
    const { transfer, dependencies } = transferWith();
    await transfer.exportResults('Export results');
    expect(dependencies.saver.save).toHaveBeenCalledWith(
      'wordlark-results-2026-12-20.csv',
      '\uFEFFword,fastestTime,timeStamp,outcome,mistakes,keys\r\nروبوت,900,1766000000,,,\r\n',
      'Export results',
    );
    // Success has no message of its own: the status stays 'exporting' and only shown turns false,
    // which also ends the busy state.
    expect(transfer.view.value.shown).toBe(false);
  });

  it('says so when the file cannot be handed over, and logs why', async () => {
    const saver = { save: () => Promise.reject(new Error('No space left')) };
    const { transfer } = transferWith({ saver });
    await transfer.exportResults('Export results');
    expect(transfer.view.value).toEqual({ status: { kind: 'exportFailed' }, shown: true });
    expect(logged).toEqual(['Could not export the results: No space left']);
  });
});
