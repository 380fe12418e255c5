import { appLogger } from '@/core/logger/appLogger'

const PATTERN = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'

/** A random version-4 style identifier of 36 characters; nothing when it cannot be made. */
export function uuid(): string | undefined {
  try {
    return PATTERN.replace(/[xy]/g, (c) => {
      const digit = Math.floor(Math.random() * 16)
      // "y" takes only 8, 9, a or b: the variant bits
      return (c === 'x' ? digit : (digit & 0x3) | 0x8).toString(16)
    })
  } catch (error) {
    appLogger.error({ message: 'Error while generation uuid', error })
    return undefined
  }
}
