import type { JournalOp } from './persistenceDiff'

/**
 * One change of the saved state since the unit files were last written: the operations of each
 * unit that changed. Entries are numbered one after another; a unit file records the number of
 * the last entry it holds, so replay takes each unit's entries after it.
 */
export interface JournalEntry {
  /** Layout version, as in the unit files. */
  v: number
  /** Number of the entry: the previous one's plus one. */
  n: number
  /** Unit key to its operations. */
  u: Record<string, JournalOp[]>
}

/** FNV-1a over the text's UTF-16 units: enough to tell a torn or damaged line from a whole one. */
function checksum(text: string): string {
  let hash = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i)
    hash = Math.imul(hash, 0x01000193)
  }
  return (hash >>> 0).toString(16).padStart(8, '0')
}

/** An entry as one line of the journal file: its checksum, a blank, its JSON text and a line end. */
export function journalLine(entry: JournalEntry): string {
  const json = JSON.stringify(entry)
  return `${checksum(json)} ${json}\n`
}

export interface ReadJournal {
  /** The whole entries, in order, up to the first damaged one. */
  entries: JournalEntry[]
  /** Why reading stopped before the end of the text, when it did. */
  damage?: string
}

function isEntry(value: unknown, version: number): value is JournalEntry {
  const entry = value as Partial<JournalEntry> | null
  return (
    typeof entry === 'object' &&
    entry !== null &&
    entry.v === version &&
    Number.isInteger(entry.n) &&
    typeof entry.u === 'object' &&
    entry.u !== null &&
    !Array.isArray(entry.u)
  )
}

/**
 * The entries of a journal's text. Reading ends at the first line that is torn (no line end),
 * fails its checksum, is not an entry of this version, or does not follow its predecessor.
 */
export function readJournal(text: string, version: number): ReadJournal {
  const entries: JournalEntry[] = []
  let start = 0
  while (start < text.length) {
    const end = text.indexOf('\n', start)
    const at = `entry ${entries.length + 1}`
    if (end < 0) return { entries, damage: `${at} is torn` }
    const line = text.slice(start, end)
    start = end + 1
    const json = line.slice(9)
    if (line[8] !== ' ' || checksum(json) !== line.slice(0, 8))
      return { entries, damage: `${at} fails its checksum` }
    let entry: unknown
    try {
      entry = JSON.parse(json)
    } catch {
      return { entries, damage: `${at} is not JSON` }
    }
    if (!isEntry(entry, version))
      return { entries, damage: `${at} is not a journal entry of version ${version}` }
    const previous = entries.at(-1)
    if (previous && entry.n !== previous.n + 1)
      return { entries, damage: `${at} does not follow entry ${previous.n}` }
    entries.push(entry)
  }
  return { entries }
}
