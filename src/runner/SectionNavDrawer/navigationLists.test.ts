/*
 * Checks the pure functions behind the drawer, the error pill and the language picker without
 * rendering anything. Most of it concerns how statuses, search and the current selection combine
 * into rows, so the rows are condensed into short strings that are easy to compare. The other
 * groups cover which questions count as being in error, where the error arrows lead, percentages,
 * readable foreground colours and the languages offered.
 */
import { describe, expect, it } from 'vitest'
import type { DisplayListEntry, QuestionStatus } from '@/engine/navigation/types'
import type { RichText } from '@/core/model/survey'
import { richText } from '../../../test/fixtures/surveys/logicSurveys'
import { errorTarget } from '../ErrorNavigation/errorTargets'
import { readableOn } from '../ErrorNavigation/readableOn'
import { pickerLanguages, selectedLanguageIndex } from '../Header/languageList'
import { isolanguages } from '@/engine/translations/isolanguages'
import {
  errorRows,
  getQuestionStatus,
  getStatus,
  listingRows,
  progressPercent,
  questionsInError,
  type ListingInput,
} from './navigationLists'

/**
 * Builds a question as it appears inside a section; the default text contains the id, so questions
 * stay distinguishable.
 */
const q = (id: number, status: QuestionStatus = null, text = `Question ${id}`) => ({
  id,
  type: 'Question',
  text: richText(text),
  status,
})
const section = (id: number, name: string, ...questions: ReturnType<typeof q>[]): DisplayListEntry => ({
  id,
  type: 'Section',
  text: richText(name),
  questions,
})
/**
 * A question outside any section, which the display list holds as an entry with null questions.
 */
const alone = (id: number, status: QuestionStatus = null, text?: string): DisplayListEntry => ({
  ...q(id, status, text),
  questions: null,
})

/**
 * Prepares texts as the drawer's own lookup does, from the first block, trimmed and in lower case,
 * but without filling in variables.
 */
const searchText = (text: RichText | undefined) => text?.blocks?.[0]?.text?.trim().toLowerCase() ?? ''

/**
 * Writes each row as one string: two spaces if indented, the type's first letter with the id, the
 * number, the status, and a star if active, with a dash for a missing number or status. Question 2
 * of the section thus becomes "  Q2 2.1 skipped *".
 */
function listing(fields: Partial<ListingInput>, sectionsOnly = false) {
  return listingRows(
    {
      list: [alone(1, 'completed', 'Your name'), section(20, 'About work', q(2, 'error', 'Your  job'), q(3))],
      searchValue: '',
      searchTextOf: searchText,
      navigationType: undefined,
      isSection: false,
      selectedQuestionId: 2,
      questionNumbers: { 1: 1, 2: '2.1', 3: '2.2' },
      canShowError: {},
      visitedSectionQuestionIds: [],
      ...fields,
    },
    sectionsOnly,
  ).map(
    (row) =>
      `${row.indented ? '  ' : ''}${row.type[0]}${row.id} ${row.questionNumber ?? '-'} ${row.status ?? '-'}${row.isActive ? ' *' : ''}`,
  )
}

describe('statuses', () => {
  it('an error shows only once its error may show; others pass', () => {
    expect(getQuestionStatus('error', 4, { 4: true })).toBe('error')
    // An error that may not be shown yet is presented as skipped, so the question still looks
    // unfinished without announcing the error.
    expect(getQuestionStatus('error', 4, {})).toBe('skipped')
    expect(getQuestionStatus('completed', 4, {})).toBe('completed')
  })

  // The columns are the questions' statuses, the ids whose error may show, the visited ids and the
  // section's expected status. A shown error outranks skipped, and skipped outranks completed.
  it.each<[string, QuestionStatus[], Record<string, boolean>, number[], QuestionStatus]>([
    ['one completed, one never seen', ['completed', null], {}, [], 'completed'],
    ['one completed, one skipped', ['completed', 'skipped'], {}, [], 'skipped'],
    ['an error that may not show yet', ['completed', 'error'], {}, [], 'skipped'],
    ['an error that may show', ['skipped', 'error'], { 2: true }, [], 'error'],
    ['its page shown, no status', [null, null], {}, [1], 'skipped'],
    ['nothing at all', [null, null], {}, [], null],
  ])('section: %s', (_name, statuses, canShow, visited, expected) => {
    // Ids count from 1, so the entry { 2: true } in the table refers to the second status.
    const questions = statuses.map((status, i) => q(i + 1, status))
    expect(getStatus(questions, 1, canShow, visited)).toBe(expected)
  })
})

describe('listing', () => {
  it('lists sections with their questions indented, numbers and marks', () => {
    // Question 2 is in error, but canShowError is empty, so both it and its section come out as
    // skipped. The section's 2 is taken from its first question's 2.1.
    expect(listing({})).toEqual(['Q1 1 completed', 'S2 2 skipped', '  Q2 2.1 skipped *', '  Q3 2.2 -'])
  })

  it('search ignores case and the entry’s own surrounding blanks, but not blanks in the search', () => {
    expect(listing({ searchValue: 'JOB' })).toEqual(['  Q2 2.1 skipped *'])
    // The blank at the end of the search is kept, and "your name" contains no "name " with a blank
    // after it.
    expect(listing({ searchValue: 'name ' })).toEqual([])
    // A matching section title does not bring its questions along.
    expect(listing({ searchValue: 'about' })).toEqual(['S2 2 skipped'])
    expect(listing({ searchValue: 'nothing here' })).toEqual([])
  })

  it('sections-only navigation lists the sections alone, active by any of their questions', () => {
    // Question 1, being outside any section, is dropped. The section carries the star because the
    // selected question 2 is inside it, and it has no number in this mode.
    expect(listing({}, true)).toEqual(['S2 - skipped *'])
    // Questions are not searched in this mode, so "job" finds nothing although question 2 contains
    // it.
    expect(listing({ searchValue: 'job' }, true)).toEqual([])
  })

  it('a section entry is active only on its page; its question only off it', () => {
    // The selected id is still 2, yet the star moves from the question to its section, so the two
    // are not both marked.
    expect(listing({ isSection: true })).toEqual([
      'Q1 1 completed',
      'S2 2 skipped *',
      '  Q2 2.1 skipped',
      '  Q3 2.2 -',
    ])
  })

  it('a section whose first question has no number shows none', () => {
    // Index 1 is the section's row, after the lone question.
    expect(listing({ questionNumbers: {} })[1]).toBe('S2 - skipped')
  })
})

