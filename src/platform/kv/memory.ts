/*
 * Keeps string values in memory behind the same promise-based calls as the lasting stores, with
 * each change made during the call itself.
 */
import type { KeyValueStore } from './types'

/** A key-value store held in a Map, for unit tests. */
export function createMemoryKv(initial: Record<string, string> = {}) {
  // Copies the entries, so later writes leave the caller's record unchanged.
  const values = new Map(Object.entries(initial))
  return {
    // `??` replaces only a missing value, so a stored empty string is returned as it is.
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => void values.set(key, value),
    removeItem: async (key: string) => void values.delete(key),
    getAllKeys: async () => [...values.keys()],
    multiGet: async (keys: string[]) =>
      keys.map((key): [string, string | null] => [key, values.get(key) ?? null]),
  } satisfies KeyValueStore
}
