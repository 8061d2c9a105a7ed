import { errorMessage } from '../lib/error_message';
import { logUnhandled, onceEach } from '../platform/log';
import { Observable } from '../lib/observable';
import type { Connection, SqliteLayer } from '../platform/sqlite/layer';
import { storedInteger } from '../platform/sqlite/stored_integer';
import type { ImportOutcome } from './results_import';
import { languageSetting, type ResultsStore } from './results_store';
import { nextHealth, type StorageEvent, type StorageHealth } from './storage_health';
import {
  createSummaryTable,
  lastResultId,
  resultsSummaryProcedure,
  type ResultsSummary,
} from './results_summary';
import { tableWordOf, type TableWord } from './table_word';
import {
  lettersRoundProcedure,
  reviewRoundProcedure,
  reviewStandingProcedure,
  saveShownWordProcedure,
  type ReviewStanding,
  type ReviewWord,
} from './review';
import { createScheduleMark, createScheduleTable } from './word_schedules';
import { createGoalChangeTable } from './goal_change_table';
import { addSetting, changeSetting, readSettingValue, saveSettingProcedure } from './setting_save';
import {
  addShownWord,
  createShownWordTable,
  indexShownWordsByResult,
  shownWordArgs,
  type ShownWord,
  type StoredRecord,
} from './shown_word';

/** Each stored word's fastest time, grouped in the database: one row per word, not per result. */
export const readFastestTimes =
  'SELECT word, MIN(fastestTime) AS fastestTime FROM Word GROUP BY word';

/**
 * The results store over SQLite: "data.db", with the results table `Word` and the settings
 * table `Setting`. The app builds one at start-up; its schema is applied once, before any of
 * its statements runs.
 */
export class Data implements ResultsStore {
  static readonly databaseName = 'data.db';
  static readonly createResultsTable =
    'CREATE TABLE IF NOT EXISTS Word(id INTEGER PRIMARY KEY, fastestTime INTEGER, word TEXT, timeStamp INTEGER)';
  static readonly addResult = 'INSERT INTO Word(fastestTime,word,timeStamp) VALUES (?,?,?)';
  static readonly readAllResults =
    'SELECT fastestTime, timeStamp, word FROM Word ORDER BY fastestTime ASC';
  static readonly createSettingsTable =
    'CREATE TABLE IF NOT EXISTS Setting(id INTEGER PRIMARY KEY, param TEXT, value TEXT)';
  // Kept beside the save of a setting, which runs in the database's thread.
  static readonly addSetting = addSetting;
  static readonly changeSetting = changeSetting;
  static readonly readSettingValue = readSettingValue;

  readonly resultsChanged = new Observable(0);
  readonly storageHealth = new Observable<StorageHealth>('unknown');

  /** The connection once the schema is in place: every operation waits for it. */
  private connection: Promise<Connection>;

  constructor(private readonly layer: SqliteLayer) {
    this.connection = this.connect();
  }

  private connect(): Promise<Connection> {
    const connection = this._openDatabase(this.layer);
    connection.then(
      (db) => this.report({ kind: 'opened', store: db.store }),
      (error: unknown) => {
        // A failed open fails each operation alike: said once here.
        reportFailure(error);
        this.report({ kind: 'openFailed' });
      },
    );
    return connection;
  }

  /** The connection; after a failed open, the next operation opens again (the cause may have gone). */
  private connected(): Promise<Connection> {
    this.connection = this.connection.catch(() => this.connect());
    return this.connection;
  }

  private report(event: StorageEvent): void {
    this.storageHealth.value = nextHealth(this.storageHealth.value, event);
  }

  async _openDatabase(layer: SqliteLayer): Promise<Connection> {
    const db = await layer.open(Data.databaseName);
    await db.transaction([
      { sql: Data.createResultsTable },
      { sql: Data.createSettingsTable },
      { sql: createSummaryTable },
      { sql: createShownWordTable },
      { sql: indexShownWordsByResult },
      { sql: createScheduleTable },
      { sql: createScheduleMark },
      { sql: createGoalChangeTable },
    ]);
    return db;
  }

  async readSetting(param = languageSetting): Promise<string> {
    const db = await this.connected();
    const [first] = await db.query(Data.readSettingValue, [param]);
    return first === undefined ? 'null' : String(first.value);
  }

