import AsyncStorage from '@react-native-async-storage/async-storage';
import type {StoredKey, StoredRecords} from './records';

/** Fails a read of a key under which nothing was ever stored. */
export class NotFoundError extends Error {
  override name = 'NotFoundError';
  constructor(key: string) {
    super(`Nothing stored under "${key}"`);
  }
}

const CAPACITY = 1000;

interface Envelope {
  rawData: unknown;
  /** Unix milliseconds after which the value is gone; null: kept until overwritten. */
  expires: number | null;
}

const clone = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)));

/**
 * The one persistent store: the platform's asynchronous key-value storage with an in-memory cache in
 * front, so a read that follows a write of the same key yields the written value at once.
 */
class Store {
  private readonly cache = new Map<string, Envelope>();

  saveData<K extends StoredKey>(key: K, value: StoredRecords[K]): void {
    const envelope: Envelope = {rawData: clone(value), expires: null};
    this.remember(key, envelope);
    AsyncStorage.setItem(key, JSON.stringify(envelope)).catch(() => undefined);
  }

  async getDataByKey<K extends StoredKey>(key: K): Promise<StoredRecords[K]> {
    let envelope = this.cache.get(key);
    if (!envelope) {
      const text = await AsyncStorage.getItem(key);
      if (text == null) {
        throw new NotFoundError(key);
      }
      envelope = JSON.parse(text) as Envelope;
      this.remember(key, envelope);
    }
    if (envelope.expires !== null && envelope.expires < Date.now()) {
      throw new NotFoundError(key);
    }
    return clone(envelope.rawData) as StoredRecords[K];
  }

  private remember(key: string, envelope: Envelope): void {
    this.cache.delete(key);
    this.cache.set(key, envelope);
    if (this.cache.size > CAPACITY) {
      const oldest = this.cache.keys().next().value;
      if (oldest !== undefined) {
        this.cache.delete(oldest);
      }
    }
  }
}

let storage: Store | undefined;

/** Creates the one store; a second call does nothing. */
export function createStorage(): void {
  storage ??= new Store();
}

function store(): Store {
  createStorage();
  return storage as Store;
}

export const StorageUtil = {
  saveData<K extends StoredKey>(key: K, value: StoredRecords[K]): void {
    store().saveData(key, value);
  },
  getDataByKey<K extends StoredKey>(key: K): Promise<StoredRecords[K]> {
    return store().getDataByKey(key);
  },
};

/** Drops the in-memory cache, as a new start of the app would. */
export function resetStorageForTests(): void {
  storage = undefined;
}
