/*
 * Implements the app host by writing what it is told into one `calls` object, returned beside the
 * methods. Nothing is carried out: components are not mounted, and deferred work, alert buttons
 * and error handlers wait until the test calls them.
 */
import type { ComponentType } from 'react'
import type { AlertButton, AppHost } from './types'

/** App lifecycle for tests: records every call and keeps the handlers it was given. */
export function createMemoryApp() {
  // The methods change this same object, so read counters through `calls`; a number copied out
  // earlier, such as `restarts`, does not follow.
  const calls = {
    registered: [] as { name: string; component: ComponentType }[],
    restarts: 0,
    splashHidden: false,
    alerts: [] as { title: string; message: string; buttons: AlertButton[] }[],
    awake: false,
    errorHandler: null as ((error: unknown, isFatal: boolean) => void) | null,
    nativeHandler: null as ((error: unknown) => void) | null,
    opened: [] as string[],
    /** Deferred work, held until a test runs it. */
    idle: [] as (() => void)[],
  }
  const app = {
    registerComponent: (name: string, component: ComponentType) =>
      void calls.registered.push({ name, component }),
    restart: () => void (calls.restarts += 1),
    hideSplash: () => void (calls.splashHidden = true),
    whenIdle: (work: () => void) => void calls.idle.push(work),
    alert: (title: string, message: string, buttons: AlertButton[]) =>
      void calls.alerts.push({ title, message, buttons }),
    // Only the latest handler is kept, as in the browser host.
    setGlobalErrorHandler: (handler: (error: unknown, isFatal: boolean) => void) =>
      void (calls.errorHandler = handler),
    setNativeExceptionHandler: (handler: (error: unknown) => void) => void (calls.nativeHandler = handler),
    // Holds the last value asked for, not a history of requests.
    keepAwake: (on: boolean) => void (calls.awake = on),
    openURL: (url: string) => void calls.opened.push(url),
  } satisfies AppHost
  return { ...app, calls }
}

export type MemoryApp = ReturnType<typeof createMemoryApp>
