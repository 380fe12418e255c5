/*
 * Runs the recording of primary texts and the language switch against one built survey, and
 * spot-checks the language list. The usual path is to build, record under 'en', then switch a
 * clone and read the clone's texts or the dispatched actions. The fixture mixes filled, blank and
 * missing translations so that the fallback has cases to act on. Recording works in place, so each
 * test that records builds a survey of its own.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Question, RichText, Survey } from '@/core/model/survey'
import { isolanguages } from './isolanguages'
import { setDefaultLanguageSectionsQuestions } from './setDefaultLanguageSectionsQuestions'
import { setSectionsQuestions } from './setSectionsQuestions'

const rich = (text: string): RichText => ({
  blocks: [{ key: 'k', text, type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {} }],
  entityMap: {},
})

/**
 * Cloned into each question that uses it, as a switch writes to sections in place. The French
 * description is a blank block, which must count as missing.
 */
const realSection = {
  id: 10,
  position: 0,
  abstract: false,
  name_rtxt: rich('About you'),
  desc_rtxt: rich('A few questions'),
  properties: { data: { label: 'Start' } },
  multi_language_name_rtxt: { fr: rich('À propos de vous') },
  multi_language_desc_rtxt: { fr: rich('') },
  multi_language_properties: { fr: { label: 'Commencer' } },
}

function buildSurvey(): Survey {
  // Question 1 covers the scale labels and a blank description, question 2 choices, sub-questions
  // and scale points, question 3 an abstract section without names.
  const questions: Question[] = [
    {
      id: 1,
      type: 'OpinionScale',
      index: 0,
      position: 0,
      section: structuredClone(realSection),
      rtxt: rich('How likely?'),
      rdesc: rich('  '),
      choices: [],
      subQuestions: [],
      scalePoints: [],
      properties: { data: { min: '', max: '', labels: { left: 'Low', right: 'High' }, yes: 'Yes please' } },
      multi_language_rtxt: { fr: rich('Quelle probabilité ?') },
      multi_language_rdesc: { fr: rich('Décrivez') },
      multi_language_properties: { fr: { min: 'Bas', max: 'Haut', yes: 'Oui' } },
    },
    {
      id: 2,
      type: 'Matrix',
      index: 1,
      position: 1,
      section: structuredClone(realSection),
      rtxt: rich('Rate us'),
      rdesc: rich('Be honest'),
      choices: [
        { id: 21, txt: 'Red', position: 0, multi_language_txt: { fr: 'Rouge' } },
        { id: 22, txt: 'Blue', position: 1, multi_language_txt: { fr: '' } },
      ],
      subQuestions: [
        {
          id: 23,
          type: 'ConstantSum_Statement',
          position: 0,
          txt: 'Rent',
          rtxt: rich(''),
          choices: [],
          multi_language_rtxt: { fr: rich('Loyer') },
        },
        {
          id: 24,
          type: 'Statement',
          position: 1,
          rtxt: rich('Food'),
          choices: [{ id: 25, txt: 'Pick', position: 0, multi_language_txt: { fr: 'Choisir' } }],
          properties: { data: { type: 'dropdown' } },
          multi_language_rtxt: {},
        },
      ],
      scalePoints: [
        {
          id: 26,
          position: 0,
          name: 'Good',
          choices: [{ id: 27, txt: 'Fine', position: 0, multiLanguageTxt: { fr: 'Bien' } }],
          multiLanguageName: { fr: 'Bon' },
        },
      ],
      properties: { data: { matrix: { scalePoints: ['Good'] }, symbol: '$' } },
      multi_language_properties: { fr: { scalePoints: ['Bon'], symbol: '€' } },
    },
    {
      id: 3,
      type: 'TextInput',
      index: 2,
      position: 0,
      section: { id: 11, position: 1, abstract: true },
      rtxt: rich('Anything else?'),
      choices: [],
      subQuestions: [],
      scalePoints: [],
      multi_language_rtxt: { fr: rich('Autre chose ?') },
    },
  ]
  // The 'en' thank-you entry starts out as 'stale' to show that recording replaces it; the empty
  // French lists make the page fall back field by field.
  return {
    id: 42,
    primary_language: 'en',
    translations: [{ language: 'fr' }],
    welcome_rtxt: rich('Welcome'),
    welcomeDescription: 'Hello',
    welcomeScreenYesButtonText: 'Go',
    multi_language_welcome_rtxt: { fr: rich('Bienvenue') },
    multi_language_welcome_description: { fr: '' },
    multi_language_welcome_message_yes_button_text: { fr: 'Allons-y' },
    thankyou_json: [
      {
        message: rich('Thanks'),
        description: rich('Bye'),
        score: { enabled: true, label: 'Score' },
        button: { text: 'Again', buttonInfo: { link: 'a' } },
      },
    ],
    multi_language_thankyou_json: {
      fr: {
        message: [rich('Merci')],
        description: [],
        score: [{ label: 'Note' }],
        button: [{ text: 'Encore' }],
        review: [],
        buttonInfo: [],
        socialShareInfo: [],
      },
      en: {
        message: [rich('stale')],
        description: [],
        score: [],
        button: [],
        review: [],
        buttonInfo: [],
        socialShareInfo: [],
      },
    },
    questions,
  } as Survey
}

