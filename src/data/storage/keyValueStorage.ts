import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { getPlatform } from '@/core/runtime'

const messages = {
  setData: 'Error in keyValueStorage -> setData',
  getData: 'Error in keyValueStorage -> getData',
  remove: 'Error in keyValueStorage -> remove',
}

const kv = () => getPlatform().kv

// Every operation hands its request to the platform store before its first wait: the store
// completes requests in the order they were issued, so a listing made after a write sees it.

async function keysWithPrefix(prefix: string): Promise<string[]> {
  const keys = await kv().getAllKeys()
  return keys.filter((key) => key.startsWith(prefix))
}

/** The device's key-value store of JSON records (the stored submissions live here). */
export const keyValueStorage = {
  /** Stores the JSON text of `value`; true, or null after a logged failure. */
  async setData(key: string, value: unknown): Promise<true | null> {
    try {
      await kv().setItem(key, JSON.stringify(value) ?? 'null')
      return true
    } catch (error) {
      appLogger.error({ message: messages.setData, error, extra: { key } })
      return null
    }
  },

  /** The parsed record; null for an absent key (no log line) and after a logged failure. */
  async getData<T = unknown>(key: string): Promise<T | null> {
    try {
      const text = await kv().getItem(key)
      return text === null ? null : (JSON.parse(text) as T)
    } catch (error) {
      appLogger.error({ message: messages.getData, error, extra: { key } })
      return null
    }
  },

  /**
   * The parsed records of many keys, read in one step, in the order given: null for an absent key
   * and for one that does not parse (logged as `getData` logs it), every one null after a logged
   * failure of the read.
   */
  async getManyData<T = unknown>(keys: readonly string[]): Promise<(T | null)[]> {
    let read: [string, string | null][]
    try {
      read = await kv().multiGet([...keys])
    } catch (error) {
      appLogger.error({ message: messages.getData, error, extra: { keys: keys.length } })
      return keys.map(() => null)
    }
    return read.map(([key, text]) => {
      try {
        return text === null ? null : (JSON.parse(text) as T)
      } catch (error) {
        appLogger.error({ message: messages.getData, error, extra: { key } })
        return null
      }
    })
  },

  /** Removes the key; false after a logged failure. */
  async remove(key: string): Promise<void | false> {
    try {
      await kv().removeItem(key)
    } catch (error) {
      appLogger.error({ message: messages.remove, error, extra: { key } })
      return false
    }
  },

  /** Keys under "survey_"; a failure reaches the caller. */
  getSurveyKeys: () => keysWithPrefix(constants.dbConstants.keyPrefix.survey),

  /** Keys under "submission_"; a failure reaches the caller. */
  getSubmissionKeys: () => keysWithPrefix(constants.dbConstants.keyPrefix.submission),
}
