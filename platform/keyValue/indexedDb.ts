/** Small promise helpers over IndexedDB, shared by the web stores of this folder and of secureStore. */

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Resolves once the transaction has committed, so a resolved write is on disk. */
export function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * Opens (and creates) a database with the given object stores. `onLost` runs when the
 * connection closes or another tab upgrades the database, so the caller reopens next time.
 */
export function openDatabase(options: {
  factory: IDBFactory | undefined;
  name: string;
  version: number;
  stores: string[];
  what: string;
  onLost: () => void;
}): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const factory = options.factory ?? globalThis.indexedDB;
    if (!factory) throw new Error(`${options.what} needs IndexedDB, which this browser does not offer.`);
    const request = factory.open(options.name, options.version);
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const store of options.stores) {
        if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
      }
    };
    request.onsuccess = () => {
      const db = request.result;
      db.onversionchange = () => {
        db.close();
        options.onLost();
      };
      db.onclose = options.onLost;
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error(`${options.what} could not be opened.`));
  });
}
