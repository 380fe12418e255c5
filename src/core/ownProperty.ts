/**
 * `table[key]` when `key` is the table's own property, otherwise undefined. Keys that come from a
 * survey or the service ("constructor", "__proto__", "toString") must not reach the prototype.
 */
export function ownValue<T extends object>(
  table: T | null | undefined,
  key: PropertyKey | null | undefined,
): T[keyof T] | undefined {
  if (table == null || key == null) return undefined
  return Object.prototype.hasOwnProperty.call(table, key)
    ? (table as Record<PropertyKey, T[keyof T]>)[key]
    : undefined
}
