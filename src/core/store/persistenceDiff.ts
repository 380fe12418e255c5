/**
 * The changes between two saved trees as a short list of operations, and their replay. The state
 * is never changed in place, so an unchanged part of it is the very same record: the walk only
 * descends where records differ, and its cost follows the change rather than the state.
 */

export type Tree = Record<string, unknown>

/** Keys (of records) and places (in lists) from a unit's slices down to a value. */
export type Path = (string | number)[]

export type JournalOp =
  /** Sets the value at the path. */
  | ['s', Path, unknown]
  /** Removes the key at the path. */
  | ['d', Path]
  /** Splices the list at the path: from `start`, `deleteCount` entries give way to `items`. */
  | ['a', Path, number, number, unknown[]]
  /** Sets a copy of the value that an earlier operation of the same list put at `from`. */
  | ['r', Path, Path]

/** A plain record of the JSON kind (not a list, not a class instance such as a date). */
export function isRecord(value: unknown): value is Tree {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const prototype = Object.getPrototypeOf(value) as unknown
  return prototype === Object.prototype || prototype === null
}

/** Whether two values have one JSON form; false when unsure, which only costs an operation. */
function same(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false
    for (let i = 0; i < a.length; i++) if (!same(a[i], b[i])) return false
    return true
  }
  if (!isRecord(a) || !isRecord(b)) return false
  let count = 0
  for (const key in a) {
    if (!Object.hasOwn(b, key) || !same(a[key], b[key])) return false
    count += 1
  }
  for (const _ in b) count -= 1
  return count === 0
}

/** What names a list entry among its neighbours: a record's id, a number's or text's own value. */
function keyOf(entry: unknown): unknown {
  if (typeof entry === 'number' || typeof entry === 'string') return entry
  return isRecord(entry) && 'id' in entry && entry.id !== undefined ? entry.id : undefined
}

/** A field of the record itself: a key such as "__proto__" never reads what the record inherits. */
const own = (node: Tree | unknown[], key: string | number): unknown =>
  Object.hasOwn(node, key) ? (node as Tree)[key] : undefined

/** A record's keys that hold a value (an undefined field has no JSON form). */
function definedKeys(record: Tree): string[] {
  return Object.keys(record).filter((key) => record[key] !== undefined)
}

class Differ {
  readonly ops: JournalOp[] = []
  /** Where this list of operations put each record or list it set whole. */
  private readonly placed = new Map<object, Path>()

  set(path: Path, value: unknown): void {
    if (typeof value === 'object' && value !== null) {
      const from = this.placed.get(value)
      if (from) {
        this.ops.push(['r', path, from])
        return
      }
      this.placed.set(value, path)
    }
    this.ops.push(['s', path, value])
  }

  value(before: unknown, after: unknown, path: Path): void {
    if (Object.is(before, after)) return
    if (isRecord(before) && isRecord(after)) this.record(before, after, path)
    else if (Array.isArray(before) && Array.isArray(after)) this.list(before, after, path)
    else this.set(path, after)
  }

  /** The changed fields, or the whole record when it is another one (another id, most fields changed). */
  record(before: Tree, after: Tree, path: Path, whole = path.length > 0): void {
    if (whole && 'id' in after && !Object.is(before.id, after.id)) return this.set(path, after)
    const start = this.ops.length
    let changed = 0
    const keys = definedKeys(after)
    for (const key of keys) {
      const old = own(before, key)
      if (Object.is(old, after[key])) continue
      changed += 1
      if (old === undefined) this.set([...path, key], after[key])
      else this.value(old, after[key], [...path, key])
    }
    for (const key of Object.keys(before)) {
      if (before[key] === undefined || (Object.hasOwn(after, key) && after[key] !== undefined)) continue
      changed += 1
      this.ops.push(['d', [...path, key]])
    }
    if (whole && changed * 2 > keys.length && this.ops.length > start) this.replace(start, path, after)
  }

  /** One splice for the changed stretch between a common start and a common end. */
  list(before: unknown[], after: unknown[], path: Path): void {
    let head = 0
    while (head < before.length && head < after.length && same(before[head], after[head])) head++
    if (head === before.length && head === after.length) return
    let tail = 0
    while (
      tail < before.length - head &&
      tail < after.length - head &&
      same(before[before.length - 1 - tail], after[after.length - 1 - tail])
    )
      tail++
    const removed = before.length - head - tail
    const added = after.length - head - tail
    if (removed === added && removed * 2 <= after.length) {
      // the same places changed: each entry's own changes
      for (let i = head; i < head + added; i++) this.value(before[i], after[i], [...path, i])
      return
    }
    if (this.keyed(before, after, path, head, tail)) return
    if (added * 2 > after.length) return this.set(path, after)
    this.splice(path, head, removed, after.slice(head, head + added))
  }

