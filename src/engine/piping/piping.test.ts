/*
 * Checks piping against a fixture survey that has gone through the real preparation step, so the
 * questions have the form the engine works on. Question 1 is the main source, question 2 receives
 * its choices and question 3 its statements. A case varies the rule, the workbench with the live
 * answers, or the record of shown choices, and then compares the ids offered. Several cases also
 * check object identity, because callers get copies when piping applies and the given object when
 * it does not. The destination mapping is tested mostly on bare hand-made questions.
 */
import pipingSurvey from '../../../test/fixtures/surveys/pipingSurvey.json'
import { processSurveyObject } from '@/engine/survey/processSurveyObject'
import type { Choice, PipedSourceChoices, Question, SyncedSurvey, Workbench } from '@/core/model/survey'
import { pipedChoices } from './pipedChoices'
import { pipedStatements } from './pipedStatements'
import { pipingDestinationMapping } from './pipingDestinationMapping'

vi.mock('@/core/logger/appLogger', () => ({ appLogger: { error: vi.fn() } }))

/**
 * The imported JSON object is shared by the whole module, so each load prepares a clone and no
 * test sees another's changes. Throwing on an empty result stops a test at the real cause.
 */
function loadQuestions(): Question[] {
  const result = processSurveyObject(structuredClone(pipingSurvey) as unknown as SyncedSurvey)
  if (!result) throw new Error('preparation failed')
  return result.survey.questions
}

/**
 * The cast hides a missing id, which would surface only later as an error on undefined.
 */
const byId = (questions: Question[], id: number) => questions.find((q) => q.id === id) as Question
/** Source question 1 showed all its choices. */
const shownAll = (questions: Question[]): PipedSourceChoices => ({ 1: byId(questions, 1).choices })

function offer(option: string, workbench: Workbench, shown?: (questions: Question[]) => PipedSourceChoices) {
  const questions = loadQuestions()
  // The shallow copy swaps in a single rule on source 1 but keeps the same `choices` array, so
  // tests can compare results with the untouched records.
  const destination = { ...byId(questions, 2), pipings: [{ source_qid: 1, option_type: option }] }
  const choices = pipedChoices(
    destination,
    workbench,
    destination.choices,
    questions,
    (shown ?? shownAll)(questions),
  )
  return { choices, questions, destination }
}

const ids = (choices: { id: number }[]) => choices.map((c) => c.id)

