/**
 * Describes a periodic scheduler: `configure` sets the timing and the callback, each event brings
 * a task id, and `finish` takes that id back.
 */
export interface BackgroundFetchOptions {
  /**
   * In minutes; the browser scheduler raises values below 15 to 15.
   */
  minimumFetchInterval: number
  stopOnTerminate: boolean
  startOnBoot: boolean
  requiredNetworkType: 'any' | 'unmetered' | 'none'
  enableHeadless?: boolean
}

/** The platform's periodic background-fetch scheduler. */
export interface BackgroundFetch {
  configure(
    options: BackgroundFetchOptions,
    onEvent: (taskId: string) => void | Promise<void>,
    onTimeout: (taskId: string) => void,
  ): Promise<number>
  finish(taskId: string): void
  stop(): Promise<void>
}
