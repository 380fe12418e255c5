/*
 * Builds survey question records from short specs, filling in defaults. A builder per question
 * type turns its options into parts (choices, sub-questions, scale points, data, wording) and
 * hands them to one shared function, which assembles the record. Ids of parts are computed from
 * the question id, so logic can name a choice before its question is built. Texts may be plain or
 * translated: the primary language goes into the main fields, the others into the multi-language
 * ones. No state is kept between calls.
 */
import type {
  Choice,
  DisplayLogic,
  JumpLogic,
  PipingRule,
  RichText,
  SyncedChoice,
  SyncedQuestion,
  SyncedScalePoint,
  SyncedSubQuestion,
} from '@/core/model/survey'
import { plainText, richLanguages, richText, richTranslations, type RichInput } from './richText'
import { inLanguage, otherLanguages, perLanguage, PRIMARY_LANGUAGE, type Text } from './text'

// Ids of a question's parts derive from the question's id, so logic can name them:
// choice n of question 1203 is 120300 + n; sub-questions, scale points and their choices follow.
const BANDS = { choice: [1, 49], subQuestion: [50, 79], scalePoint: [80, 89], partChoice: [90, 99] } as const

/**
 * `index` counts from 0 within the band. In question 1203, choice index 0 gives 120300 + 1 + 0 =
 * 120301 and sub-question index 2 gives 120352.
 */
function partId(questionId: number, band: keyof typeof BANDS, index: number): number {
  const [first, last] = BANDS[band]
  // Without this check a fiftieth choice would take offset 50, the id of the first sub-question.
  // The bands hold 49 choices, 30 sub-questions, 10 scale points and 10 part choices per question.
  if (first + index > last) throw new Error(`question ${questionId} has too many parts of kind ${band}`)
  // The factor 100 leaves two digits for the part, so neighbouring questions cannot collide: 1203
  // ends at 120399 and 1204 starts at 120400.
  return questionId * 100 + first + index
}

/** The id of choice `n` (from 1) of a question. */
export const choiceId = (questionId: number, n: number) => partId(questionId, 'choice', n - 1)
/** The id of sub-question `n` (from 1) of a question. */
export const subQuestionId = (questionId: number, n: number) => partId(questionId, 'subQuestion', n - 1)

export interface ChoiceOptions {
  txt?: Text
  score?: number | string
  other?: boolean
  allOfTheAbove?: boolean
  noneOfTheAbove?: boolean
  img?: string
  compressedImg?: string
  displayLogic?: DisplayLogic
  /** Mirrors choice `sourceId` of question `qid` (piping). */
  piped?: { qid: number; sourceId: number }
}

export type ChoiceSpec = Text | ChoiceOptions

function choice(id: number, position: number, spec: ChoiceSpec): Choice {
  // A string, or a translated text known by its `en` key, becomes the wording of a choice with
  // default options. An options object must therefore have no `en` key.
  const options: ChoiceOptions = typeof spec === 'object' && !('en' in spec) ? spec : { txt: spec as Text }
  const txt = options.txt ?? ''
  const properties = {
    ...(options.allOfTheAbove ? { allOfTheAbove: true } : {}),
    ...(options.noneOfTheAbove ? { noneOfTheAbove: true } : {}),
    ...(options.compressedImg ? { compressedImg: options.compressedImg } : {}),
  }
  // `??` keeps a score of 0 and gives null only when no score is set. A choice that mirrors
  // nothing has null piping ids, and missing display logic becomes an empty list.
  return {
    id,
    txt: inLanguage(txt),
    position,
    score: options.score ?? null,
    other: options.other ?? false,
    ...(options.img ? { img: options.img } : {}),
    piped_qid: options.piped?.qid ?? null,
    piped_source_id: options.piped?.sourceId ?? null,
    display_logic: options.displayLogic ?? { logics: [] },
    properties,
    multi_language_txt: perLanguage(otherLanguages(txt), (language) => inLanguage(txt, language)),
  }
}

/**
 * List order fixes both numbers: index 2 in question 1203 gets id 120303 and position 3. Inserting
 * a choice in the middle shifts the ids after it, so logic that uses choiceId(1203, n) must be
 * adjusted too.
 */
