/**
 * Persistent key-value store with text values. Operations complete in the order in which they
 * were issued, so a write followed by a read of the same key reads the write.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
  getAllKeys(): Promise<string[]>
  multiGet(keys: string[]): Promise<[string, string | null][]>
}
