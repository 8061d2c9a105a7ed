import { grown } from '../lib/grown_column';
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { eachRow } from '../platform/sqlite/engine';
import { storedInteger } from '../platform/sqlite/stored_integer';

/**
 * A 32-bit hash of a stored record's word, time and moment: records equal in those have the
 * same one, and two records that differ share one about once in four billion.
 */
export function fingerprintOf(word: string, millis: number, timeStamp: number): number {
  let hash = 0x811c9dc5; // FNV-1a
  for (let at = 0; at < word.length; at++) hash = mixed(hash, word.charCodeAt(at));
  hash = mixed(mixed(hash, millis | 0), Math.floor(millis / 0x1_0000_0000));
  hash = mixed(mixed(hash, timeStamp | 0), Math.floor(timeStamp / 0x1_0000_0000));
  return hash >>> 0;
}

function mixed(hash: number, value: number): number {
  return Math.imul(hash ^ value, 0x01000193);
}

/**
 * The ids of stored rows by the fingerprints of their records, in columns of numbers (a
 * million rows take some 20 MB): which rows a record read may equal. Only those are then
 * compared in full, by their ids; a record with no row of its fingerprint was not stored.
 */
export class StoredFingerprints {
  private readonly prints: Uint32Array;
  private readonly ids: Float64Array;
  /** The first row of each bucket, then the next of its bucket after each row; -1: no more. */
  private readonly heads: Int32Array;
  private readonly next: Int32Array;

  private constructor(prints: Uint32Array, ids: Float64Array) {
    this.prints = prints;
    this.ids = ids;
    this.heads = new Int32Array(2 ** Math.ceil(Math.log2(2 * prints.length + 1))).fill(-1);
    this.next = new Int32Array(prints.length);
    const mask = this.heads.length - 1;
    for (let row = 0; row < prints.length; row++) {
      const bucket = (prints[row] as number) & mask;
      this.next[row] = this.heads[bucket] as number;
      this.heads[bucket] = row;
    }
  }

  /** Of the rows `sql` gives (bound with `args`): their id, word, time and moment. */
  static read(
    db: Database,
    sqlite3: Sqlite3Static,
    sql: string,
    args: readonly number[],
  ): StoredFingerprints {
    let prints = new Uint32Array(1024);
    let ids = new Float64Array(1024);
    let count = 0;
    eachRow(db, sqlite3, sql, args, ([id, word, millis, timeStamp]) => {
      if (count === prints.length) {
        prints = grown(prints, new Uint32Array(2 * count));
        ids = grown(ids, new Float64Array(2 * count));
      }
      // Only rows equal to a record are looked for: a value no record has (none, a fraction)
      // may give any fingerprint.
      prints[count] = fingerprintOf(String(word), Number(millis), Number(timeStamp));
      ids[count++] = storedInteger(id);
    });
    return new StoredFingerprints(prints.subarray(0, count), ids.subarray(0, count));
  }

  /** Whether `matches` holds for the id of a row with the fingerprint. */
  some(print: number, matches: (id: number) => boolean): boolean {
    for (let row = this.heads[print & (this.heads.length - 1)] as number; row >= 0;) {
      if (this.prints[row] === print && matches(this.ids[row] as number)) return true;
      row = this.next[row] as number;
    }
    return false;
  }
}
