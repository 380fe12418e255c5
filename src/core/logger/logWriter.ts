import { DEBUG_LOG_ROTATED_FILE_EXT } from '@/core/constants/debugConstants'
import { getPlatform } from '@/core/runtime'
import type { FileSystem } from '@/platform/fs/types'
import { formatLogMessage, getCurrentTimestampForLogMessage } from './logFormat'

/** Size above which the log is moved behind the marker into its rotated twin. */
export const LOG_ROTATION_BYTES = 1_000_000
export const OLD_LOGS_MARKER = '----------Old logs----------'

/** Receives the writer's own failures; null for a write that is itself a failure report. */
export type WriteFailureHandler = ((message: string, error: unknown) => void) | null

let consoleWarned = false

/** Where a failure report could not be written either: said once, so a dead disk never loops. */
export function warnOnce(message: string, error: unknown): void {
  if (consoleWarned) return
  consoleWarned = true
  console.warn(`Debug log unavailable: ${message}`, error)
}

function failureReporter(onFailure: WriteFailureHandler) {
  return (message: string, error: unknown) =>
    onFailure ? onFailure(message, error) : warnOnce(message, error)
}

type Fail = ReturnType<typeof failureReporter>

const headerLine = () => `Log created on : ${getCurrentTimestampForLogMessage()}\n`

async function createFile(fs: FileSystem, path: string, message: string, fail: Fail): Promise<boolean> {
  try {
    await fs.writeFile(path, headerLine() + formatLogMessage(message), 'utf8')
    return true
  } catch (error) {
    fail('Error in creating log file', error)
    return false
  }
}

async function appendToFile(fs: FileSystem, path: string, message: string, fail: Fail): Promise<void> {
  try {
    await fs.appendFile(path, formatLogMessage(message), 'utf8')
  } catch (error) {
    fail('Error in appending to log file', error)
  }
}

/** Starts the rotated log with a header and the marker, then copies the whole current log behind them. */
async function rotateLogFile(
  fs: FileSystem,
  rotatedPath: string,
  path: string,
  fail: Fail,
): Promise<boolean> {
  if (!(await createFile(fs, rotatedPath, OLD_LOGS_MARKER, fail))) return false
  try {
    await fs.appendFileToFile(path, rotatedPath)
    return true
  } catch (error) {
    fail('Error in rotating log file', error)
    return false
  }
}

/** Writes one message to the log at `path`, creating or rotating the file first when needed. */
export async function writeLogToFile(
  path: string,
  message: string,
  onFailure: WriteFailureHandler,
): Promise<void> {
  const fail = failureReporter(onFailure)
  let fs: FileSystem
  let size = 0
  try {
    fs = getPlatform().fs
    if (!(await fs.exists(path))) {
      await createFile(fs, path, message, fail)
      return
    }
    size = Number((await fs.stat(path)).size) || 0
  } catch (error) {
    fail('Error in writing to log file', error)
    return
  }
  if (size > LOG_ROTATION_BYTES) {
    if (await rotateLogFile(fs, path + DEBUG_LOG_ROTATED_FILE_EXT, path, fail)) {
      await createFile(fs, path, message, fail)
      return
    }
    // the old log is only replaced once it has been copied; until then it keeps growing
  }
  await appendToFile(fs, path, message, fail)
}

let tail: Promise<void> = Promise.resolve()

/** Queues one write behind the earlier ones: one at a time, in the order logged. */
export function queueLogWrite(path: string, message: string, onFailure: WriteFailureHandler): void {
  // the writer catches its own failures; this only keeps one unforeseen throw from stalling the queue
  tail = tail
    .then(() => writeLogToFile(path, message, onFailure))
    .catch((error) => warnOnce('Error in writing to log file', error))
}

/** Resolves once every queued write, and every failure report those writes queued, is done. */
export async function whenLogWriterIdle(): Promise<void> {
  let seen: Promise<void>
  do {
    seen = tail
    await seen
  } while (seen !== tail)
}
