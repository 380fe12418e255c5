import { appLogger } from '@/core/logger/appLogger'

/** Logs a widget handler's failure with the fixed message "Error in <step> in <Widget>.". */
export function logWidgetError(widget: string, step: string, error: unknown): void {
  appLogger.error({ message: `Error in ${step} in ${widget}.`, error })
}

/**
 * Runs a widget handler, logging its failure; the failure gives `fallback`, so a failed submit
 * hands nothing in.
 */
export function guarded<T>(widget: string, step: string, work: () => T, fallback: T): T {
  try {
    return work()
  } catch (error) {
    logWidgetError(widget, step, error)
    return fallback
  }
}
