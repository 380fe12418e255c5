/*
 * Stores the argument of each call in a list of its own, in call order, and sends nothing. Order
 * across different methods is not kept.
 */
import type { SessionReplay } from './types'

/** A session-replay client for tests: records every call. */
export function createMemoryReplay() {
  const calls = {
    keys: [] as string[],
    identities: [] as string[],
    navigation: [] as unknown[],
    errors: [] as string[],
  }
  const replay = {
    // `void` discards the new length that `push` returns, as the interface expects no result.
    init: (key: string) => void calls.keys.push(key),
    identify: (name: string) => void calls.identities.push(name),
    recordNavigation: (state: unknown) => void calls.navigation.push(state),
    logError: (text: string) => void calls.errors.push(text),
  } satisfies SessionReplay
  return { ...replay, calls }
}

export type MemoryReplay = ReturnType<typeof createMemoryReplay>
