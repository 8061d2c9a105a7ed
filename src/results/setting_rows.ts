import type { Connection, Statement } from '../platform/sqlite/layer';
import { dailyGoalSetting, goalCountOf } from './daily_goal';
import { addGoalChange } from './goal_change_table';

/** Every row of the settings table, in the order stored. */
export const readAllSettings = 'SELECT param, value FROM Setting ORDER BY id';
/** Changes every row of the param. */
export const changeSettingRows = 'UPDATE Setting SET value = ? WHERE param = ?';
/** Adds the row only where the param has none, so that a save needs no lookup before it. */
export const addMissingSetting =
  'INSERT INTO Setting(param,value) SELECT ?, ? WHERE NOT EXISTS (SELECT 1 FROM Setting WHERE param = ?)';

/** See `ResultsStore.readSettings`. */
export async function readSettings(
  db: Connection,
  params: readonly string[],
): Promise<Map<string, string>> {
  const wanted = new Set(params);
  const values = new Map<string, string>();
  for (const row of await db.query(readAllSettings)) {
    const param = String(row.param);
    if (wanted.has(param) && !values.has(param)) values.set(param, String(row.value));
  }
  return values;
}

/**
 * See `ResultsStore.saveSettings`. A daily goal saved is kept in the goal's history too, with
 * the moment of its save, in the same transaction.
 */
export function saveSettings(db: Connection, values: ReadonlyMap<string, string>): Promise<void> {
  const goal = values.get(dailyGoalSetting);
  const history: Statement[] =
    goal === undefined
      ? []
      : [{ sql: addGoalChange, args: [goalCountOf(goal), Math.floor(Date.now() / 1000)] }];
  return db.transaction([
    ...[...values].flatMap(([param, value]) => [
      { sql: changeSettingRows, args: [value, param] },
      { sql: addMissingSetting, args: [param, value, param] },
    ]),
    ...history,
  ]);
}
