import type { ComponentType } from 'react'

export interface AlertButton {
  text: string
  onPress?: () => void
}

/** App lifecycle services: registration, restart, splash, alerts and the global error hooks. */
export interface AppHost {
  registerComponent(name: string, component: ComponentType): void
  restart(): void
  hideSplash(): void
  /** Runs deferrable work once the page is idle (within a few seconds at the latest). */
  whenIdle(work: () => void): void
  alert(title: string, message: string, buttons: AlertButton[]): void
  /** Fatal and non-fatal script errors. */
  setGlobalErrorHandler(handler: (error: unknown, isFatal: boolean) => void): void
  /** Errors raised below the script layer. */
  setNativeExceptionHandler(handler: (error: unknown) => void): void
  /** Keeps the screen on while `on` is true. */
  keepAwake(on: boolean): void
  /** Opens an address outside the app, in the system's browser. */
  openURL(url: string): void
}
