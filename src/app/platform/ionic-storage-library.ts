// Ionic Storage and localForage under it, in a chunk of their own that comes with the entry's: see
// IonicKeyValueStore.
import { Drivers, Storage } from '@ionic/storage';

export { Drivers, Storage };

/**
 * The drivers in the order the app prefers them: SQLite exists only inside the native shell,
 * WebSQL only in older browsers; a driver the environment lacks is skipped.
 */
export const STORE_DRIVER_ORDER = ['cordovaSQLiteDriver', Drivers.IndexedDB, 'webSQLStorage'];
