/**
 * The device's key-value store. Async so that a host-backed or IndexedDB-backed store can replace it.
 * A store that cannot be reached (private mode, quota) reads as empty and drops writes.
 */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export const localPreferenceStore: PreferenceStore = {
  async get(key) {
    return storage()?.getItem(key) ?? null;
  },
  async set(key, value) {
    storage()?.setItem(key, value);
  },
  async remove(key) {
    storage()?.removeItem(key);
  },
  async keys() {
    const s = storage();
    if (!s) return [];
    return Array.from({ length: s.length }, (_, i) => s.key(i)).filter((k): k is string => k !== null);
  },
  async clear() {
    storage()?.clear();
  },
};

/** In-memory store for tests and for runs without `localStorage`. */
export function memoryPreferenceStore(initial: Record<string, string> = {}): PreferenceStore {
  const map = new Map(Object.entries(initial));
  return {
    async get(key) {
      return map.get(key) ?? null;
    },
    async set(key, value) {
      map.set(key, value);
    },
    async remove(key) {
      map.delete(key);
    },
    async keys() {
      return [...map.keys()];
    },
    async clear() {
      map.clear();
    },
  };
}

let current: PreferenceStore = localPreferenceStore;

/** The device preferences in use; tests swap in a memory store. */
export const devicePreferences: PreferenceStore = {
  get: (key) => current.get(key),
  set: (key, value) => current.set(key, value),
  remove: (key) => current.remove(key),
  keys: () => current.keys(),
  clear: () => current.clear(),
};

export function setDevicePreferenceStore(store: PreferenceStore): void {
  current = store;
}
