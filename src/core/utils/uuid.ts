import { v4 } from 'uuid'
import { appLogger } from '@/core/logger/appLogger'

/**
 * A random version-4 identifier of 36 characters ("xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx" in
 * lower-case hexadecimal), drawn from the platform's cryptographic source; nothing when it cannot
 * be made.
 */
export function uuid(): string | undefined {
  try {
    return v4()
  } catch (error) {
    appLogger.error({ message: 'Error while generation uuid', error })
    return undefined
  }
}