describe('pipedChoices', () => {
  // Choice 20 is the destination's own and appears under every rule. Choices 21, 22 and 23 mirror
  // source choices 1, 2 and 3, so Selected with 1 and 3 gives 20, 21 and 23. Choice 29 mirrors the
  // Other choice 9; Unselected leaves it out even when 9 is chosen, and All needs a typed text for
  // it.
  it.each<[string, Workbench, number[]]>([
    ['Selected', { 1: [1, 3] }, [20, 21, 23]],
    ['Unselected', { 1: [2] }, [20, 21, 23, 24]],
    ['Unselected', { 1: [2, { id: 9, other_txt: 'Teal' }], '1_other': 'Teal' }, [20, 21, 23, 24]],
    ['All', { 1: [2] }, [20, 21, 22, 23, 24]],
    ['All', {}, [20, 21, 22, 23, 24]],
    ['Selected', {}, [20]],
    ['Unselected', {}, [20]],
  ])('rule %s with workbench %j offers %j', (option, workbench, expected) => {
    expect(ids(offer(option, workbench).choices)).toEqual(expected)
  })

  // The Other choice is live as a record with id 9, not as a plain 9, and still counts as
  // selected. Its typed text comes from the separate `1_other` key.
  it('offers a selected Other choice as an ordinary choice carrying the typed text', () => {
    const { choices, destination } = offer('Selected', {
      1: [2, { id: 9, other_txt: 'Teal' }],
      '1_other': 'Teal',
    })
    expect(ids(choices)).toEqual([20, 22, 29])
    expect(choices[2]).toMatchObject({ id: 29, txt: 'Teal', other: false })
    // the running survey's record is not changed in place
    expect(destination.choices.find((c) => c.id === 29)).toMatchObject({ txt: 'Other', other: true })
  })

  // Both conditions are needed under All: a non-empty text under `1_other` and the Other record in
  // the live list. Each failing row removes one of them.
  it.each<[string, Workbench, boolean]>([
    [
      'with its Other text and the Other chosen',
      { 1: [{ id: 9, other_txt: 'Teal' }], '1_other': 'Teal' },
      true,
    ],
    ['without an Other text', { 1: [{ id: 9, other_txt: '' }] }, false],
    ['with an Other text but the Other not chosen', { 1: [2], '1_other': 'Teal' }, false],
  ])('rule All offers the Other choice only %s', (_name, workbench, offered) => {
    expect(ids(offer('All', workbench).choices).includes(29)).toBe(offered)
  })

  // An unanswered source falls back to what it showed, so an empty record of shown choices leaves
  // only the own choice 20.
  it('offers nothing piped under All from a source that has not been shown', () => {
    expect(ids(offer('All', {}, () => ({})).choices)).toEqual([20])
  })

  it('returns copies and leaves the given choices alone', () => {
    const { choices, destination } = offer('Selected', { 1: [1] })
    expect(choices[0]).not.toBe(destination.choices[0])
    expect(choices[0]).toEqual(destination.choices[0])
  })

  // The first call has a rule but no piped choice, the second has piped choices but no rule.
  // Either way the check is for the same array, not an equal one.
  it('gives back the very list for a destination without piped choices', () => {
    const questions = loadQuestions()
    const source = byId(questions, 1)
    const plain: Choice[] = source.choices
    expect(pipedChoices({ pipings: [{ source_qid: 9, option_type: 'All' }] }, {}, plain, questions)).toBe(
      plain,
    )
    expect(pipedChoices({ pipings: [] }, {}, byId(questions, 2).choices, questions)).toBe(
      byId(questions, 2).choices,
    )
  })

  // The rule for source 1 switches piping on, so the loop reaches choice 99 and finds no rule for
  // source 4. The live value given for 4 does not help, because the rule is looked up first.
  it('fails for a piped choice whose source has no rule while another has one', () => {
    const questions = loadQuestions()
    const destination = byId(questions, 2)
    const choices = [
      ...destination.choices,
      { id: 99, txt: 'Stray', position: 9, piped_qid: 4, piped_source_id: 41 },
    ]
    expect(() =>
      pipedChoices(destination, { 1: [1], 4: [41] }, choices, questions, shownAll(questions)),
    ).toThrow(/No piping rule/)
  })

  // Only a matrix source may hold a live value that is not an array; for the choice source 1 the
  // string makes the lookup throw.
  it('fails for a live source value that is not a list', () => {
    const questions = loadQuestions()
    const destination = byId(questions, 2)
    expect(() => pipedChoices(destination, { 1: 'Red' }, destination.choices, questions)).toThrow(
      /not a list/,
    )
  })

  // A matrix answer is an object keyed by statement id. The key "30" is turned into the number 30
  // and so matches choice 51, while statement 31 has no key and choice 52 drops out. Selected does
  // not ask what was shown, so that argument can be omitted.
  it('pipes the answered statements of a matrix source', () => {
    const questions = loadQuestions()
    const matrix = byId(questions, 3)
    const destination: Pick<Question, 'pipings'> = { pipings: [{ source_qid: 3, option_type: 'Selected' }] }
    const choices: Choice[] = [
      { id: 51, txt: 'Overall', position: 1, piped_qid: 3, piped_source_id: 30 },
      { id: 52, txt: 'Red', position: 2, piped_qid: 3, piped_source_id: 31 },
    ]
    expect(
      ids(pipedChoices(destination, { 3: { 30: { 301: [{ choiceId: 301 }] } } }, choices, questions)),
    ).toEqual([51])
    expect(matrix.type).toBe('Matrix')
  })
})