function choiceList(questionId: number, specs: readonly ChoiceSpec[]): SyncedChoice[] {
  return specs.map((spec, index) => choice(partId(questionId, 'choice', index), index + 1, spec))
}

/** Choices that mirror every choice of `source`, for a question piping from it. */
export function pipedFrom(source: SyncedQuestion): ChoiceOptions[] {
  // Primary text and translations are put back into one translated text, so the copy passes
  // through choice() like a handwritten one. It gets its own id from the piping question, while
  // `piped` points to the source. Score, display logic and the all/none flags are not carried
  // over.
  return source.choices.map((c) => ({
    txt: c.multi_language_txt ? { en: c.txt ?? '', ...c.multi_language_txt } : (c.txt ?? ''),
    other: c.other,
    img: c.img,
    piped: { qid: source.id, sourceId: c.id },
  }))
}

export interface SubQuestionSpec {
  txt: Text
  required?: boolean
  data?: Record<string, unknown>
  choices?: readonly Text[]
  defaultAnswer?: unknown
  piped?: { qid: number; sourceId: number }
}

function subQuestionList(
  questionId: number,
  type: string,
  specs: ReadonlyArray<Text | SubQuestionSpec>,
): SyncedSubQuestion[] {
  // One counter runs over all sub-questions, because their choices share a band of ten. Two
  // sub-questions with 3 and 2 choices in question 1203 get 120390 to 120392 and 120393 to 120394;
  // restarting the count for each would repeat ids.
  let partChoices = 0
  return specs.map((raw, index) => {
    // A spec is told from a bare text by its `txt` key; strings and translated texts are wrapped.
    const spec = (typeof raw === 'object' && 'txt' in raw ? raw : { txt: raw }) as SubQuestionSpec
    const choices = (spec.choices ?? []).map((txt, n) =>
      choice(partId(questionId, 'partChoice', partChoices++), n + 1, txt),
    )
    return {
      id: partId(questionId, 'subQuestion', index),
      type,
      position: index + 1,
      rtxt: richText(spec.txt),
      txt: inLanguage(spec.txt),
      required: spec.required ?? false,
      choices,
      properties: {
        data: spec.data ?? {},
        ...(spec.defaultAnswer === undefined ? {} : { defaultAnswer: spec.defaultAnswer }),
      },
      piped_qid: spec.piped?.qid ?? null,
      piped_source_id: spec.piped?.sourceId ?? null,
      multi_language_rtxt: richTranslations(spec.txt),
    }
  })
}

/** Statements that mirror every choice of `source`, for a matrix piping from it. */
export function pipedStatementsFrom(source: SyncedQuestion): SubQuestionSpec[] {
  // Works like pipedFrom, but keeps just the text and the link to the source. The 30 sub-question
  // ids limit how many choices can be mirrored.
  return source.choices.map((c) => ({
    txt: c.multi_language_txt ? { en: c.txt ?? '', ...c.multi_language_txt } : (c.txt ?? ''),
    piped: { qid: source.id, sourceId: c.id },
  }))
}

/**
 * Gives each column one choice that repeats the column's name. The third column of question 1203
 * becomes scale point 120382 with choice 120392, so at most ten columns fit.
 */
function scalePointList(questionId: number, names: readonly Text[]): SyncedScalePoint[] {
  return names.map((name, index) => {
    const cell = choice(partId(questionId, 'partChoice', index), 1, name)
    // A scale point's choice carries its translations as `multiLanguageTxt`, unlike a question's
    // own choices, so the field is renamed.
    const { multi_language_txt: translations, ...cellChoice } = cell
    return {
      id: partId(questionId, 'scalePoint', index),
      position: index + 1,
      name: inLanguage(name),
      choices: [{ ...cellChoice, multiLanguageTxt: translations }],
      multiLanguageName: perLanguage(otherLanguages(name), (language) => inLanguage(name, language)),
    }
  })
}

/** What every question may carry. */
export interface QuestionSpec {
  required?: boolean
  description?: RichInput
  displayLogic?: DisplayLogic
  jumpLogic?: JumpLogic
  pipings?: PipingRule[]
  /**
   * Undefined means no default; null counts as given and is stored.
   */
  defaultAnswer?: unknown
}

