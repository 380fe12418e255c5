/*
 * Checks that the operations from diffTrees, applied by applyOps, turn an earlier tree into the
 * later one. The property tests send both the earlier tree and the operations through JSON text,
 * as a restore would meet them, then compare the result with the later tree. Later trees are
 * either generated independently or derived by edits that keep untouched records shared. The
 * remaining tests pin exact operation lists, so a diff that replays correctly but writes too much
 * still fails, and cover "__proto__" keys and malformed operations.
 */
import fc from 'fast-check'
import { applyOps, diffTrees, type Tree } from './persistenceDiff'

const json = (value: unknown) => JSON.parse(JSON.stringify(value)) as Tree

/** Replays the operations on a copy of `before` read back from its JSON text, as a restore does. */
function replayed(before: Tree, after: Tree): Tree {
  // applyOps changes its tree in place, so it gets a copy; the diff below still sees the original
  // objects and the records they share.
  const tree = json(before)
  applyOps(tree, json(diffTrees(before, after)) as never)
  return tree
}

// small JSON values; records with an id now and then, as the state's questions and answers have
const { value } = fc.letrec((tie) => ({
  leaf: fc.oneof(fc.integer({ min: -3, max: 3 }), fc.constantFrom('a', 'b', '', null, true, false)),
  record: fc.dictionary(fc.constantFrom('id', 'x', 'y', 'z', 'text', '__proto__'), tie('value'), {
    maxKeys: 4,
  }),
  list: fc.array(tie('value'), { maxLength: 5 }),
  value: fc.oneof({ depthSize: 'small' }, tie('leaf'), tie('record'), tie('list')),
}))

/** `after` built from `before` by edits, so the two share records as the state's steps do. */
function edited(before: unknown, edits: readonly number[], replacement: unknown): unknown {
  // Each number chooses one step down the tree; once they run out, the replacement takes the place
  // reached.
  if (edits.length === 0) return replacement
  const [edit, ...rest] = edits
  if (Array.isArray(before)) {
    const copy = [...before]
    // The place may equal the length, so edits can append. For a list of 3, edit 6 inserts at 2, 4
    // removes the entry at 0, 5 descends into 1, and 7 lands on 3, where there is nothing to
    // remove, and appends.
    const at = before.length === 0 ? 0 : edit % (before.length + 1)
    if (edit % 3 === 0) copy.splice(at, 0, replacement)
    else if (edit % 3 === 1 && at < copy.length) copy.splice(at, 1)
    else copy[Math.min(at, copy.length)] = edited(copy[at], rest, replacement)
    return copy
  }
  if (typeof before === 'object' && before !== null) {
    const record = before as Tree
    const keys = Object.keys(record)
    // Multiples of 4 pick a key from k0 to k4, usually a new one: 8 gives k3. Other edits reuse an
    // existing key.
    const key = keys.length === 0 || edit % 4 === 0 ? `k${edit % 5}` : keys[edit % keys.length]
    const copy = { ...record }
    if (edit % 7 === 0) delete copy[key]
    else copy[key] = edited(record[key], rest, replacement)
    return copy
  }
  return replacement
}

