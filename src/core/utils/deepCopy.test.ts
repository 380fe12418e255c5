import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { deepCopy } from './deepCopy'

/** The copy as it was made before: through the JSON text. */
const roundTrip = (value: unknown) => (value === undefined ? value : JSON.parse(JSON.stringify(value)))

/** The outcome of a copy: its value, or the kind of error it failed with. */
function outcome(copy: () => unknown) {
  try {
    return { value: copy() }
  } catch (error) {
    return { failed: (error as Error).constructor.name }
  }
}

describe('deepCopy', () => {
  it('gives what a JSON round trip gives, or fails as it does', () => {
    fc.assert(
      fc.property(
        fc.anything({
          withBoxedValues: true,
          withDate: true,
          withMap: true,
          withSet: true,
          withBigInt: true,
          withNullPrototype: true,
          withSparseArray: true,
        }),
        (value) => {
          const expected = outcome(() => roundTrip(value))
          const actual = outcome(() => deepCopy(value))
          expect(actual).toEqual(expected)
          if ('value' in actual)
            expect(Object.is(JSON.stringify(actual.value), JSON.stringify(expected.value))).toBe(true)
        },
      ),
      { numRuns: 500 },
    )
  })

  it.each([
    ['-0 inside a list', [-0], [0]],
    ['a date', { at: new Date(Date.UTC(2026, 0, 2)) }, { at: '2026-01-02T00:00:00.000Z' }],
    [
      'unwritable fields',
      { a: undefined, b: () => 1, c: Symbol('s'), d: [undefined, () => 1] },
      { d: [null, null] },
    ],
    ['numbers JSON cannot write', [Number.NaN, Infinity], [null, null]],
  ])('copies %s as JSON does', (_name, value, expected) => {
    expect(Object.is((deepCopy(value) as unknown[])[0], (expected as unknown[])[0])).toBe(true)
    expect(deepCopy(value)).toEqual(expected)
  })

  it('keeps a "__proto__" field a plain field, as JSON.parse does', () => {
    const hostile = JSON.parse('{"__proto__": {"polluted": true}, "x": 1}')
    const copy = deepCopy(hostile) as Record<string, unknown>
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype)
    expect(Object.keys(copy)).toEqual(['__proto__', 'x'])
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  it('fails on a circular record as the round trip does, and copies nothing in common', () => {
    const circular: Record<string, unknown> = { a: 1 }
    circular.self = circular
    expect(() => deepCopy(circular)).toThrow(TypeError)
    const nested = { list: [{ text: 'a' }] }
    const copy = deepCopy(nested)
    expect(copy).toEqual(nested)
    expect(copy.list[0]).not.toBe(nested.list[0])
  })
})