/** The worded settings of `properties.data` that translations carry. */
interface Wording {
  min?: Text
  max?: Text
  yes?: Text
  no?: Text
  symbol?: Text
  choiceRtxt?: RichInput
  scalePoints?: readonly Text[]
}

interface Parts {
  choices?: SyncedChoice[]
  subQuestions?: SyncedSubQuestion[]
  scalePoints?: SyncedScalePoint[]
  data?: Record<string, unknown>
  wording?: Wording
  hasScore?: boolean
  multipleAnswers?: boolean
  randomized?: boolean
  optionsStacked?: boolean
}

/**
 * Resolves the settings for one language. question() uses it for the primary language in
 * `properties.data` and again for each translation.
 */
function wordingIn(wording: Wording, language: string): Record<string, unknown> {
  const word = (text: Text | undefined) => (text === undefined ? undefined : inLanguage(text, language))
  const fields = {
    min: word(wording.min),
    max: word(wording.max),
    yes: word(wording.yes),
    no: word(wording.no),
    symbol: word(wording.symbol),
    choiceRtxt: wording.choiceRtxt === undefined ? undefined : richText(wording.choiceRtxt, language),
    scalePoints: wording.scalePoints?.map((name) => inLanguage(name, language)),
  }
  // Settings that were not given are dropped, so a yes/no question yields just `yes` and `no`.
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined))
}

/**
 * The set removes repeats: when `min` and `max` are both translated into the same language, it is
 * listed once.
 */
function wordingLanguages(wording: Wording): string[] {
  const { min, max, yes, no, symbol, choiceRtxt, scalePoints = [] } = wording
  return [
    ...new Set([...otherLanguages(min, max, yes, no, symbol, ...scalePoints), ...richLanguages(choiceRtxt)]),
  ]
}

/**
 * The builders below all end here, so defaults common to question types are set in one place.
 * `spec` holds what the survey chose, `parts` what the question type derived from it.
 */
function question(
  type: string,
  id: number,
  title: RichInput,
  spec: QuestionSpec,
  parts: Parts = {},
): SyncedQuestion {
  const wording = parts.wording ?? {}
  // `matrix` is taken out so that the column names from the wording can be merged into it below;
  // spreading it with the rest would leave the two apart.
  const { matrix, ...data } = parts.data ?? {}
  const worded = wordingIn(wording, PRIMARY_LANGUAGE)
  // Column names go under `data.matrix`, the remaining wording directly into `data`. In the
  // translations they stay at the top level, as wordingIn returns them.
  const { scalePoints: matrixScalePoints, ...dataWording } = worded
  const rdesc: RichText | undefined = spec.description === undefined ? undefined : richText(spec.description)
  return {
    id,
    type,
    position: 0, // set by the section
    rtxt: richText(title),
    ...(rdesc ? { rdesc, desc: plainText(spec.description!) } : {}),
    required: spec.required ?? false,
    hasScore: parts.hasScore ?? false,
    multipleAnswers: parts.multipleAnswers ?? false,
    randomized: parts.randomized ?? false,
    optionsStacked: parts.optionsStacked ?? false,
    displayLogic: spec.displayLogic ?? { logics: [] },
    jumpLogic: spec.jumpLogic ?? { logics: [] },
    pipings: spec.pipings ?? [],
    choices: parts.choices ?? [],
    subQuestions: parts.subQuestions ?? [],
    scalePoints: parts.scalePoints ?? [],
    properties: {
      data: {
        ...data,
        ...dataWording,
        ...(matrix || matrixScalePoints
          ? { matrix: { ...(matrix as object), scalePoints: matrixScalePoints } }
          : {}),
      },
      ...(spec.defaultAnswer === undefined ? {} : { defaultAnswer: { value: spec.defaultAnswer } }),
    },
    multi_language_rtxt: richTranslations(title),
    multi_language_rdesc: richTranslations(spec.description),
    multi_language_properties: perLanguage(wordingLanguages(wording), (language) =>
      wordingIn(wording, language),
    ),
  }
}

// ---- the question types ------------------------------------------------------------------------