  /** Splices `items` in at `at`; an item another operation already put is copied from there. */
  private splice(path: Path, at: number, removed: number, added: readonly unknown[]): void {
    const items: unknown[] = []
    const copies: JournalOp[] = []
    added.forEach((item, i) => {
      const from = typeof item === 'object' && item !== null ? this.placed.get(item) : undefined
      if (from) copies.push(['r', [...path, at + i], from])
      else if (typeof item === 'object' && item !== null) this.placed.set(item, [...path, at + i])
      items.push(from ? null : item)
    })
    this.ops.push(['a', path, at, removed, items], ...copies)
  }

  /**
   * For lists of records with ids, or of ids, in one order (the display list, the displayed ids), the stretch between the common
   * start and end as removed runs, added runs and the changes of the records kept: an entry added
   * near the start and another changed near the end are not written with all those between them.
   * False, with nothing written, when the stretch is not such a list.
   */
  private keyed(before: unknown[], after: unknown[], path: Path, head: number, tail: number): boolean {
    const idsOf = (list: unknown[], end: number) => {
      const ids = new Set<unknown>()
      for (let i = head; i < end; i++) {
        const id = keyOf(list[i])
        if (id === undefined || ids.has(id)) return undefined
        ids.add(id)
      }
      return ids
    }
    const oldEnd = before.length - tail
    const newEnd = after.length - tail
    const oldIds = idsOf(before, oldEnd)
    const newIds = oldIds && idsOf(after, newEnd)
    if (!oldIds || !newIds) return false
    const start = this.ops.length
    const idOf = keyOf
    let at = head
    let i = head
    let j = head
    while (i < oldEnd || j < newEnd) {
      if (i < oldEnd && !newIds.has(idOf(before[i]))) {
        const from = i
        while (i < oldEnd && !newIds.has(idOf(before[i]))) i++
        this.splice(path, at, i - from, [])
      } else if (j < newEnd && !oldIds.has(idOf(after[j]))) {
        const from = j
        while (j < newEnd && !oldIds.has(idOf(after[j]))) j++
        this.splice(path, at, 0, after.slice(from, j))
        at += j - from
      } else if (i < oldEnd && j < newEnd && idOf(before[i]) === idOf(after[j])) {
        this.value(before[i++], after[j++], [...path, at++])
      } else {
        // the kept records changed their order
        this.ops.length = start
        return false
      }
    }
    return true
  }

  private replace(start: number, path: Path, after: unknown): void {
    this.ops.length = start
    this.set(path, after)
  }
}

/** The operations that turn the saved tree `before` into `after` (both a unit's slices). */
export function diffTrees(before: Tree, after: Tree): JournalOp[] {
  const differ = new Differ()
  differ.record(before, after, [], false)
  return differ.ops
}

const isKey = (key: unknown): key is string | number =>
  typeof key === 'string' || (Number.isInteger(key) && (key as number) >= 0)

/** The container that holds the last step of `path`; throws when the path leads nowhere. */
function parentOf(tree: Tree, path: Path): { parent: Tree | unknown[]; key: string | number } {
  if (!Array.isArray(path) || path.length === 0 || !path.every(isKey)) throw new Error('Bad path')
  let node: unknown = tree
  for (const key of path.slice(0, -1)) {
    node = Array.isArray(node) || isRecord(node) ? own(node, key) : undefined
  }
  if (!Array.isArray(node) && !isRecord(node)) throw new Error(`No container at ${path.join('.')}`)
  return { parent: node, key: path[path.length - 1] }
}

function put(parent: Tree | unknown[], key: string | number, value: unknown): void {
  if (Array.isArray(parent)) {
    if (typeof key !== 'number' || key > parent.length) throw new Error(`No place ${key} in a list`)
    parent[key] = value
  } else {
    // defined, not assigned: a key such as "__proto__" stays a field of its own
    Object.defineProperty(parent, String(key), {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    })
  }
}

function valueAt(tree: Tree, path: Path): unknown {
  const { parent, key } = parentOf(tree, path)
  return own(parent, key)
}

/**
 * Replays operations on a tree read from a file (changed in place). Throws at the first
 * operation that does not fit the tree, which leaves the tree part-changed.
 */
export function applyOps(tree: Tree, ops: readonly JournalOp[]): void {
  if (!Array.isArray(ops)) throw new Error('Not a list of operations')
  for (const op of ops) {
    const [kind, path] = Array.isArray(op) ? op : []
    const { parent, key } = parentOf(tree, path as Path)
    if (kind === 's') put(parent, key, op[2])
    else if (kind === 'r') put(parent, key, structuredClone(valueAt(tree, op[2] as Path)))
    else if (kind === 'd' && !Array.isArray(parent)) delete parent[key]
    else if (kind === 'a') {
      const list = own(parent, key)
      const [, , start, deleteCount, items] = op as ['a', Path, number, number, unknown[]]
      if (!Array.isArray(list) || !Array.isArray(items) || !Number.isInteger(start) || start > list.length)
        throw new Error(`No list to splice at ${path.join('.')}`)
      list.splice(start, deleteCount, ...items)
    } else throw new Error(`Unknown operation ${String(kind)}`)
  }
}
