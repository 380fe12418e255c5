/*
 * Checks how a question's properties become a list of icon names, one per scale value, and how
 * each icon is then filled for a chosen rating. The two steps meet in the smiley case, where an
 * icon's place in the list, not the number in its name, is its value.
 */
import { describe, expect, it } from 'vitest'
import { getRatingIconName, getRatingIconNames, isSmileyName, ratingIconFill } from './ratingIconNames'

/**
 * Without an argument the data key is absent altogether, which differs from the rows that pass
 * empty values.
 */
const props = (data?: Record<string, unknown>) => (data ? { data } : {})

describe('getRatingIconNames', () => {
  // An empty shape with scale 0 gives five stars, and a scale given as text counts like a number.
  // Smaller smiley sets keep both extremes: four leave out SMILEY2, three keep 1, 3 and 5. Smileys
  // on a scale of 7 become stars, while an unknown shape keeps the length but holds undefined
  // names.
  it.each([
    ['no data', props(), Array(5).fill('RATING_STAR')],
    ['empty shape, scale 0', props({ iconArrayName: '', ratingScale: 0 }), Array(5).fill('RATING_STAR')],
    [
      'thumbs, 3',
      props({ iconArrayName: 'RATING_THUMBSUP', ratingScale: 3 }),
      Array(3).fill('RATING_THUMBSUP'),
    ],
    ['crowns, 7', props({ iconArrayName: 'RATING_CROWN', ratingScale: 7 }), Array(7).fill('RATING_CROWN')],
    [
      'users, scale as text',
      props({ iconArrayName: 'RATING_USER', ratingScale: '4' }),
      Array(4).fill('RATING_USER'),
    ],
    [
      'lightning, 10',
      props({ iconArrayName: 'RATING_LIGHTNING', ratingScale: 10 }),
      Array(10).fill('RATING_LIGHTNING'),
    ],
    [
      'smileys 5',
      props({ iconArrayName: 'RATING_SMILEY', ratingScale: 5 }),
      ['RATING_SMILEY1', 'RATING_SMILEY2', 'RATING_SMILEY3', 'RATING_SMILEY4', 'RATING_SMILEY5'],
    ],
    [
      'smileys 4',
      props({ iconArrayName: 'RATING_SMILEY', ratingScale: 4 }),
      ['RATING_SMILEY1', 'RATING_SMILEY3', 'RATING_SMILEY4', 'RATING_SMILEY5'],
    ],
    [
      'smileys 3',
      props({ iconArrayName: 'RATING_SMILEY', ratingScale: 3 }),
      ['RATING_SMILEY1', 'RATING_SMILEY3', 'RATING_SMILEY5'],
    ],
    [
      'smileys on a scale without a set',
      props({ iconArrayName: 'RATING_SMILEY', ratingScale: 7 }),
      Array(7).fill('RATING_STAR'),
    ],
    ['unknown shape, 3', props({ iconArrayName: 'RATING_HEART', ratingScale: 3 }), Array(3).fill(undefined)],
  ])('%s', (_, properties, expected) => {
    expect(getRatingIconNames(properties)).toEqual(expected)
  })

  // Plain objects inherit "constructor" and "toString", so an unguarded lookup by key would return
  // a function instead of undefined.
  it('takes no shape from the prototype', () => {
    expect(getRatingIconNames(props({ iconArrayName: 'constructor', ratingScale: 2 }))).toEqual([
      undefined,
      undefined,
    ])
    expect(getRatingIconName('toString')).toBeUndefined()
  })
})

describe('ratingIconFill', () => {
  // Values count from 1, hence index + 1.
  const fills = (names: Array<string | undefined>, rating: number | string | null) =>
    names.map((name, index) => ratingIconFill(isSmileyName(name), index + 1, rating, '#123456'))

  it('fills shapes up to and including the chosen one', () => {
    // The kind test narrows the union to shapes; a smiley fill would yield false here and fail the
    // comparison.
    const stars = fills(Array(5).fill('RATING_STAR'), 3).map(
      (fill) => fill.kind === 'shape' && fill.fillColor,
    )
    expect(stars).toEqual(['#123456', '#123456', '#123456', 'none', 'none'])
  })

  // null and "" would both become 0 under Number, yet they mean no choice. The shape keeps its
  // line colour and loses only its fill.
  it.each([null, ''])('fills nothing while no rating (%j) is chosen', (rating) => {
    expect(fills(['RATING_STAR', 'RATING_SMILEY1'], rating)).toEqual([
      { kind: 'shape', color: '#123456', fillColor: 'none' },
      { kind: 'smiley', fill: false },
    ])
  })

  it('fills only the chosen smiley: value 2 of four smileys is the third drawing', () => {
    const names = getRatingIconNames(props({ iconArrayName: 'RATING_SMILEY', ratingScale: 4 }))
    // Collects the names of the filled icons, so a one-element result also proves that the other
    // three stay unfilled.
    const filled = fills(names, 2).flatMap((fill, index) =>
      fill.kind === 'smiley' && fill.fill ? [names[index]] : [],
    )
    expect(filled).toEqual(['RATING_SMILEY3'])
  })

  // "2" must fill the first two stars exactly as the number 2 would.
  it('compares a default given as text by number', () => {
    expect(
      fills(Array(3).fill('RATING_STAR'), '2').map((fill) => fill.kind === 'shape' && fill.fillColor),
    ).toEqual(['#123456', '#123456', 'none'])
  })
})