export const message = (id: number, title: RichInput, spec: QuestionSpec = {}) =>
  question('Message', id, title, spec)

/**
 * A pattern both turns validation on and is stored as the rule; without one the `validation` key
 * is absent.
 */
export const textInput = (
  id: number,
  title: RichInput,
  spec: QuestionSpec & {
    multiLine?: boolean
    pattern?: { pattern: string; condition: string; message: string }
  } = {},
) =>
  question('TextInput', id, title, spec, {
    data: {
      type: spec.multiLine ? 'MULTI_LINE' : 'SINGLE_LINE',
      hasValidation: !!spec.pattern,
      ...(spec.pattern ? { validation: spec.pattern } : {}),
    },
  })

/**
 * A missing bound is stored as null, while 0 is kept as a real bound.
 */
export const numberInput = (
  id: number,
  title: RichInput,
  spec: QuestionSpec & { min?: number; max?: number } = {},
) =>
  question('NumberInput', id, title, spec, {
    data: { minValue: spec.min ?? null, maxValue: spec.max ?? null },
  })

export const emailInput = (id: number, title: RichInput, spec: QuestionSpec = {}) =>
  question('EmailInput', id, title, spec, { data: { hasValidation: false } })

export const urlInput = (id: number, title: RichInput, spec: QuestionSpec = {}) =>
  question('URLInput', id, title, spec)

export const yesNo = (
  id: number,
  title: RichInput,
  spec: QuestionSpec & { yes?: Text; no?: Text; iconShape?: string } = {},
) =>
  question('YesNo', id, title, spec, {
    data: { iconShape: spec.iconShape ?? 'thumbs' },
    wording: { yes: spec.yes ?? 'builder.yes_no.yes', no: spec.no ?? 'builder.yes_no.no' },
  })

export interface ChoiceQuestionSpec extends QuestionSpec {
  multiple?: boolean
  /**
   * EXACT with count 2 is stored as type EXACT and exactChoices 2, a RANGE from 1 to 3 as minLimit
   * 1 and maxLimit 3. With no limit the `type` key is absent, which is not the same record as
   * UNLIMITED.
   */
  limit?:
    { type: 'UNLIMITED' } | { type: 'EXACT'; count: number } | { type: 'RANGE'; min: number; max: number }
  randomized?: boolean
  stacked?: boolean
  scored?: boolean
}

/**
 * Shared by the multi-choice, picture, dropdown and ranking builders; `data` holds what one type
 * adds, such as `imageFit`.
 */
function choiceQuestion(
  type: string,
  id: number,
  title: RichInput,
  choices: readonly ChoiceSpec[],
  spec: ChoiceQuestionSpec,
  data = {},
) {
  const limit = spec.limit
  return question(type, id, title, spec, {
    choices: choiceList(id, choices),
    multipleAnswers: spec.multiple ?? false,
    randomized: spec.randomized ?? false,
    optionsStacked: spec.stacked ?? false,
    hasScore: spec.scored ?? false,
    data: {
      ...data,
      ...(limit ? { type: limit.type } : {}),
      ...(limit?.type === 'EXACT' ? { exactChoices: limit.count } : {}),
      ...(limit?.type === 'RANGE' ? { minLimit: limit.min, maxLimit: limit.max } : {}),
    },
  })
}

export const multiChoice = (
  id: number,
  title: RichInput,
  choices: readonly ChoiceSpec[],
  spec: ChoiceQuestionSpec = {},
) => choiceQuestion('MultiChoice', id, title, choices, spec)

export const pictureChoice = (
  id: number,
  title: RichInput,
  choices: readonly ChoiceSpec[],
  spec: ChoiceQuestionSpec & { cover?: boolean } = {},
) => choiceQuestion('MultiChoicePicture', id, title, choices, spec, { imageFit: spec.cover ?? false })

export const dropdown = (
  id: number,
  title: RichInput,
  choices: readonly ChoiceSpec[],
  spec: ChoiceQuestionSpec = {},
) => choiceQuestion('Dropdown', id, title, choices, spec)

export const rankOrder = (
  id: number,
  title: RichInput,
  choices: readonly ChoiceSpec[],
  spec: ChoiceQuestionSpec = {},
) => choiceQuestion('RankOrder', id, title, choices, spec)

