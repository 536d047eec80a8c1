/**
 * The data of the last push handled in the background, kept in IndexedDB: the service worker that stores it has
 * no localStorage. The page takes it once.
 */
const DATABASE = 'app-push';
const STORE = 'values';
const KEY = 'BackgroundNotificationData';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Push store not opened'));
  });
}

async function withStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>) {
  const database = await openDatabase();
  try {
    return await new Promise<T>((resolve, reject) => {
      const request = work(database.transaction(STORE, mode).objectStore(STORE));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('Push store failed'));
    });
  } finally {
    database.close();
  }
}

export async function storeBackgroundNotificationData(json: string): Promise<void> {
  await withStore('readwrite', (store) => store.put(json, KEY));
}

/** The stored data's JSON text, or the empty text; the store is emptied. */
export async function takeBackgroundNotificationData(): Promise<string> {
  const stored = await withStore<unknown>('readonly', (store) => store.get(KEY));
  await withStore('readwrite', (store) => store.delete(KEY));
  return typeof stored === 'string' ? stored : '';
}
