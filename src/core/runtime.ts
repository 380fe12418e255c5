import type { Platform } from '@/platform'

/** What module-level services (logger, stores, HTTP client) need from the running app. */
export interface Runtime {
  platform: Platform
  getState: () => unknown
  dispatch: (action: { type: string; [key: string]: unknown }) => unknown
}

let current: Partial<Runtime> = {}

/** Installs the platform record and, once the store exists, its state and dispatch. */
export function installRuntime(runtime: Partial<Runtime>): void {
  current = { ...current, ...runtime }
}

export function getPlatform(): Platform {
  if (!current.platform) throw new Error('No platform installed')
  return current.platform
}

/** The store's state, or undefined before the store is built. */
export function getRuntimeState<T = unknown>(): T | undefined {
  return current.getState?.() as T | undefined
}

export function runtimeDispatch(action: { type: string; [key: string]: unknown }): void {
  current.dispatch?.(action)
}