export const opinionScale = (
  id: number,
  title: RichInput,
  spec: QuestionSpec & { steps?: number; startAtOne?: boolean; min?: Text; max?: Text } = {},
) =>
  question('OpinionScale', id, title, spec, {
    data: { step: spec.steps ?? 10, start: spec.startAtOne ?? false },
    wording: { min: spec.min ?? 'builder.opinion_scale.min', max: spec.max ?? 'builder.opinion_scale.max' },
  })

type RatingIcon =
  'RATING_STAR' | 'RATING_THUMBSUP' | 'RATING_CROWN' | 'RATING_USER' | 'RATING_LIGHTNING' | 'RATING_SMILEY'

export const rating = (
  id: number,
  title: RichInput,
  spec: QuestionSpec & { icon?: RatingIcon; scale?: number } = {},
) =>
  question('Rating', id, title, spec, {
    data: { iconArrayName: spec.icon ?? 'RATING_STAR', ratingScale: spec.scale ?? 5 },
  })

/** The follow-up question of a score: one prompt, or one per band of the score. */
export interface FeedbackSpec {
  required?: boolean
  simple: Text
  bands?: Record<string, Text>
}

/**
 * Returns a list of one, ready to be the question's sub-questions. Its id is the first of the
 * band, 120350 for question 1203, which subQuestionId(1203, 1) also gives.
 */
function feedbackQuestion(questionId: number, type: string, feedback: FeedbackSpec): SyncedSubQuestion[] {
  const prompts: Record<string, Text> = { simple: feedback.simple, ...feedback.bands }
  const [sub] = subQuestionList(questionId, type, [{ txt: feedback.simple, required: feedback.required }])
  const languages = otherLanguages(...Object.values(prompts))
  // Gives all prompts in one language under their keys: with a band named `low`, the result has
  // `simple` and `low`.
  const promptsIn = (language: string) =>
    Object.fromEntries(Object.entries(prompts).map(([key, prompt]) => [key, richText(prompt, language)]))
  // Replaces the properties that subQuestionList filled in, since its spec has no place for a
  // prompt per band.
  sub.properties = {
    data: {
      branching: !!feedback.bands,
      rtxt: promptsIn(PRIMARY_LANGUAGE),
      multiLanguageRtxt: perLanguage(languages, promptsIn) ?? {},
    },
  }
  return [sub]
}

interface ScoreSpec extends QuestionSpec {
  feedback?: FeedbackSpec
}

/**
 * The end labels go into `data` in the primary language, not into the wording, so
 * `multi_language_properties` has no entry for them. `includeFeedback` and the sub-question come
 * from the same option and so agree.
 */
export const npsScore = (
  id: number,
  title: RichInput,
  spec: ScoreSpec & { startWithOne?: boolean; left?: Text; right?: Text } = {},
) =>
  question('NPSScore', id, title, spec, {
    subQuestions: spec.feedback ? feedbackQuestion(id, 'NPSFeedback', spec.feedback) : [],
    data: {
      includeFeedback: !!spec.feedback,
      startWithOne: spec.startWithOne ?? false,
      labels: {
        left: inLanguage(spec.left ?? 'builder.opinion_scale.min'),
        right: inLanguage(spec.right ?? 'builder.opinion_scale.max'),
      },
    },
  })

export const cesScore = (id: number, title: RichInput, spec: ScoreSpec & { startWithOne?: boolean } = {}) =>
  question('CESScore', id, title, spec, {
    subQuestions: spec.feedback ? feedbackQuestion(id, 'CESFeedback', spec.feedback) : [],
    data: {
      includeFeedback: !!spec.feedback,
      startWithOne: spec.startWithOne ?? false,
      labels: { left: 'builder.ces_score.min', right: 'builder.ces_score.max' },
    },
  })

/**
 * Takes the same icon and scale options as rating(), but defaults to smileys instead of stars.
 */
