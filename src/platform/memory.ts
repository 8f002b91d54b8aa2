import type { KeyValueStorage, SecureStorage } from './types';

/** Storage kept in memory: the default outside the app, and the fake for tests. */
export class MemoryStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export class MemorySecureStorage extends MemoryStorage implements SecureStorage {
  readonly isSecure = true;
}
