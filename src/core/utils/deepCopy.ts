// Past this depth the copy hands over to JSON itself, which also reports a circular structure.
const MAX_WALK_DEPTH = 1000

/** What JSON makes of a value that it cannot write: left out of a record, null in a list. */
const isUnwritable = (value: unknown) =>
  value === undefined || typeof value === 'function' || typeof value === 'symbol'

function copyValue(value: unknown, key: string | number, depth: number): unknown {
  if (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
  ) {
    value = (value as { toJSON(key: string): unknown }).toJSON(String(key))
  }
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value
    case 'number':
      // NaN and the infinities become null; -0 is written as 0
      return Number.isFinite(value) ? value + 0 : null
    case 'object':
      break
    case 'bigint':
      // JSON refuses it with its own error
      return JSON.parse(JSON.stringify(value))
    default:
      // undefined, a function or a symbol: the caller leaves it out
      return value
  }
  if (value === null) return null
  if (
    depth > MAX_WALK_DEPTH ||
    value instanceof Number ||
    value instanceof String ||
    value instanceof Boolean
  ) {
    return JSON.parse(JSON.stringify(value))
  }
  if (Array.isArray(value)) {
    const list = new Array(value.length)
    for (let i = 0; i < value.length; i++) {
      const entry = copyValue(value[i], i, depth + 1)
      list[i] = isUnwritable(entry) ? null : entry
    }
    return list
  }
  const record: Record<string, unknown> = {}
  for (const name of Object.keys(value)) {
    const entry = copyValue((value as Record<string, unknown>)[name], name, depth + 1)
    if (isUnwritable(entry)) continue
    // as JSON.parse does: "__proto__" becomes a plain own field, never the prototype
    if (name === '__proto__')
      Object.defineProperty(record, name, {
        value: entry,
        enumerable: true,
        writable: true,
        configurable: true,
      })
    else record[name] = entry
  }
  return record
}

/**
 * A deep copy with the result of a JSON round trip (the service's values are plain data), made
 * without writing the text; an absent value stays absent.
 */
export function deepCopy<T>(value: T): T {
  if (value === undefined) return value
  const copy = copyValue(value, '', 0)
  // a value that JSON cannot write at all fails as the round trip does
  return (isUnwritable(copy) ? JSON.parse(JSON.stringify(value)) : copy) as T
}