export const csatScore = (
  id: number,
  title: RichInput,
  spec: ScoreSpec & { icon?: RatingIcon; scale?: number } = {},
) =>
  question('CSATScore', id, title, spec, {
    subQuestions: spec.feedback ? feedbackQuestion(id, 'CSATFeedback', spec.feedback) : [],
    data: {
      includeFeedback: !!spec.feedback,
      iconArrayName: spec.icon ?? 'RATING_SMILEY',
      ratingScale: spec.scale ?? 5,
    },
  })

export const groupRating = (
  id: number,
  title: RichInput,
  rows: readonly Text[],
  spec: QuestionSpec & { icon?: RatingIcon; scale?: number } = {},
) =>
  question('GroupRating', id, title, spec, {
    subQuestions: subQuestionList(id, 'GroupRating_Statement', rows),
    data: { iconArrayName: spec.icon ?? 'RATING_STAR', ratingScale: spec.scale ?? 5 },
  })

type MatrixAnswerType = 'SINGLE_ANSWER' | 'MULTIPLE_ANSWER' | 'TEXT_INPUT' | 'DROP_DOWN' | 'RATING'

/**
 * Statements become sub-questions and columns become scale points. The column names are used
 * twice: for the scale points and as wording, from which question() fills
 * `data.matrix.scalePoints`.
 */
export const matrix = (
  id: number,
  title: RichInput,
  statements: ReadonlyArray<Text | SubQuestionSpec>,
  columns: readonly Text[],
  spec: QuestionSpec & {
    answerType?: MatrixAnswerType
    icon?: RatingIcon
    scale?: number
    options?: readonly Text[]
  } = {},
) => {
  const answerType = spec.answerType ?? 'SINGLE_ANSWER'
  const scalePoints = scalePointList(id, columns)
  if (answerType === 'DROP_DOWN') {
    // every cell of a drop-down column offers the same options
    let next = 0
    for (const point of scalePoints) {
      // Replaces the single choice made by scalePointList. `next` runs on across columns to keep
      // ids unique: 2 columns with 3 options in question 1203 use 120390 to 120392 and 120393 to
      // 120395. Columns times options may not exceed 10, or partId throws.
      point.choices = (spec.options ?? []).map((txt, n) => {
        const { multi_language_txt: translations, ...option } = choice(
          partId(id, 'partChoice', next++),
          n + 1,
          txt,
        )
        return { ...option, multiLanguageTxt: translations }
      })
    }
  }
  return question('Matrix', id, title, spec, {
    subQuestions: subQuestionList(id, 'Matrix_Statement', statements),
    scalePoints,
    data: {
      matrix: { answerType, type: 'LIKERT', tableLayout: 'CONTENT_WIDTH' },
      ...(answerType === 'RATING'
        ? { iconArrayName: spec.icon ?? 'RATING_STAR', ratingScale: spec.scale ?? 5 }
        : {}),
    },
    wording: { scalePoints: columns },
  })
}

/**
 * `maxValue` follows the total unless set: a total of 100 alone lets a statement range from 0 to
 * 100 without decimals. The total has no default, so the spec is required here.
 */
export const constantSum = (
  id: number,
  title: RichInput,
  statements: readonly Text[],
  spec: QuestionSpec & {
    variant?: 'TEXT' | 'SLIDER'
    total: number
    min?: number
    max?: number
    decimals?: number
    symbol?: Text
    symbolPosition?: 'PREFIX' | 'SUFFIX'
    showTotal?: boolean
  },
) =>
  question('ConstantSum', id, title, spec, {
    subQuestions: subQuestionList(id, 'ConstantSum_Statement', statements),
    data: {
      type: spec.variant ?? 'TEXT',
      totalSum: spec.total,
      showTotal: spec.showTotal ?? true,
      minValue: spec.min ?? 0,
      maxValue: spec.max ?? spec.total,
      decimals: spec.decimals ?? 0,
      symbolPosition: spec.symbolPosition ?? 'SUFFIX',
      segments: 5,
    },
    wording: { symbol: spec.symbol ?? '' },
  })

export const slider = (
  id: number,
  title: RichInput,
  spec: QuestionSpec & { min?: number; max?: number; decimals?: number; segments?: number } = {},
) =>
  question('Slider', id, title, spec, {
    data: {
      sliderType: 'lineSlider',
      range: { min: spec.min ?? 0, max: spec.max ?? 100 },
      decimals: spec.decimals ?? 0,
      segments: spec.segments ?? 5,
    },
  })

