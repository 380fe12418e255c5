/** A deep copy through JSON, as the service's values are plain data; an absent value stays absent. */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
}
