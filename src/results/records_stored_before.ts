import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { RepeatedStatement } from '../platform/sqlite/batch';
import {
  readResultsUpTo,
  readShownWordsUpTo,
  resultStoredAs,
  shownWordStoredAs,
} from './results_backup';
import type { RecordRead } from './results_csv';
import { fingerprintOf, StoredFingerprints } from './stored_fingerprints';

/** One table's rows stored before: their fingerprints, read on first use, and the full check. */
interface TableBefore {
  prints?: StoredFingerprints;
  check?: RepeatedStatement;
}

/**
 * Whether a record read was stored before an import began: a result without keys if a result
 * equal in its three values was (kept with keys or not), one with keys if a shown word equal
 * in all its values was. Each table's rows are looked at only when a record needs them, and
 * compared in full only where their fingerprint matches: into an empty database, or with
 * records all new, nothing is compared. Finalize it when done.
 */
export class RecordsStoredBefore {
  private readonly results: TableBefore = {};
  private readonly shownWords: TableBefore = {};

  /** `lastIds`: the highest ids of results and of shown words before the import. */
  constructor(
    private readonly db: Database,
    private readonly sqlite3: Sqlite3Static,
    private readonly lastIds: readonly [wordId: number, shownId: number],
  ) {}

  has({ word, fastestTime, timeStamp, kept }: RecordRead): boolean {
    const [lastWordId, lastShownId] = this.lastIds;
    const print = () => fingerprintOf(word, fastestTime, timeStamp);
    if (!kept) {
      if (lastWordId === 0) return false;
      const { prints, check } = this.opened(
        this.results,
        readResultsUpTo,
        resultStoredAs,
        lastWordId,
      );
      return prints.some(print(), (id) => check.hasRow([fastestTime, word, timeStamp, id]));
    }
    if (lastShownId === 0) return false;
    const { prints, check } = this.opened(
      this.shownWords,
      readShownWordsUpTo,
      shownWordStoredAs,
      lastShownId,
    );
    const { outcome, mistakes, keys } = kept;
    const skipped = outcome === 'skipped' ? 1 : 0;
    return prints.some(print(), (id) =>
      check.hasRow([fastestTime, word, timeStamp, skipped, mistakes, keys, id]),
    );
  }

  finalize(): void {
    this.results.check?.finalize();
    this.shownWords.check?.finalize();
  }

  private opened(
    table: TableBefore,
    read: string,
    storedAs: string,
    lastId: number,
  ): Required<TableBefore> {
    table.prints ??= StoredFingerprints.read(this.db, this.sqlite3, read, [lastId]);
    table.check ??= new RepeatedStatement(this.db, this.sqlite3, storedAs);
    return table as Required<TableBefore>;
  }
}
