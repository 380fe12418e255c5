/*
 * Runs survey preparation on one JSON fixture and checks the runnable result: order, dropped
 * questions and choices, collected image addresses and failure handling. Tests that need a
 * variation spoil a fresh clone of the fixture before preparing it, so no test sees another's
 * changes. Expected ids and addresses are tied to the fixture's contents, so editing the fixture
 * means revisiting the lists here. Failures are observed through the mocked logger, since
 * preparation returns undefined instead of throwing.
 */
import { appLogger } from '@/core/logger/appLogger'
import preparationSurvey from '../../../test/fixtures/surveys/preparationSurvey.json'
import { processSurveyObject } from './processSurveyObject'
import type { SyncedSurvey } from '@/core/model/survey'

vi.mock('@/core/logger/appLogger', () => ({ appLogger: { error: vi.fn() } }))

const fixture = preparationSurvey as unknown as SyncedSurvey
/**
 * A new deep clone per call lets a test edit nested sections freely without touching the shared
 * fixture.
 */
const synced = (): SyncedSurvey => structuredClone(fixture)

function prepared() {
  const result = processSurveyObject(synced())
  // Stops with a clear error when preparation gives nothing, and narrows the type so callers need
  // no undefined checks.
  if (!result) throw new Error('preparation failed')
  return result
}

const question = (id: number) => {
  const found = prepared().survey.questions.find((q) => q.id === id)
  if (!found) throw new Error(`question ${id} missing`)
  return found
}

// Recorded calls outlive a test; without clearing them, an error logged by one failure case could
// satisfy the assertion of the next.
beforeEach(() => vi.mocked(appLogger.error).mockClear())

describe('processSurveyObject: order and flattening', () => {
  it('orders sections and questions by numeric position, ties in arrival order, and indexes without gaps', () => {
    const { questions } = prepared().survey
    // section at "2" before section at "10"; inside it 12, 13, 14 tie at "2" (12 and 13 are dropped)
    expect(questions.map((q) => q.id)).toEqual([14, 11, 15, 22, 21])
    // Indexes are given after unusable questions are filtered out, which is why they run on
    // without gaps and across sections, while positions start again in the second section.
    expect(questions.map((q) => q.index)).toEqual([0, 1, 2, 3, 4])
    expect(questions.map((q) => q.position)).toEqual([2, 10, 20, 1, 2])
  })

  it('gives every question a copy of its section, with numeric position and without the section question list', () => {
    // The first and fourth entries are the first question of each section, ids 14 and 22.
    const [first, , , fourth] = prepared().survey.questions
    expect(first.section).toMatchObject({ id: 1, position: 2, abstract: true })
    expect(fourth.section).toMatchObject({
      id: 2,
      position: 10,
      abstract: false,
      properties: { data: { label: 'Go' } },
    })
    expect(fourth.sectionDisplayLogic).toEqual({ logics: [] })
    expect(fourth.section).not.toHaveProperty('questions')
  })

  it('removes sections and keeps the fields it does not know', () => {
    const { survey } = prepared()
    expect(survey).not.toHaveProperty('sections')
    expect(survey.serviceExtra).toEqual({ kept: true })
    expect(survey.name).toBe('Preparation sample')
  })

  it('sorts a position text that is not a number after the numbered ones', () => {
    const input = synced()
    input.sections[0].questions[1].position = 'later'
    // Question 22 led its section at position 1; with unparsable text it moves behind 21, but
    // stays within its own section.
    expect(processSurveyObject(input)?.survey.questions.map((q) => q.id)).toEqual([14, 11, 15, 21, 22])
  })

  it('prepares a survey whose sections hold no questions to an empty list', () => {
    const input = synced()
    for (const section of input.sections) section.questions = []
    expect(processSurveyObject(input)?.survey.questions).toEqual([])
  })
})

