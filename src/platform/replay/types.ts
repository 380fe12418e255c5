/** Session-replay client; with no key set it keeps nothing outside the device. */
export interface SessionReplay {
  init(key: string): void
  identify(name: string): void
  /** Navigation-state change callback for the screen container. */
  recordNavigation(state: unknown): void
  logError(text: string): void
}
