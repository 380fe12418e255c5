const LEVELS = { debug: 0, info: 1, warn: 2, error: 3 } as const

export type LogLevel = keyof typeof LEVELS

export interface TransportProps<O> {
  /** The call's arguments joined into one text. */
  msg: string
  rawMsg: unknown[]
  level: { severity: number; text: LogLevel }
  options: O
}

export type Transport<O> = (props: TransportProps<O>) => void

export interface LoggerConfig<O> {
  /** The lowest level that reaches the transport. */
  severity: LogLevel
  transport: Transport<O>
  transportOptions: O
}

export type LevelledLogger = Record<LogLevel, (...args: unknown[]) => void>

function toLogText(part: unknown): string {
  if (part === undefined || part === null) return ''
  if (typeof part === 'string') return part
  if (part instanceof Error) return `${part.name}: ${part.message}`
  if (typeof part === 'object') {
    try {
      return JSON.stringify(part) ?? ''
    } catch {
      return String(part)
    }
  }
  return String(part)
}

/** A stateless logger that joins each call's arguments into one text and hands it to its transport. */
export function createLevelledLogger<O>(config: LoggerConfig<O>): LevelledLogger {
  const at =
    (text: LogLevel) =>
    (...args: unknown[]) => {
      const severity = LEVELS[text]
      if (severity < LEVELS[config.severity]) return
      const msg = args
        .map(toLogText)
        .filter((part) => part !== '')
        .join(' ')
      config.transport({ msg, rawMsg: args, level: { severity, text }, options: config.transportOptions })
    }
  return { debug: at('debug'), info: at('info'), warn: at('warn'), error: at('error') }
}
