import { storageConstants } from '@/core/constants/storageConstants'
import { getPlatform } from '@/core/runtime'
import type { TransportProps } from './levelledLogger'
import { queueLogWrite, warnOnce, type WriteFailureHandler } from './logWriter'

export interface LogTransportOptions {
  /** File name in the debug-log folder. */
  fileName: string
  /** Where the writer's failures go; null for failure reports, so their own failures end the chain. */
  onFailure: WriteFailureHandler
}

/** The debug-log transport: queues the message for its file and returns at once. */
export function customTransport({
  msg,
  options,
}: Pick<TransportProps<LogTransportOptions>, 'msg' | 'options'>): void {
  try {
    const { fs } = getPlatform()
    queueLogWrite(
      `${fs.documentDirectoryPath}${storageConstants.debugLogPath}/${options.fileName}`,
      msg,
      options.onFailure,
    )
  } catch (error) {
    if (options.onFailure) options.onFailure('Error in custom transport', error)
    else warnOnce('Error in custom transport', error)
  }
}
