/** The storage under the preferences: every value is a text, JSON-encoded by the preferences. */
export interface KeyValueStore {
  entries(): Promise<[string, string][]>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** In memory only; the test fake and the fallback where no storage exists. */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  async entries(): Promise<[string, string][]> {
    return [...this.data];
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
}