describe('questions in error', () => {
  // Question 3 is in both sources and 9 is not displayed. The object's keys are strings while the
  // displayed ids are numbers, so the lookup has to work across the two.
  const navigation = {
    displayedQuestionIds: [1, 2, 3, 4],
    questionWithRequiredErrors: [3, 1],
    errorQuestions: { 3: {}, '9': {}, 4: {} },
  }

  it('each displayed question once, in display order; hidden ones not at all', () => {
    // The result follows the displayed order, not the order 3, 1 of the required errors.
    expect(questionsInError(navigation)).toEqual([1, 3, 4])
  })

  it('the error list shows them with numbers and no marks', () => {
    const list = [alone(1, 'error'), section(20, 'S', q(3, 'error'), q(4, 'error'), q(5))]
    // The entries are in error, yet the rows have a null status, as a mark on each row of this
    // list would tell nothing. Question 5 is not among the given ids; the array comparison also
    // checks the length, so an extra row would fail.
    expect(errorRows(list, [1, 3, 4], 3, { 1: 1, 3: '2.1', 4: '2.2' })).toMatchObject([
      { id: 1, questionNumber: 1, status: null, isActive: false },
      { id: 3, questionNumber: '2.1', status: null, isActive: true },
      { id: 4, questionNumber: '2.2', status: null },
    ])
  })
})

describe('error arrows', () => {
  const displayed = [1, 3, 5, 7, 12, 15]
  const inError = [3, 7, 12]
  // The columns are the current question, the previous target and the next target. From 5 the
  // nearest errors are 3 and 7. The search wraps at both ends: from 15 the next is 3, and from 1
  // the previous is 12. An id that is not displayed, 99, gets the last error as previous and the
  // first as next.
  it.each<[number, number, number]>([
    [5, 3, 7],
    [15, 12, 3],
    [1, 12, 3],
    [7, 3, 12],
    [12, 7, 3],
    [99, 12, 3],
  ])('from %i: previous %i, next %i', (current, previous, next) => {
    expect(errorTarget(inError, displayed, current, 'previous')).toBe(previous)
    expect(errorTarget(inError, displayed, current, 'next')).toBe(next)
  })

  it('no target without errors; the only error leads to itself', () => {
    // No errors gives undefined, whereas a single error gives its own id, so a caller has to
    // handle both.
    expect(errorTarget([], displayed, 5, 'next')).toBeUndefined()
    expect(errorTarget([7], displayed, 7, 'previous')).toBe(7)
  })

  // The dark red gets white and the bright yellow gets dark grey; a value that cannot be read as a
  // colour falls back to the dark grey.
  it.each([
    ['#b00020', '#fff'],
    ['#ffcc00', '#333'],
    ['not a colour', '#333'],
  ])('the foreground on %s is %s', (background, expected) => {
    expect(readableOn(background)).toBe(expected)
  })
})

// Progress is rounded down, so 0.999 stays at 99 and 100 appears only when everything is done. The
// values 0.29 and 0.57 guard against floating point: multiplied by 100 they fall just under 29 and
// 57, and plain rounding down would lose one percent.
it.each([
  [0.456, 45],
  [0.999, 99],
  [1, 100],
  [29 / 100, 29],
  [57 / 100, 57],
  [0, 0],
])('progress %d shows %i %', (progress, percent) => {
  expect(progressPercent(progress)).toBe(percent)
})

describe('language picker list', () => {
  // Wraps the codes into translation objects and reduces the result to codes, so the cases compare
  // order and content alone.
  const codes = (primary: string, ...translations: string[]) =>
    pickerLanguages(
      primary,
      translations.map((language) => ({ language })),
      isolanguages,
    ).map((row) => row.code)

  it('lists the primary language and the translations by name, unknown codes left out', () => {
    expect(codes('en', 'fr', 'de')).toEqual(['en', 'fr', 'de'])
    // The unknown code is dropped, and the primary language is listed once although it is also
    // among the translations.
    expect(codes('en', 'xx', 'en')).toEqual(['en'])
    // Without translations the list is empty and does not even hold the primary language, as there
    // is nothing to choose between.
    expect(pickerLanguages('en', [], isolanguages)).toEqual([])
  })

  it('marks the current language, and keeps the earlier mark for one not listed', () => {
    const languages = pickerLanguages('en', [{ language: 'fr' }, { language: 'de' }], isolanguages)
    // German is third in the list, hence index 2. For the unlisted "xx" the third argument, the
    // earlier index, comes back unchanged.
    expect(selectedLanguageIndex(languages, 'de', 0)).toBe(2)
    expect(selectedLanguageIndex(languages, 'xx', 2)).toBe(2)
  })
})
