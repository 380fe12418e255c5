import { deepFreeze } from '@/core/utils/deepFreeze'

export const DEBUG_LOG_FILE_NAME = 'debug_log'
/** Appended to the log file's name to name the rotated file. */
export const DEBUG_LOG_ROTATED_FILE_EXT = '-rotated'
export const DEBUG_LOGS_ZIP_FILE_NAME = 'debug.zip'
export const DEBUG_LOGS_ASYNC_STORAGE_JSON_FILE_NAME = 'async_store.json'

export const debugConstants = deepFreeze({
  DEBUG_LOG_FILE_NAME,
  DEBUG_LOG_ROTATED_FILE_EXT,
  DEBUG_LOGS_ZIP_FILE_NAME,
  DEBUG_LOGS_ASYNC_STORAGE_JSON_FILE_NAME,
} as const)
