import type { InternalAxiosRequestConfig } from 'axios'
import { isHttpError } from '@/core/http/httpError'

export const REDACTED = '[redacted]'

// compared without case, "_" or "-": access_token, Access-Token and accessToken are one key
const SECRET_KEYS = new Set([
  'authorization',
  'cookie',
  'setcookie',
  'pin',
  'passkey',
  'passkeysettings',
  'otp',
  'code',
  'onetimecode',
  'verificationcode',
  'secret',
  // what signs an object-storage or image address
  'xamzsignature',
  'xamzcredential',
  'signature',
  'apikey',
  'accesskey',
])

// names too common for a field of a record (a storage key, a list key), secret as parameters of an address
const ADDRESS_SECRET_PARAMETERS = new Set(['key', 'sig'])

const normalKey = (key: string) => key.toLowerCase().replace(/[^a-z0-9]/g, '')

/** Whether a field of this name holds a credential: a token, password, PIN, one-time code or header. */
export function isSecretKey(key: string): boolean {
  const normal = normalKey(key)
  return SECRET_KEYS.has(normal) || normal.endsWith('token') || normal.includes('password')
}

const QUOTED_PAIR = /("([^"\\]+)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,}\]]+)/g
/**
 * A `key=value` (form, query) or `key: value` (header) pair. The value runs on over blanks
 * (`password=a b c`, `Authorization: Bearer x`) until a word that starts the next pair.
 */
const PAIR = /\b([A-Za-z][\w-]*)(=|[ \t]*:[ \t]*)([^\s&,;]+(?:[ \t]+(?![A-Za-z][\w-]*[ \t]*[=:])[^\s&,;]+)*)/g

/** Known secrets at least this long are removed wherever they stand; shorter ones (PINs, codes) only alone. */
const MIN_SCRUBBED_LENGTH = 8

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

const isSecretPair = (key: string, separator: string) =>
  isSecretKey(key) || (separator === '=' && ADDRESS_SECRET_PARAMETERS.has(normalKey(key)))

function redactPairs(text: string): string {
  return text.replace(PAIR, (_pair, key: string, separator: string, value: string) =>
    // a value may hold further pairs, as an address holds its query
    isSecretPair(key, separator)
      ? `${key}${separator}${REDACTED}`
      : `${key}${separator}${redactPairs(value)}`,
  )
}

function scrub(text: string, secret: string): string {
  if (secret.length >= MIN_SCRUBBED_LENGTH) return text.split(secret).join(REDACTED)
  return text.replace(new RegExp(`(?<![\\w])${escapeRegExp(secret)}(?![\\w])`, 'g'), REDACTED)
}

/**
 * The text with the values of secret-named pairs replaced, in JSON (`"password":"x"`), form or
 * query (`pin=1234`) and header (`Authorization: Bearer x`) forms, and every known secret value
 * removed (a short one, such as a PIN, where it stands as a word of its own).
 */
export function redactText(text: string, knownSecrets: readonly string[] = []): string {
  let result = redactPairs(
    text.replace(QUOTED_PAIR, (pair, head: string, key: string) =>
      isSecretKey(key) ? `${head}"${REDACTED}"` : pair,
    ),
  )
  for (const secret of knownSecrets) if (secret) result = scrub(result, secret)
  return result
}

/** What a failed service call is reduced to before it is logged or reported. */
export interface HttpFailureSummary {
  method: string
  path: string
  /** Absent when no answer came. */
  status?: number
  /** The service's message key of a refusal. */
  messageKey?: string
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i

/**
 * The request's path as the client joined it (a relative address goes after the base address),
 * without the query, which may carry codes.
 */
function pathOf(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return ''
  const url = config.url ?? ''
  const base = config.baseURL
  const joined =
    base && !ABSOLUTE_URL.test(url)
      ? url
        ? `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
        : base
      : url
  try {
    return new URL(joined, 'http://service.invalid').pathname
  } catch {
    return url.split(/[?#]/)[0]
  }
}

/** The method, path, status and message key of a failed service call, or null for other errors. */
export function describeHttpFailure(error: unknown): HttpFailureSummary | null {
  if (!isHttpError(error)) return null
  const data: unknown = error.response?.data
  const messageKey = (data as { message?: unknown } | null | undefined)?.message
  return {
    method: (error.config?.method ?? 'request').toUpperCase(),
    path: pathOf(error.config),
    status: error.response?.status,
    messageKey: typeof messageKey === 'string' ? messageKey : undefined,
  }
}

/** An error that carries only the summary of a failed call, for the log and the crash report. */
export function httpFailureError(summary: HttpFailureSummary): Error {
  const answer = summary.status === undefined ? 'no answer' : String(summary.status)
  const key = summary.messageKey ? ` (${summary.messageKey})` : ''
  const error = new Error(`${summary.method} ${summary.path} -> ${answer}${key}`)
  error.name = 'HttpError'
  return error
}

const MAX_DEPTH = 8

/**
 * A copy of `value` that is safe to log: secret-named fields are replaced, texts are redacted,
 * failed service calls are reduced to their summary and errors to their name and message.
 */
export function redact(value: unknown, knownSecrets: readonly string[] = []): unknown {
  const seen = new WeakSet<object>()
  const walk = (item: unknown, depth: number): unknown => {
    if (typeof item === 'string') return redactText(item, knownSecrets)
    if (item === null || typeof item !== 'object') return item
    const http = describeHttpFailure(item)
    if (http) return http
    if (item instanceof Date) return Number.isNaN(item.getTime()) ? String(item) : item.toISOString()
    if (seen.has(item)) return '[circular]'
    if (depth >= MAX_DEPTH) return '[nested]'
    seen.add(item)
    if (Array.isArray(item)) return item.map((entry) => walk(entry, depth + 1))
    const copy: Record<string, unknown> = {}
    if (item instanceof Error) {
      copy.name = item.name
      copy.message = redactText(item.message, knownSecrets)
    }
    for (const [key, entry] of Object.entries(item)) {
      copy[key] = isSecretKey(key) ? REDACTED : walk(entry, depth + 1)
    }
    return copy
  }
  return walk(value, 0)
}

/**
 * The caught error in a form safe to log and report: a failed service call becomes an error
 * holding its summary only; an error keeps its type (and stack) unless its text held a secret.
 */
export function sanitizeError(error: unknown, knownSecrets: readonly string[] = []): unknown {
  const http = describeHttpFailure(error)
  if (http) return httpFailureError(http)
  if (typeof error === 'string') return redactText(error, knownSecrets)
  if (error instanceof Error) {
    const message = redactText(error.message, knownSecrets)
    const secretField = Object.keys(error).some(isSecretKey)
    if (message === error.message && !secretField) return error
    const safe = new Error(message)
    safe.name = error.name
    if (error.stack) safe.stack = redactText(error.stack, knownSecrets)
    return safe
  }
  return redact(error, knownSecrets)
}
