/*
 * Pins the limits of the score bands and the choice of the prompt built on them. The band tests
 * run scores through `scoreBand`, and the prompt tests go through `feedbackPrompt`, which calls it
 * when branching is on.
 */
import { describe, expect, it } from 'vitest'
import { richText as rich } from '../../../test/fixtures/surveys/logicSurveys'
import type { SubQuestion } from '@/core/model/survey'
import { feedbackPrompt } from './feedbackPrompt'
import { scoreBand } from './scoreBands'

/**
 * Leaving out `scale` passes `undefined`, so the default of 5 applies; NPS and CES do not use it.
 */
const bandsOf = (type: Parameters<typeof scoreBand>[0], scores: number[], scale?: number) =>
  scores.map((score) => scoreBand(type, score, scale))

describe('scoreBand', () => {
  it('NPS: 0-6 detractor, 7-8 passive, 9-10 promoter', () => {
    expect(bandsOf('NPSScore', [0, 6, 7, 8, 9, 10])).toEqual([
      'detractor',
      'detractor',
      'passive',
      'passive',
      'promoter',
      'promoter',
    ])
  })

  it('CES: 0-3 high effort, 4 neutral, 5-7 low effort', () => {
    expect(bandsOf('CESScore', [0, 3, 4, 5, 7])).toEqual([
      'highEffort',
      'highEffort',
      'neutral',
      'lowEffort',
      'lowEffort',
    ])
  })

  // Neutral is one score wide, at half the scale rounded down plus one: 2 on 3 points, 3 on 4 or
  // 5, and 6 on 10.
  it.each([
    [3, ['dissatisfied', 'neutral', 'satisfied']],
    [4, ['dissatisfied', 'dissatisfied', 'neutral', 'satisfied']],
    [5, ['dissatisfied', 'dissatisfied', 'neutral', 'satisfied', 'satisfied']],
    [10, [...Array(5).fill('dissatisfied'), 'neutral', ...Array(4).fill('satisfied')]],
  ])('CSAT on %i points', (scale, expected) => {
    expect(
      bandsOf(
        'CSATScore',
        Array.from({ length: scale }, (_, i) => i + 1),
        scale,
      ),
    ).toEqual(expected)
  })
})

describe('feedbackPrompt', () => {
  const prompts = (prefix: string) =>
    Object.fromEntries(
      ['simple', 'detractor', 'passive', 'promoter'].map((key) => [key, rich(`${prefix} ${key}`)]),
    )
  // Holds only the fields that the prompt lookup reads, hence the cast.
  const sub = (branching: boolean): SubQuestion =>
    ({
      id: 1,
      position: 1,
      choices: [],
      properties: { data: { branching, rtxt: prompts('en'), multiLanguageRtxt: { de: prompts('de') } } },
    }) as unknown as SubQuestion
  const text = (prompt: ReturnType<typeof feedbackPrompt>) => prompt?.blocks[0].text

  // French has no prompts of its own, so a 3 falls back to the English detractor text: the band is
  // kept and only the language changes.
  it.each([
    [false, 0, 'en', 'en simple'],
    [true, 0, 'en', 'en detractor'],
    [true, 8, 'en', 'en passive'],
    [true, 10, 'de', 'de promoter'],
    [false, 10, 'de', 'de simple'],
    [true, 3, 'fr', 'en detractor'],
  ])('branching %s, score %i, language %s: %s', (branching, score, language, expected) => {
    expect(text(feedbackPrompt(sub(branching), 'NPSScore', score, 5, language, 'en'))).toBe(expected)
  })
})
