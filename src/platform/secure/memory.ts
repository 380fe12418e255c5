import type { SecureStore } from './types'

/** A credential store held in a Map, for unit tests. */
export function createMemorySecure() {
  const values = new Map<string, string>()
  return {
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => void values.set(key, value),
    removeItem: async (key: string) => void values.delete(key),
  } satisfies SecureStore
}
