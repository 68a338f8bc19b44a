/*
 * Stores strings by key behind one asynchronous interface. The device form passes each call
 * straight to AsyncStorage, while the memory form keeps a Map that tests can fill, inspect and
 * make fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's asynchronous key-value store of strings. */
export interface DeviceStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function createDeviceStore(): DeviceStore {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}

export interface MemoryDeviceStore extends DeviceStore {
  readonly items: Map<string, string>;
  // While set, every operation fails with this error, as a broken store would.
  failWith: Error | null;
}

export function createMemoryDeviceStore(initial: Record<string, string> = {}): MemoryDeviceStore {
  const store: MemoryDeviceStore = {
    items: new Map(Object.entries(initial)),
    failWith: null,
    async getItem(key) {
      // Checked at each call, so a test can break and mend the same store. In an async method the
      // throw reaches the caller as a rejected promise.
      if (store.failWith) throw store.failWith;
      return store.items.get(key) ?? null;
    },
    async setItem(key, value) {
      if (store.failWith) throw store.failWith;
      store.items.set(key, value);
    },
    async removeItem(key) {
      if (store.failWith) throw store.failWith;
      store.items.delete(key);
    },
  };
  return store;
}
