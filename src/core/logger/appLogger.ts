import { DEBUG_LOG_FILE_NAME } from '@/core/constants/debugConstants'
import { i18n } from '@/core/i18n'
import type { RootState } from '@/core/reducers'
import { getPlatform, getRuntimeState } from '@/core/runtime'
import { CREDENTIAL_PATHS, readPath } from '@/core/store/credentials'
import { customTransport, type LogTransportOptions } from './customTransport'
import { createLevelledLogger, type LevelledLogger } from './levelledLogger'
import { whenLogWriterIdle } from './logWriter'
import { redact, redactText, sanitizeError } from './redact'

export interface LogErrorInput {
  /** Names the failing step. */
  message: string
  /** The caught exception, a text, or absent. */
  error?: unknown
  /** Further fields, also sent with the crash report. */
  extra?: Record<string, unknown>
}

const logger = (onFailure: LogTransportOptions['onFailure']): LevelledLogger =>
  createLevelledLogger<LogTransportOptions>({
    severity: 'debug',
    transport: customTransport,
    transportOptions: { fileName: DEBUG_LOG_FILE_NAME, onFailure },
  })

/** The credentials the state holds (the session token, the two lock PINs, a reset code), as texts. */
function knownSecrets(): string[] {
  try {
    const state = getRuntimeState<RootState>()
    return CREDENTIAL_PATHS.map((path) => readPath(state, path))
      .filter((value) => (typeof value === 'string' && value !== '') || typeof value === 'number')
      .map(String)
  } catch {
    return []
  }
}

function report({ message, error, extra }: LogErrorInput, to: LevelledLogger): void {
  const secrets = knownSecrets()
  let safeMessage: string
  let safeError: unknown
  let safeExtra: Record<string, unknown> | undefined
  try {
    safeMessage = redactText(String(message ?? ''), secrets)
    safeError = sanitizeError(error, secrets)
    safeExtra = extra === undefined ? undefined : (redact(extra, secrets) as Record<string, unknown>)
  } catch {
    // an error object that cannot even be read is reported by its step alone
    safeMessage = String(message)
    safeError = 'unreadable error'
    safeExtra = undefined
  }
  try {
    to.error(safeMessage, safeError, safeExtra ?? '')
  } catch {
    // the log is best effort; the crash report below still goes out
  }
  try {
    const { crash, replay } = getPlatform()
    if (typeof safeError === 'string') {
      crash.captureMessage(safeError)
      replay.logError(`${safeMessage} ${safeError}`)
    }
    crash.captureException(safeError)
  } catch {
    // no platform yet, or a failing client: logging never throws at its caller
  }
}

// a failure of the writer is reported like any error, but through a logger whose own write
// failures are not reported again
const failureLogger = logger(null)
const mainLogger = logger((message, error) => report({ message, error }, failureLogger))

function httpText(key: string): string {
  return i18n.t(key, { ns: 'http' })
}

/** The one error reporter: the debug log, the crash-report client and the session replay. */
export const appLogger = {
  /** Logs a caught failure with the state's context; secrets are removed first. */
  error(input: LogErrorInput): void {
    report(input, mainLogger)
  },

  /**
   * Shows a failed service call on the message bar: the text of a 400-range refusal's message
   * key, or the generic failure text, in which case the failure is also logged.
   */
  http(error: unknown): void {
    let message: string | undefined
    try {
      const response = (
        error as { response?: { status?: unknown; data?: { message?: unknown } | null } } | null
      )?.response
      const status = response?.status
      const key = response?.data?.message
      if (
        typeof status === 'number' &&
        status >= 400 &&
        status < 500 &&
        typeof key === 'string' &&
        key !== ''
      ) {
        message = httpText(key)
      }
    } catch {
      message = undefined
    }
    try {
      getPlatform().messages.showMessage({ message: message ?? httpText('failed'), type: 'danger' })
    } catch {
      // no message bar yet: the failure is still logged below when it has no text of its own
    }
    if (message === undefined) report({ message: 'HTTP Error ->', error }, mainLogger)
  },

  /** Resolves once every queued debug-log write is done. */
  flush: whenLogWriterIdle,
}
