// ISO 8601: a date, or a date and a time of day with optional seconds and fraction, then
// optionally "Z" or an offset (only after a time)
const ISO =
  /^([0-9]{4})-([0-9]{2})-([0-9]{2})(?:T([0-9]{2}):([0-9]{2})(?::([0-9]{2})(?:\.([0-9]+))?)?(Z|[+-][0-9]{2}:?[0-9]{2})?)?$/

function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0
  const sign = zone.startsWith('-') ? -1 : 1
  const digits = zone.slice(1).replace(':', '')
  const hours = Number(digits.slice(0, 2))
  const minutes = Number(digits.slice(2))
  if (hours > 23 || minutes > 59) return Number.NaN
  return sign * (hours * 60 + minutes)
}

/**
 * An instant from a survey's date-time setting or a saved answer. Text with "Z" or an offset is
 * that instant; ISO text without one (a date, or a date and time) is local time, so a date-only
 * default is its own day everywhere; a valid `Date` is itself. Anything else gives null.
 */
export function parseInstant(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value.getTime())
  if (typeof value !== 'string') return null
  const match = ISO.exec(value.trim())
  if (!match) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'))
  if (parts[1] > 11 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return null
  const date = new Date(0)
  if (zone === undefined) {
    date.setFullYear(parts[0], parts[1], parts[2])
    date.setHours(parts[3], parts[4], parts[5], ms)
    // a day past the month's end rolls over: refuse it
    if (date.getDate() !== parts[2] || date.getMonth() !== parts[1]) return null
    return date
  }
  const offset = offsetMinutes(zone)
  if (Number.isNaN(offset)) return null
  date.setUTCFullYear(parts[0], parts[1], parts[2])
  date.setUTCHours(parts[3], parts[4], parts[5], ms)
  if (date.getUTCDate() !== parts[2] || date.getUTCMonth() !== parts[1]) return null
  return new Date(date.getTime() - offset * 60_000)
}
