import { createReportSink } from '../reportSink'
import type { CrashReport, CrashReporter, CrashReportOptions } from './types'

/** Crash reports: `beforeSend` shapes (or drops) each one; without an address key none leaves the device. */
export function createBrowserCrashReporter() {
  const sink = createReportSink()
  let beforeSend: CrashReportOptions['beforeSend'] = (report) => report

  function report(base: CrashReport) {
    const stamped = { ...base, timestamp: new Date().toISOString() }
    let shaped: CrashReport | null
    try {
      shaped = beforeSend(stamped)
    } catch {
      // a failing callback must not turn error reporting into a new error; send it unshaped
      shaped = stamped
    }
    if (shaped) sink.send(shaped)
  }

  const reporter = {
    init(options: CrashReportOptions) {
      sink.setKey(options.dsn)
      beforeSend = options.beforeSend
    },
    captureException: (error: unknown) => report({ exception: error }),
    captureMessage: (message: string) => report({ message }),
  } satisfies CrashReporter
  return { ...reporter, kept: sink.kept }
}