export const phoneNumber = (
  id: number,
  title: RichInput,
  spec: QuestionSpec & { country?: { code: string; country: string } } = {},
) => question('PhoneNumber', id, title, spec, { data: spec.country ? { defaultCountry: spec.country } : {} })

/**
 * The default value sits in `data` with its own flag, apart from the common `defaultAnswer`.
 * `validation` is present even without `after` or `before`, as an empty object.
 */
export const dateTime = (
  id: number,
  title: RichInput,
  spec: QuestionSpec & {
    withTime?: boolean
    dateFormat?: 'MMDDYYYY' | 'DDMMYYYY' | 'YYYYMMDD'
    timeFormat?: 'TWELVE_HOUR' | 'TWENTY_FOUR_HOUR'
    after?: string
    before?: string
    /** A default date-time (ISO text); local time when it has no offset. */
    defaultValue?: string
  } = {},
) =>
  question('DateTime', id, title, spec, {
    data: {
      type: spec.withTime ? 'DATETIME' : 'DATE',
      dateFormat: spec.dateFormat ?? 'DDMMYYYY',
      timeFormat: spec.timeFormat ?? 'TWENTY_FOUR_HOUR',
      allowDefaultValue: spec.defaultValue !== undefined,
      ...(spec.defaultValue === undefined ? {} : { defaultValue: spec.defaultValue }),
      validation: {
        ...(spec.after ? { AFTER: spec.after } : {}),
        ...(spec.before ? { BEFORE: spec.before } : {}),
      },
    },
  })

export interface ContactField {
  label: Text
  kind: 'email' | 'string' | 'number' | 'date' | 'PhoneNumber' | 'dropdown'
  required?: boolean
  /**
   * Become the field's choices. All fields of a form together may have ten, as they share one id
   * band.
   */
  options?: readonly Text[]
}

/**
 * A field is a sub-question whose `data.type` is its kind. Order decides the ids: the second field
 * of form 1203 is 120351.
 */
export const contactForm = (
  id: number,
  title: RichInput,
  fields: readonly ContactField[],
  spec: QuestionSpec = {},
) =>
  question('ContactForm', id, title, spec, {
    subQuestions: subQuestionList(
      id,
      'ContactForm_Field',
      fields.map((field) => ({
        txt: field.label,
        required: field.required,
        choices: field.options,
        data: { type: field.kind, ...(field.kind === 'date' ? { dateFormat: 'DDMMYYYY' } : {}) },
      })),
    ),
  })

/**
 * The label is wording, so it lands as rich text in `data.choiceRtxt` and, where translated, under
 * each language.
 */
export const consent = (id: number, title: RichInput, label: RichInput, spec: QuestionSpec = {}) =>
  question('Consent', id, title, spec, { wording: { choiceRtxt: label } })

/**
 * Drawing and typing are on unless set to false; the spec has no option for uploading, which stays
 * off.
 */
export const signature = (
  id: number,
  title: RichInput,
  spec: QuestionSpec & { draw?: boolean; type?: boolean } = {},
) =>
  question('Signature', id, title, spec, {
    data: { types: { draw: spec.draw ?? true, type: spec.type ?? true, upload: false } },
  })

export const audioInput = (id: number, title: RichInput, spec: QuestionSpec = {}) =>
  question('AudioInput', id, title, spec)

export const cameraInput = (id: number, title: RichInput, spec: QuestionSpec = {}) =>
  question('CameraInput', id, title, spec)

/**
 * File types given here replace the default list and are not added to it: ['audio'] leaves out
 * documents and images.
 */
export const fileInput = (
  id: number,
  title: RichInput,
  spec: QuestionSpec & { fileTypes?: Array<'doc' | 'image' | 'video' | 'audio'>; maxFiles?: number } = {},
) =>
  question('FileInput', id, title, spec, {
    data: { fileTypes: spec.fileTypes ?? ['doc', 'image'], maxFiles: spec.maxFiles ?? 3 },
  })

/** A question of a type the app does not run, as the service may still send one. */
export const unsupported = (type: string, id: number, title: RichInput) => question(type, id, title, {})