const record = (survey: Survey) =>
  setDefaultLanguageSectionsQuestions(survey, survey.sections, survey.questions, 'en', 'en', 'en')

/** Switches a deep copy of `survey`, as the language picker does, and returns the copy and the actions. */
function switchTo(survey: Survey, language: string, displayedIds: number[] = [], active: unknown = null) {
  // The switch rewrites its survey in place; the clone keeps the passed one as it was, so a test
  // can go on from either.
  const copy = structuredClone(survey)
  const dispatch = vi.fn()
  setSectionsQuestions(
    displayedIds,
    active as never,
    dispatch,
    copy,
    copy.sections,
    copy.questions,
    language,
    'en',
    'en',
  )
  return { copy, actions: dispatch.mock.calls.map(([action]) => action) }
}

/**
 * Holds references to the survey's own objects, not copies, so a snapshot to compare later needs a
 * cloned survey.
 */
const texts = (survey: Survey) => ({
  welcome: survey.welcome_rtxt,
  description: survey.welcomeDescription,
  button: survey.welcomeScreenYesButtonText,
  thankyou: survey.thankyou_json,
  questions: survey.questions.map((q) => ({
    rtxt: q.rtxt,
    rdesc: q.rdesc,
    data: q.properties?.data,
    choices: q.choices.map((c) => c.txt),
    subs: q.subQuestions.map((s) => [s.txt, s.rtxt, s.choices.map((c) => c.txt)]),
    points: q.scalePoints.map((p) => [p.name, p.choices?.map((c) => c.txt)]),
    section: [q.section.name_rtxt, q.section.desc_rtxt, q.section.properties?.data?.label],
  })),
})

describe('switching languages', () => {
  it('gives back exactly the texts the survey came with when switching back to the primary language', () => {
    const original = buildSurvey()
    // Cloned before recording, which writes 'Rent' into the blank rich text of the constant-sum
    // statement.
    const before = texts(structuredClone(original))
    const recorded = record(original)
    const { copy: french } = switchTo(recorded, 'fr')
    // Guards against a round trip that passes because nothing was switched.
    expect(texts(french)).not.toEqual(before)
    // Starts from the French copy, so a text that French replaced can return only from the
    // recorded 'en' entries.
    const { copy: english } = switchTo(french, 'en')
    const after = texts(english)
    // constant-sum statements keep their text in `txt`; the recording mirrors it into the rich text
    before.questions[1].subs[0][1] = rich('Rent')
    // `toEqual` ignores keys whose value is undefined; the switch leaves such keys, for instance
    // `review`, on a page that had none.
    expect(after).toEqual(before)
  })

  it('shows translations and falls back to the primary text where one is missing or empty', () => {
    const { copy } = switchTo(record(buildSurvey()), 'fr')
    const [scale, matrix, text] = copy.questions
    expect(copy.welcome_rtxt).toEqual(rich('Bienvenue'))
    // The French entry is '', so the English text stays.
    expect(copy.welcomeDescription).toBe('Hello')
    expect(copy.welcomeScreenYesButtonText).toBe('Allons-y')
    // The French lists hold no description and no button info, so both come from 'en'; `enabled`
    // survives because the score entry is merged over the page's score.
    expect(copy.thankyou_json![0]).toMatchObject({
      message: rich('Merci'),
      description: rich('Bye'),
      score: { enabled: true, label: 'Note' },
      button: { text: 'Encore', buttonInfo: { link: 'a' } },
    })
    expect(scale.rtxt).toEqual(rich('Quelle probabilité ?'))
    expect(matrix.choices.map((c) => c.txt)).toEqual(['Rouge', 'Blue'])
    // 'Loyer' is stored only as rich text and reaches `txt` as plain text.
    expect(matrix.subQuestions[0].txt).toBe('Loyer')
    // The map was empty at the start; recording added 'en', so 'Food' is found there.
    expect(matrix.subQuestions[1].rtxt).toEqual(rich('Food'))
    expect(matrix.subQuestions[1].choices[0].txt).toBe('Choisir')
    expect(matrix.scalePoints[0]).toMatchObject({ name: 'Bon', choices: [{ txt: 'Bien' }] })
    expect(matrix.properties!.data).toMatchObject({ matrix: { scalePoints: ['Bon'] }, symbol: '€' })
    expect(matrix.rdesc).toEqual(rich('Be honest'))
    expect(text.rtxt).toEqual(rich('Autre chose ?'))
    expect(scale.section).toMatchObject({
      name_rtxt: rich('À propos de vous'),
      desc_rtxt: rich('A few questions'),
      properties: { data: { label: 'Commencer' } },
    })
  })

  it('keeps an empty min empty and a blank description untouched, and writes set labels only', () => {
    const { copy } = switchTo(record(buildSurvey()), 'fr')
    const data = copy.questions[0].properties!.data!
    // The French record has 'Bas' and the English one 'Low', yet the empty live `min` wins; the
    // `labels` are not translated by the switch.
    expect(data).toMatchObject({ min: '', max: '', yes: 'Oui', labels: { left: 'Low', right: 'High' } })
    expect(copy.questions[0].rdesc).toEqual(rich('  '))
  })

  it('lists the displayed questions in survey order, each once, questions only, and finds the active question', () => {
    // 10 is a section's id and matches no question; 3 is passed twice.
    const { actions } = switchTo(record(buildSurvey()), 'fr', [3, 10, 1, 3], { id: 3 })
    expect(actions.map((a) => a.type)).toEqual([
      'UPDATE_ACTIVE_ELEMENT',
      'UPDATE_DISPLAYED_QUESTION',
      'SET_SURVEY',
    ])
    // The action carries the survey's translated question, not the { id: 3 } that was passed.
    expect(actions[0].data.element.rtxt).toEqual(rich('Autre chose ?'))
    expect(actions[1].data.questions.map((q: Question) => q.id)).toEqual([1, 3])
  })

  // Neither value has an id, so no question can match.
  it.each([
    ['the welcome page', null],
    ['a thank-you page', { message: rich('Thanks') }],
  ])('on %s the active element becomes null', (_label, element) => {
    const { actions } = switchTo(record(buildSurvey()), 'fr', [], element)
    expect(actions[0].data.element).toBeNull()
  })

  it('runs for a survey without a welcome page and a section without description', () => {
    const survey = buildSurvey()
    delete survey.welcome_rtxt
    // The map goes too; recording creates it again with an undefined 'en' entry, so both lookups
    // find nothing.
    delete survey.multi_language_welcome_rtxt
    for (const q of survey.questions) delete q.section.desc_rtxt
    const { copy: french } = switchTo(record(survey), 'fr')
    expect(french.welcome_rtxt).toBeUndefined()
    expect(french.questions[0].section.desc_rtxt).toBeUndefined()
    const { copy: english } = switchTo(french, 'en')
    expect(english.questions[0].section.name_rtxt).toEqual(rich('About you'))
  })
})

