// Where the results' stores keep their data, named apart from the engine's code so that the
// page's first script can look for them without loading it.

/** The pool's folder at the root of the origin-private file system (the library's default). */
export const poolDirectory = '.opfs-sahpool';

/** The IndexedDB database of the database images, where the pool is refused. */
export const imagesDatabase = 'wordlark-databases';

/** The Web Lock held by the tab that owns the database, for one version of the tabs' protocol. */
export const ownerLockPrefix = 'wordlark-database-owner-v';

/** The Web Lock a database worker holds for as long as it holds the database files. */
export const databaseFilesLock = 'wordlark-database-files';