describe('pipedStatements', () => {
  // Listing the texts of all blocks also proves that each kept statement is cut down to a single
  // block.
  const statementTexts = (question: Question) =>
    question.subQuestions.map((s) => [s.id, s.rtxt?.blocks.map((b) => b.text)])

  // Statement 31 mirrors the plain entry 1 and 39 mirrors the Other record 9, whose typed text
  // replaces "Other". Statement 32 is dropped because its source choice is not selected.
  it('keeps own statements with text and the selected piped ones, putting in the Other text', () => {
    const questions = loadQuestions()
    const matrix = byId(questions, 3)
    const workbench = { 1: [1, { id: 9, other_txt: 'Teal' }], '1_other': 'Teal' }
    const result = pipedStatements(matrix, workbench, questions, shownAll(questions))
    // 31 takes its txt because its first block is empty; 38 has no text at all and is dropped
    expect(statementTexts(result)).toEqual([
      [30, ['Overall']],
      [31, ['Red']],
      [39, ['Teal']],
    ])
    expect(result).not.toBe(matrix)
    expect(matrix.subQuestions).toHaveLength(5)
    expect(matrix.subQuestions[3].rtxt?.blocks[0].text).toBe('Other')
  })

  // In the last row the Other choice is selected but `1_other` is missing, so statement 39 is
  // dropped. Piped choices differ here: under Selected they need no typed text.
  it.each<[string, Workbench, number[]]>([
    ['All', {}, [30, 31, 32]],
    ['Unselected', { 1: [1] }, [30, 32]],
    ['Selected', { 1: [{ id: 9, other_txt: '' }] }, [30]],
  ])('rule %s with workbench %j keeps %j', (option, workbench, expected) => {
    const questions = loadQuestions()
    const matrix = { ...byId(questions, 3), pipings: [{ source_qid: 1, option_type: option }] }
    expect(ids(pipedStatements(matrix, workbench, questions, shownAll(questions)).subQuestions)).toEqual(
      expected,
    )
  })

  // Even an empty language record counts as translated. Piping then only decides which ids stay,
  // and the original statement objects are returned instead of single-block copies.
  it('keeps the own statement records of a translated question', () => {
    const questions = loadQuestions()
    const matrix = { ...byId(questions, 3), multiLanguageRtxt: { en: {} } }
    const result = pipedStatements(matrix, { 1: [2] }, questions, shownAll(questions))
    expect(ids(result.subQuestions)).toEqual([30, 32])
    expect(result.subQuestions[0]).toBe(matrix.subQuestions[0])
  })

  // The only rule names source 8, from which the last piped statement does not pipe, so nothing is
  // filtered and no missing-rule error is thrown.
  it('returns the question itself when the last piped statement has no rule', () => {
    const questions = loadQuestions()
    const matrix = { ...byId(questions, 3), pipings: [{ source_qid: 8, option_type: 'All' }] }
    expect(pipedStatements(matrix, {}, questions)).toBe(matrix)
  })
})

describe('pipingDestinationMapping', () => {
  const q = (id: number, ...sources: number[]) => ({
    id,
    pipings: sources.map((source_qid) => ({ source_qid, option_type: 'All' })),
  })

  // Source 1 lists 2 and then, before any further direct destination, what 2 leads to. In the
  // fixture this puts 4, reached through 2, ahead of the direct destination 3.
  it('lists direct and indirect destinations depth first', () => {
    expect(pipingDestinationMapping([q(1), q(2, 1), q(3, 2)])).toEqual({ 1: [2, 3], 2: [3] })
    expect(pipingDestinationMapping(loadQuestions())).toEqual({ 1: [2, 4, 3], 2: [4] })
  })

  // Each rule adds its question id without removing duplicates, so two rules give 2 twice.
  it('lists a question with two rules on one source twice and has no entry for non-sources', () => {
    const map = pipingDestinationMapping([q(1), q(2, 1, 1), q(3)])
    expect(map).toEqual({ 1: [2, 2] })
  })

  // For the pair, source 2 is expanded first and gets 1 and 2, while source 1 stops at 2, which is
  // still being expanded. The lists thus depend on the starting point, and the test checks only
  // their length and the set of sources.
  it.each([
    ['two questions piping from each other', [q(1, 2), q(2, 1)]],
    ['a three-step cycle', [q(1, 3), q(2, 1), q(3, 2)]],
    ['a question piping from itself', [q(1, 1)]],
  ])('ends for %s', (_name, questions) => {
    const map = pipingDestinationMapping(questions)
    for (const list of Object.values(map)) expect(list.length).toBeLessThanOrEqual(questions.length)
    expect(Object.keys(map).sort()).toEqual(questions.map((x) => String(x.id)).sort())
  })
})
