import type { Procedure } from '../platform/sqlite/engine';
import { writeOnce } from '../platform/sqlite/applied_writes';
import { inTransaction } from '../platform/sqlite/transaction';

/** The save of one setting, run beside the settings table; its arguments: param, value. */
export const saveSettingProcedure = 'saveSetting';

export const addSetting = 'INSERT INTO Setting(param,value) VALUES (?,?)';
export const changeSetting = 'UPDATE Setting Set value = ? WHERE param = ?';
export const readSettingValue = 'SELECT value FROM Setting WHERE param = ?';

/**
 * Adds the param's row when it has none, else changes its rows: the lookup and the write in
 * one transaction, so that two tabs saving at once cannot both find no row and both add one.
 */
export const saveSetting: Procedure = ({ db, sqlite3 }, [param, value], { writeId }) =>
  inTransaction(db, sqlite3, 'BEGIN IMMEDIATE', () =>
    writeOnce(db, writeId, () => {
      const found = db.selectArray(readSettingValue, [String(param)]) !== undefined;
      db.exec(
        found
          ? { sql: changeSetting, bind: [String(value), String(param)] }
          : { sql: addSetting, bind: [String(param), String(value)] },
      );
    }),
  );
