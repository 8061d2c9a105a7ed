// The thread that owns "data.db", with the work on the results table that runs there.
import { serveDatabase } from '../platform/sqlite/serve_database';
import { resultsProcedures } from './results_procedures';

serveDatabase(resultsProcedures);
