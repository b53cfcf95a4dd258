/** One object store of an IndexedDB database, keyed by text, with promise-returning calls. */
export type IndexedDbStore = {
  get<T>(key: string): Promise<T | undefined>;
  getAll<T>(): Promise<T[]>;
  put(key: string, value: unknown): Promise<void>;
  /** Stores the value only when the key is free; false when it was taken. */
  add(key: string, value: unknown): Promise<boolean>;
  delete(key: string): Promise<void>;
};

/**
 * Opens (once, on first use) a database with the given object stores. Writes resolve when their
 * transaction has committed, so a resolved write survives a reload.
 */
export function openIndexedDb(
  factory: IDBFactory,
  name: string,
  storeNames: readonly string[],
): (storeName: string) => IndexedDbStore {
  let connection: Promise<IDBDatabase> | undefined;

  const connect = () =>
    (connection ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(name, 1);
      request.onupgradeneeded = () => {
        for (const store of storeNames) {
          if (!request.result.objectStoreNames.contains(store)) {
            request.result.createObjectStore(store);
          }
        }
      };
      request.onsuccess = () => {
        const db = request.result;
        // Another tab upgrading or deleting the database: let go, reconnect on next use.
        db.onversionchange = () => {
          db.close();
          connection = undefined;
        };
        resolve(db);
      };
      request.onerror = () => {
        connection = undefined;
        reject(request.error);
      };
    }));

  async function run<T>(
    storeName: string,
    mode: IDBTransactionMode,
    operation: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const db = await connect();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(storeName, mode);
      const request = operation(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve(request.result as T);
      transaction.onabort = () => reject(transaction.error ?? request.error);
    });
  }

  return (storeName) => ({
    get: (key) => run(storeName, 'readonly', (store) => store.get(key)),
    getAll: () => run(storeName, 'readonly', (store) => store.getAll()),
    put: (key, value) => run(storeName, 'readwrite', (store) => store.put(value, key)),
    add: (key, value) =>
      run(storeName, 'readwrite', (store) => store.add(value, key)).then(
        () => true,
        (error: unknown) => {
          if ((error as { name?: string } | null)?.name === 'ConstraintError') return false;
          throw error;
        },
      ),
    delete: (key) => run(storeName, 'readwrite', (store) => store.delete(key)),
  });
}
