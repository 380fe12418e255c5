/*
 * Checks the rules behind the question frame: alignment, the extra Next button and the number
 * line. They take and return plain values, so the cases run straight against the functions, mostly
 * as tables, with no store or rendering. The extra Next is tested by question type first, then
 * through showsExtraNext, which adds the conditions on the display list.
 */
import { describe, expect, it } from 'vitest'
import type { Question } from '@/core/model/survey'
import { getTextAlignment } from '@/runner/parts/getTextAlignment'
import { questionNumberOf, showsExtraNext } from './frameRules'
import { shouldShowExtraNextButton } from './shouldShowExtraNextButton'

/**
 * A question of a real section is looked up inside a section entry of the display list; one of an
 * abstract section is an entry by itself.
 */
const realSection = { id: 1, abstract: false, position: 1 }
const looseSection = { id: 2, abstract: true, position: 0 }
/**
 * The section defaults to the real one, so a case has to pass looseSection to reach the other
 * lookup.
 */
const question = (id: number, type: string, section = realSection, extra: Partial<Question> = {}) =>
  ({ id, type, section, ...extra }) as unknown as Question

describe('getTextAlignment', () => {
  // A 'right' text alignment comes out centred, and an unset value counts as left in both
  // vocabularies.
  it.each([
    ['right', true, 'center'],
    ['center', false, 'center'],
    ['left', true, 'left'],
    [undefined, true, 'left'],
    ['left', false, 'flex-start'],
    [null, false, 'flex-start'],
  ] as const)('gives %s (text %s) → %s', (alignment, forText, expected) => {
    expect(getTextAlignment(alignment, forText)).toBe(expected)
  })
})

describe('the extra Next', () => {
  // The second column is multipleAnswers. It matters for the choice types alone: GroupRating keeps
  // its Next with true, MultiChoice loses it.
  it.each([
    ['YesNo', undefined, true],
    ['GroupRating', true, true],
    ['MultiChoice', false, true],
    ['MultiChoice', true, false],
    ['MultiChoicePicture', undefined, true],
    ['TextInput', undefined, false],
    ['NPSScore', undefined, false],
  ])('shouldShowExtraNextButton(%s, %s) is %s', (type, multiple, expected) => {
    expect(shouldShowExtraNextButton(type, multiple)).toBe(expected)
  })

  // The lookup takes the last entry and then its last question, so 8 matches here and 7 does not.
  const completedInSection = [{ id: 1, type: 'Section', questions: [{ id: 8, status: 'completed' }] }]
  // The last two cases with entry 9 share one list. With looseSection the entry itself is compared
  // and matches; with a real section the lookup goes into `questions`, which is null, and finds
  // nothing.
  it.each([
    ['the last completed question of a real section', question(8, 'YesNo'), completedInSection, true, true],
    ['with section navigation off', question(8, 'YesNo'), completedInSection, false, false],
    ['a question that is not last', question(7, 'YesNo'), completedInSection, true, false],
    ['a type with its own Next', question(8, 'TextInput'), completedInSection, true, false],
    [
      'an unfinished entry',
      question(8, 'Rating'),
      [{ id: 1, questions: [{ id: 8, status: 'error' }] }],
      true,
      false,
    ],
    [
      'a loose question entry',
      question(9, 'Rating', looseSection),
      [{ id: 9, status: 'completed', questions: null }],
      true,
      true,
    ],
    [
      'a real-section question against a loose entry',
      question(9, 'Rating'),
      [{ id: 9, status: 'completed', questions: null }],
      true,
      false,
    ],
    ['an empty display list', question(8, 'YesNo'), [], true, false],
  ])('%s', (_case, element, displayList, navigationOn, expected) => {
    expect(showsExtraNext(element, navigationOn, displayList)).toBe(expected)
  })
})

describe('the number line', () => {
  const element = question(8, 'TextInput')
  const base = { element, elementType: 'Question', displayedQuestions: [element] }
  // With isSection set, '3.1' is cut at the dot to '3'. Without an entry under 8 the result is
  // null, not a count of the shown path.
  it.each([
    ['the stored number under section navigation', { questionNumbers: { 8: '3.1' } }, 'Question', '3.1'],
    ['its whole part on a section page', { questionNumbers: { 8: '3.1' }, isSection: true }, 'Section', '3'],
    ['nothing without an entry', { questionNumbers: {} }, 'Question', null],
  ])('shows %s', (_case, navigation, elementType, expected) => {
    expect(questionNumberOf({ ...base, elementType, sectionNavigation: true, navigation })).toBe(expected)
  })

  // One shown question gives '1.1'. An empty path must give null and not an error, so that a
  // survey opening with messages can still draw its page.
  it('counts the shown path without section navigation, and shows nothing before a numbered question', () => {
    expect(questionNumberOf({ ...base, sectionNavigation: false, navigation: {} })).toBe('1.1')
    expect(
      questionNumberOf({ ...base, displayedQuestions: [], sectionNavigation: false, navigation: {} }),
    ).toBeNull()
  })
})
