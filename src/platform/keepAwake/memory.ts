import type { KeepAwake } from './types'

/** Keep-awake for tests: `isActive()` tells whether a screen holds the display on. */
export function createMemoryKeepAwake() {
  let active = false
  const keepAwake = {
    activate: () => void (active = true),
    deactivate: () => void (active = false),
  } satisfies KeepAwake
  return { ...keepAwake, isActive: () => active }
}

export type MemoryKeepAwake = ReturnType<typeof createMemoryKeepAwake>
