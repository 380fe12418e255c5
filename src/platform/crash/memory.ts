import type { CrashReport, CrashReporter, CrashReportOptions } from './types'

/** A crash-report client for tests: records the calls and the reports `beforeSend` let through. */
export function createMemoryCrashReporter() {
  const calls = {
    init: [] as CrashReportOptions[],
    exceptions: [] as unknown[],
    messages: [] as string[],
    reports: [] as CrashReport[],
  }
  const record = (report: CrashReport) => {
    const options = calls.init.at(-1)
    const shaped = options ? options.beforeSend(report) : report
    if (shaped) calls.reports.push(shaped)
  }
  const reporter = {
    init: (options: CrashReportOptions) => void calls.init.push(options),
    captureException(error: unknown) {
      calls.exceptions.push(error)
      record({ exception: error })
    },
    captureMessage(message: string) {
      calls.messages.push(message)
      record({ message })
    },
  } satisfies CrashReporter
  return { ...reporter, calls }
}

export type MemoryCrashReporter = ReturnType<typeof createMemoryCrashReporter>
