/** Keeps the device's display from sleeping while a screen asks for it. */
export interface KeepAwake {
  /** Asks for the display to stay on until `deactivate`; a device that can't (or won't) lets it sleep. */
  activate(): void
  deactivate(): void
}