describe('recording the primary texts', () => {
  it('replaces the primary entry of the thank-you map whole, but only the listed property fields', () => {
    const survey = buildSurvey()
    // `min` is overwritten from the left label, as the live `min` is '', while `custom` is not
    // among the recorded fields.
    survey.questions[0].multi_language_properties!.en = { min: 'old', custom: 'kept' }
    record(survey)
    // The button appears under both names because the whole button is recorded twice; the page has
    // no review or share info, so those lists stay empty.
    expect(survey.multi_language_thankyou_json!.en).toEqual({
      message: [rich('Thanks')],
      description: [rich('Bye')],
      score: [{ enabled: true, label: 'Score' }],
      button: [{ text: 'Again', buttonInfo: { link: 'a' } }],
      buttonInfo: [{ text: 'Again', buttonInfo: { link: 'a' } }],
      review: [],
      socialShareInfo: [],
    })
    expect(survey.questions[0].multi_language_properties!.en).toMatchObject({
      min: 'Low',
      max: 'High',
      yes: 'Yes please',
      custom: 'kept',
    })
    // The live description is blank, so the map holds only its French entry.
    expect(survey.questions[0].multi_language_rdesc!.en).toBeUndefined()
  })

  it('records copies, so later changes of the texts leave the record alone', () => {
    const survey = record(buildSurvey())
    // With a shared reference this change would show up in the 'en' entry too.
    survey.questions[0].rtxt!.blocks[0].text = 'changed'
    expect(survey.questions[0].multi_language_rtxt!.en).toEqual(rich('How likely?'))
  })

  it('records nothing for an empty language', () => {
    const survey = buildSurvey()
    const before = structuredClone(survey)
    // The same survey object comes back before any map is created, which the comparison with the
    // clone confirms.
    expect(setDefaultLanguageSectionsQuestions(survey, undefined, survey.questions, '', '')).toBe(survey)
    expect(survey).toEqual(before)
  })
})

describe('isolanguages', () => {
  it('holds 134 languages with their short labels', () => {
    // The exact count catches a dropped or an added row that the lookups below would miss.
    expect(isolanguages).toHaveLength(134)
    const byCode = new Map(isolanguages.map((row) => [row.code, row]))
    expect(byCode.get('xh')!.label.toUpperCase()).toBe('XHO')
    expect([byCode.get('en')!.label, byCode.get('zh')!.label]).toEqual(['eng', 'zho'])
    // For these codes the label equals the code instead of a three-letter form.
    expect(['zh-TW', 'mni-Mtei', 'dv'].map((code) => byCode.get(code)!.label)).toEqual([
      'zh-TW',
      'mni-Mtei',
      'dv',
    ])
    expect([byCode.get('sn')!.flag, byCode.get('cy')!.flag]).toEqual(['ZWE', 'GB-WLS'])
  })
})