describe('processSurveyObject: dropped questions and choices', () => {
  it.each([
    [12, 'a type outside the supported list'],
    [13, 'a MultiChoice whose choices all lack a text'],
    [16, 'a MultiChoicePicture without choices'],
    [23, 'a Slider that is not a line slider'],
  ])('drops question %i (%s)', (id) => {
    expect(prepared().survey.questions.map((q) => q.id)).not.toContain(id)
  })

  it('keeps the Slider whose sliderType is lineSlider', () => {
    expect(question(22).type).toBe('Slider')
  })

  // The ids show the filter and the positions show the sort: compared as text, "10" would come
  // before "2".
  it('drops choices without text from text choice types and sorts the rest by number', () => {
    const choices = question(11).choices
    expect(choices.map((c) => c.id)).toEqual([2, 3, 4])
    expect(choices.map((c) => c.position)).toEqual([2, 3, 10])
  })

  it('keeps picture choices without text', () => {
    expect(question(14).choices.map((c) => c.id)).toEqual([6, 7, 8])
  })

  it('sorts sub-questions, their choices and scale points', () => {
    const matrix = question(15)
    expect(matrix.subQuestions.map((s) => s.id)).toEqual([152, 151])
    expect(matrix.subQuestions[1].choices.map((c) => [c.id, c.position])).toEqual([
      [2, 1],
      [1, 2],
    ])
    expect(matrix.scalePoints.map((p) => [p.id, p.position])).toEqual([
      [1501, 9],
      [1502, 10],
    ])
  })
})

describe('processSurveyObject: image addresses', () => {
  it('lists welcome, thank-you messages, real sections, questions, picture choices and theme in order', () => {
    // Section images are gathered before any question's, and picture choices are read before their
    // lists are sorted, so p7 precedes p6 here although the prepared choices run 6, 7, 8.
    expect(prepared().imageUrls).toEqual([
      'welcome-a.png',
      'welcome-b.png',
      'welcome-c.png',
      'ty-message.png',
      'section-name.png',
      'section-desc.png',
      // picture choices in arrival order, compressedImg preferred
      'p7-small.png',
      'p6.png',
      // question 22's title repeats p6.png: duplicates are kept
      'p6.png',
      'q21.png',
      'bg.png',
      'bg-thumb.png',
    ])
  })

  // One address for each exclusion: a thank-you page gives only its message, an abstract section
  // gives nothing, and a full-size picture gives way to its compressed version.
  it.each(['ty-description.png', 'abstract-name.png', 'p7.png'])('does not collect %s', (address) => {
    expect(prepared().imageUrls).not.toContain(address)
  })
})

describe('processSurveyObject: input and failures', () => {
  it('leaves the given record unchanged', () => {
    const input = synced()
    const before = JSON.stringify(input)
    const result = processSurveyObject(input)
    // Comparing the serialised text also catches nested changes, such as a position turned into a
    // number or a reordered list, which a reference check would miss.
    expect(JSON.stringify(input)).toBe(before)
    expect(result?.survey).not.toBe(input)
  })

  // Each entry breaks one structural requirement, and a single break fails the whole survey
  // instead of dropping the question. A Slider with no `sliderType` is therefore different from
  // one of another slider type, which is just left out. List checks made during sorting reach only
  // questions that survived the filter, so the spoiled question must be one that is kept.
  it.each<[string, (survey: SyncedSurvey) => void]>([
    ['a survey without sections', (s) => delete (s as Partial<SyncedSurvey>).sections],
    [
      'a question without choices',
      (s) => delete (s.sections[0].questions[0] as Partial<{ choices: unknown }>).choices,
    ],
    [
      'a MultiChoice without choices',
      (s) => delete (s.sections[1].questions[0] as Partial<{ choices: unknown }>).choices,
    ],
    [
      'a question without subQuestions',
      (s) => delete (s.sections[0].questions[0] as Partial<{ subQuestions: unknown }>).subQuestions,
    ],
    [
      'a question without scalePoints',
      (s) => delete (s.sections[0].questions[0] as Partial<{ scalePoints: unknown }>).scalePoints,
    ],
    [
      'a sub-question without choices',
      (s) => delete (s.sections[1].questions[4].subQuestions[0] as Partial<{ choices: unknown }>).choices,
    ],
    ['a Slider without sliderType', (s) => (s.sections[0].questions[1].properties = { data: {} })],
    ['sections that are not a list', (s) => Object.assign(s, { sections: 'none' })],
  ])('gives nothing and logs for %s', (_name, spoil) => {
    const input = synced()
    spoil(input)
    expect(processSurveyObject(input)).toBeUndefined()
    expect(appLogger.error).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Error in survey -> processSurveyObject',
        error: expect.any(Error),
      }),
    )
  })
})
