export interface CrashReport {
  message?: string
  exception?: unknown
  user?: Record<string, string | undefined>
  [key: string]: unknown
}

export interface CrashReportOptions {
  dsn: string
  enableAutoSessionTracking: boolean
  beforeSend: (report: CrashReport) => CrashReport | null
}

/** Crash-report client; with no key set it keeps nothing outside the device. */
export interface CrashReporter {
  init(options: CrashReportOptions): void
  captureException(error: unknown): void
  captureMessage(message: string): void
}