  async saveSetting(value: string, param = languageSetting): Promise<void> {
    const db = await this.connected();
    await logged(db.call(saveSettingProcedure, [param, value]));
  }

  // The settings' rows beside the language's load on first use too, soon after start-up.
  async readSettings(params: readonly string[]): Promise<Map<string, string>> {
    return (await settingRows()).readSettings(await this.connected(), params);
  }

  async saveSettings(values: ReadonlyMap<string, string>): Promise<void> {
    await logged((await settingRows()).saveSettings(await this.connected(), values));
  }

  saveWordSpeed(result: TableWord): Promise<void> {
    return this.writeResults((db) =>
      db.transaction([
        { sql: Data.addResult, args: [result.fastestTime, result.word, result.timeStamp] },
      ]),
    );
  }

  // The word's schedule is computed and kept beside the database, in the solve's transaction.
  saveShownWord(shown: ShownWord): Promise<void> {
    return this.writeResults((db) =>
      db.call(saveShownWordProcedure, [shown]).catch((error: unknown) => {
        if (!isUnknownProcedure(error)) throw error;
        // The tab that owns the database runs an older version: its rows alone, whose
        // schedule the next read counts.
        const { solved, millis, word, timeStamp } = shown;
        return db.transaction([
          ...(solved ? [{ sql: Data.addResult, args: [millis, word, timeStamp] }] : []),
          { sql: addShownWord, args: shownWordArgs(shown) },
        ]);
      }),
    );
  }

  private async writeResults(write: (db: Connection) => Promise<unknown>): Promise<void> {
    const db = await this.connected();
    await logged(write(db)).then(
      () => this.report({ kind: 'written', store: db.store }),
      (error: unknown) => {
        this.report({ kind: 'writeFailed' });
        throw error;
      },
    );
    this.resultsChanged.value++;
  }

  async loadWordSpeeds(): Promise<TableWord[]> {
    const db = await this.connected();
    return (await db.query(Data.readAllResults)).map(tableWordOf);
  }

  // The backup's code loads on its first use: the home screen, which builds the store, does
  // not carry it.
  async loadResultsInTableOrder(): Promise<StoredRecord[]> {
    const { loadResultsInTableOrder } = await import('./results_backup');
    return loadResultsInTableOrder(await this.connected());
  }

  async loadFastestTimes(): Promise<Map<string, number>> {
    const db = await this.connected();
    const rows = await db.query(readFastestTimes);
    return new Map(rows.map((row) => [String(row.word), storedInteger(row.fastestTime)]));
  }

  async loadReviewRound(languageCode: string, now: number): Promise<ReviewWord[]> {
    const db = await this.connected();
    return (await db.call(reviewRoundProcedure, [languageCode, now])) as ReviewWord[];
  }

  async loadLettersRound(languageCode: string, letters: readonly string[]): Promise<ReviewWord[]> {
    const db = await this.connected();
    return (await db.call(lettersRoundProcedure, [languageCode, letters.join('')])) as ReviewWord[];
  }

  async loadReviewStanding(languageCode: string, now: number): Promise<ReviewStanding> {
    const db = await this.connected();
    return (await db.call(reviewStandingProcedure, [languageCode, now])) as ReviewStanding;
  }

  async importResults(file: Blob, progress: (share: number) => void): Promise<ImportOutcome> {
    const { importResults } = await import('./results_backup');
    const outcome = await importResults(await this.connected(), file, progress);
    if (outcome.ok && outcome.added > 0) this.resultsChanged.value++;
    return outcome;
  }

  async loadResultsSummary(perLength: number): Promise<ResultsSummary> {
    const db = await this.connected();
    return (await db.call(resultsSummaryProcedure, [perLength])) as ResultsSummary;
  }

  async loadLatestResultId(): Promise<number | null> {
    const db = await this.connected();
    const [row] = await db.query(lastResultId);
    const id = row?.['max(id)'];
    return id === undefined || id === null ? null : storedInteger(id);
  }
}

const settingRows = () => import('./setting_rows');

// An unusable database fails every statement alike: say why once.
const reportFailure = onceEach(logUnhandled, errorMessage);

const isUnknownProcedure = (error: unknown) =>
  error instanceof Error && error.message.startsWith('No procedure named');

/** A write that its caller does not wait for: its failure is logged here, and still delivered. */
function logged<T>(write: Promise<T>): Promise<T> {
  write.catch(reportFailure);
  return write;
}