describe('state diffs', () => {
  it('replays a "__proto__" field as a field of its own, never through the inherited prototype', () => {
    const before = json({ labels: { en: { next: 'Next' } } })
    // JSON.parse makes "__proto__" an own field, whereas an object literal would set the
    // prototype.
    const after = JSON.parse('{"labels": {"en": {"next": "Next"}, "__proto__": {}}}') as Tree
    const tree = replayed(before, after)
    expect(JSON.stringify(tree)).toBe(JSON.stringify(after))
    expect(Object.getPrototypeOf(tree.labels)).toBe(Object.prototype)
  })

  it('replays to the later tree, whatever the two trees', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.string({ maxLength: 3 }), value),
        fc.dictionary(fc.string(), value),
        (a, b) => {
          expect(replayed(json(a), json(b))).toEqual(json(b))
        },
      ),
    )
  })

  it('replays to the later tree when it shares most of its records with the earlier one', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom('eui', 'details', 'screen'), value, { minKeys: 1 }),
        fc.array(fc.array(fc.nat(20), { minLength: 1, maxLength: 4 }), { minLength: 1, maxLength: 6 }),
        value,
        (start, editList, replacement) => {
          // Not copied again: edits copy only the records along their path, so the diff meets the
          // same objects on both sides.
          const before = json(start)
          let after = before
          for (const edits of editList) after = edited(after, edits, replacement) as Tree
          expect(replayed(before, after)).toEqual(json(after))
        },
      ),
    )
  })

  it('replays a list of records with ids through removals, additions and changes anywhere', () => {
    // a display list: entries in one order, some gone, some new, some with a new status
    const entries = fc.uniqueArray(fc.nat(40), { maxLength: 25 })
    fc.assert(
      fc.property(entries, entries, fc.array(fc.nat(40)), (old, next, changed) => {
        // Builds a new record on every call, so unchanged entries are equal in content but never
        // the same object.
        const entry = (id: number, status: string) => ({ id, type: 'Question', status, questions: null })
        const before = { list: [...old].sort((a, b) => a - b).map((id) => entry(id, 'a')) }
        const after = {
          list: [...next].sort((a, b) => a - b).map((id) => entry(id, changed.includes(id) ? 'b' : 'a')),
        }
        expect(replayed(before, after)).toEqual(after)
      }),
    )
  })

  it('writes an entry added near the start and one changed near the end without those between', () => {
    const entry = (id: number) => ({ id, text: `Question ${id} `.repeat(20), status: null as string | null })
    const before = { list: Array.from({ length: 50 }, (_, i) => entry(i * 2)) }
    const after = {
      list: [entry(0), entry(1), ...before.list.slice(1, 49), { ...before.list[49], status: 'done' }],
    }
    const ops = diffTrees(before, after)
    // Operations apply in order: inserting one entry at 1 moves the last from 49 to 50, the place
    // the second operation names.
    expect(ops).toEqual([
      ['a', ['list'], 1, 0, [entry(1)]],
      ['s', ['list', 50, 'status'], 'done'],
    ])
  })

  it('writes what changed, not what stayed', () => {
    const questions = Array.from({ length: 500 }, (_, id) => ({
      id,
      text: `Question ${id}`,
      choices: [1, 2, 3],
    }))
    const before = {
      shown: questions.slice(0, 200),
      answers: [{ id: 1, data: 'a' }],
      numbers: { 1: 1, 2: 2 },
    }
    const next = questions[200]
    const after = {
      shown: [...before.shown, next],
      answers: [...before.answers, { id: 2, data: 'b' }],
      numbers: { ...before.numbers, 3: 3 },
      element: next,
    }
    const ops = diffTrees(before, after)
    // The new question is one object in two places, so "element" refers to place 200 of "shown",
    // which the first operation must already have filled.
    expect(ops).toEqual([
      ['a', ['shown'], 200, 0, [next]],
      ['a', ['answers'], 1, 0, [{ id: 2, data: 'b' }]],
      ['s', ['numbers', '3'], 3],
      ['r', ['element'], ['shown', 200]],
    ])
    // saveChanges relies on an empty list here to append nothing to the journal.
    expect(diffTrees(before, { ...before })).toEqual([])
  })

  it('keeps a "__proto__" key a field of its own', () => {
    const tree: Tree = {}
    applyOps(tree, [['s', ['__proto__'], { polluted: true }]])
    expect(Object.getPrototypeOf(tree)).toBe(Object.prototype)
    expect(Object.keys(tree)).toEqual(['__proto__'])
    expect(({} as Tree).polluted).toBeUndefined()
  })

  it.each([
    ['an unknown operation', [['x', ['a'], 1]]],
    ['a path through nothing', [['s', ['missing', 'deeper'], 1]]],
    ['a splice of a record', [['a', ['record'], 0, 0, []]]],
    ['a place past the end of a list', [['s', ['list', 5], 1]]],
  ])('refuses %s', (_what, ops) => {
    // The throw matters to a restore: replay catches it and ends the journal before that entry.
    expect(() => applyOps({ record: {}, list: [] }, ops as never)).toThrow()
  })
})
