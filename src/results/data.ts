import { errorMessage } from '../lib/error_message';
import { logUnhandled, onceEach } from '../platform/log';
import { services } from '../platform/services';
import type { Connection } from '../platform/sqlite/layer';
import type { ResultsSummary } from './results_summary';
import { storedInteger } from '../platform/sqlite/stored_integer';
import { reportStorage } from './storage_health';
import { TableWord } from './table_word';

/**
 * Access to "data.db": the results table `Word` and the settings table `Setting`.
 * Every use creates a fresh object; all objects share the layer's one connection.
 */
export class Data {
  static readonly databaseName = 'data.db';
  static readonly createResultsTable =
    'CREATE TABLE IF NOT EXISTS Word(id INTEGER PRIMARY KEY, fastestTime INTEGER, word TEXT, timeStamp INTEGER)';
  static readonly addResult = 'INSERT INTO Word(fastestTime,word,timeStamp) VALUES (?,?,?)';
  static readonly readAllResults =
    'SELECT fastestTime, timeStamp, word FROM Word ORDER BY fastestTime ASC';
  static readonly createSettingsTable =
    'CREATE TABLE IF NOT EXISTS Setting(id INTEGER PRIMARY KEY, param TEXT, value TEXT)';
  static readonly addSetting = 'INSERT INTO Setting(param,value) VALUES (?,?)';
  static readonly changeSetting = 'UPDATE Setting Set value = ? WHERE param = ?';
  static readonly readSettingValue = 'SELECT value FROM Setting WHERE param = ?';

  private static readonly languageKey = 'lang';

  /** Each save's lookup waits until the previous save has queued its write. */
  private static settingSaves: Promise<unknown> = Promise.resolve();

  private connection: Connection | undefined;
  /** Settles once both create-table transactions are queued: every operation waits for it. */
  private readonly tablesQueued: Promise<void>;

  constructor() {
    background(this._openDatabase());
    this.tablesQueued = this._addTables();
    background(this.tablesQueued);
  }

  async readSetting(): Promise<string> {
    const db = await this.ready();
    const rows = await db.query(Data.readSettingValue, [Data.languageKey]);
    const first = rows[0];
    return first === undefined ? 'null' : String(first.value);
  }

  async saveSetting(value: string): Promise<void> {
    const queued = Data.settingSaves.then(async () => {
      const db = await this.ready();
      const rows = await db.query(Data.readSettingValue, [Data.languageKey]);
      const write =
        rows.length === 0
          ? { sql: Data.addSetting, args: [Data.languageKey, value] }
          : { sql: Data.changeSetting, args: [value, Data.languageKey] };
      background(db.transaction([write]));
    });
    Data.settingSaves = queued.catch(() => undefined);
    return queued;
  }

  async saveWordSpeed(result: TableWord): Promise<void> {
    const db = await this.ready();
    const stored = db.transaction([
      { sql: Data.addResult, args: [result.fastestTime, result.word, result.timeStamp] },
    ]);
    stored.then(
      () => reportStorage({ kind: 'written', store: db.store }),
      () => reportStorage({ kind: 'writeFailed' }),
    );
    background(stored);
  }

  async loadWordSpeeds(): Promise<TableWord[]> {
    const db = await this.ready();
    const rows = await db.query(Data.readAllResults);
    return rows.map(
      (row) =>
        new TableWord(
          String(row.word),
          storedInteger(row.fastestTime),
          storedInteger(row.timeStamp),
        ),
    );
  }

  /**
   * What the statistics show of all results, computed beside the database so that only that
   * crosses: the fastest `perLength` of each word length and each local day's totals.
   */
  async loadResultsSummary(perLength: number): Promise<ResultsSummary> {
    const db = await this.ready();
    return db.resultsSummary(perLength);
  }

  async _openDatabase(): Promise<Connection> {
    if (this.connection) return this.connection;
    const connection = await services()
      .sqlite.open(Data.databaseName)
      .catch((error: unknown) => {
        reportStorage({ kind: 'openFailed' });
        throw error;
      });
    reportStorage({ kind: 'opened', store: connection.store });
    this.connection = connection;
    return connection;
  }

  async _addTables(): Promise<void> {
    const db = await this._openDatabase();
    background(db.transaction([{ sql: Data.createResultsTable }]));
    background(db.transaction([{ sql: Data.createSettingsTable }]));
  }

  /** The connection, once this object's tables are queued: for statements kept beside these. */
  async ready(): Promise<Connection> {
    await this.tablesQueued;
    return this._openDatabase();
  }
}

// An unusable database fails every statement alike: say why once.
const reportBackgroundFailure = onceEach(logUnhandled, errorMessage);

/** Work nobody waits for: a failure goes to the log of unhandled errors, nowhere else. */
function background(work: Promise<unknown>): void {
  work.catch(reportBackgroundFailure);
}
