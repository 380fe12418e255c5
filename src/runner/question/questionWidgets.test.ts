/*
 * Compares the widget table with the list of question types, then checks that names without a row
 * give null.
 */
import { describe, expect, it } from 'vitest'
import { questionTypes } from '@/core/constants/questionTypes'
import { questionWidgets, widgetFor } from './questionWidgets'

const FEEDBACK = ['NPSFeedback', 'CESFeedback', 'CSATFeedback']

describe('the widget table', () => {
  // Sorting makes the order of rows irrelevant. The fixed length also catches a type added to both
  // lists at once.
  it('has a widget for every question type but the feedback ones, which their score answers', () => {
    const answered = questionTypes.filter((type) => !FEEDBACK.includes(type))
    expect(Object.keys(questionWidgets).sort()).toEqual([...answered].sort())
    expect(answered.filter((type) => widgetFor(type) == null)).toEqual([])
    expect(answered).toHaveLength(27)
  })

  // 'toString' and '__proto__' are reachable on a plain object, so a bare index would find them.
  it('finds nothing for a feedback type or a name outside the table', () => {
    expect(['NPSFeedback', 'toString', '__proto__', undefined].map(widgetFor)).toEqual([
      null,
      null,
      null,
      null,
    ])
  })
})
