import { constants, questionTypeNames } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { deepCopy } from '@/core/utils/deepCopy'
import { collectImageAddresses } from './imageAddresses'
import { sortByPosition, toPosition } from './sortByPosition'
import type {
  Question,
  Section,
  SyncedQuestion,
  SyncedSection,
  SyncedSurvey,
  Survey,
} from '@/core/model/survey'

/** What preparation gives: the runnable survey and the image addresses it needs, in download order. */
export interface PreparedSurvey {
  survey: Survey
  /** Duplicates kept. */
  imageUrls: string[]
}

export { expressionsBeyondBound } from './expressionBound'

const LINE_SLIDER = 'lineSlider'

const supportedTypes = new Set<string>(constants.questionTypes)
/** Choice types whose choices without a text are unusable. */
const textChoiceTypes = new Set<string>([
  questionTypeNames.MultiChoice,
  questionTypeNames.Dropdown,
  questionTypeNames.RankOrder,
])

type Positioned = { position: unknown }

function listOf<T>(value: T[] | null | undefined, what: string): T[] {
  if (!Array.isArray(value)) throw new Error(`${what} is not a list`)
  return value
}

/** Turns a sent position into a number in place; text that does not parse is kept (it sorts last). */
function numberPosition<T extends Positioned>(record: T): T {
  const position = toPosition(record.position)
  if (Number.isFinite(position)) record.position = position
  return record
}

function sortedByNumericPosition<T extends Positioned>(list: T[]): T[] {
  return sortByPosition(list.map(numberPosition))
}

function hasText(txt: unknown): boolean {
  return txt !== undefined && txt !== null && txt !== ''
}

/** Whether the question stays; keeps only the usable choices of the four choice types. */
function isValidMultiChoiceQuestion(question: Question): boolean {
  const pictureType = question.type === questionTypeNames.MultiChoicePicture
  if (!pictureType && !textChoiceTypes.has(question.type)) return true
  const choices = listOf(question.choices, `choices of question ${question.id}`)
  question.choices = pictureType ? choices : choices.filter((choice) => hasText(choice?.txt))
  return question.choices.length > 0
}

function isRunnableSlider(question: Question): boolean {
  const sliderType = question.properties?.data?.sliderType
  if (typeof sliderType !== 'string' && !Array.isArray(sliderType)) {
    throw new Error(`slider question ${question.id} has no sliderType`)
  }
  return sliderType.includes(LINE_SLIDER)
}

function keepQuestion(question: Question): boolean {
  if (!supportedTypes.has(question.type)) return false
  if (!isValidMultiChoiceQuestion(question)) return false
  return question.type !== questionTypeNames.Slider || isRunnableSlider(question)
}

function collectChoiceImages(question: Question, into: string[]): void {
  for (const choice of question.choices) {
    try {
      const address = choice.properties?.compressedImg || choice.img
      if (address) into.push(address)
    } catch (error) {
      appLogger.error({ message: 'Error while getting choice images', error })
    }
  }
}

function sortQuestionLists(question: Question): void {
  question.choices = sortedByNumericPosition(listOf(question.choices, `choices of question ${question.id}`))
  question.subQuestions = sortedByNumericPosition(
    listOf(question.subQuestions, `subQuestions of question ${question.id}`),
  )
  for (const sub of question.subQuestions) {
    sub.choices = sortedByNumericPosition(listOf(sub.choices, `choices of sub-question ${sub.id}`))
  }
  question.scalePoints = sortedByNumericPosition(
    listOf(question.scalePoints, `scalePoints of question ${question.id}`),
  )
}

/** Flattens the sorted sections' questions into one ordered list, each question with its section. */
function flattenSections(sections: SyncedSection[], imageUrls: string[]): Question[] {
  for (const section of sections) {
    if (!section.abstract) {
      collectImageAddresses(section.name_rtxt, imageUrls)
      collectImageAddresses(section.desc_rtxt, imageUrls)
    }
  }
  const questions: Question[] = []
  for (const synced of sortByPosition(sections.map(numberPosition))) {
    // the section's own question list stays out of the copy every question carries: it would
    // repeat the whole section in each of its questions
    const { questions: sectionQuestions, ...rest } = synced
    const section = rest as Section
    const list = listOf<SyncedQuestion>(sectionQuestions, `questions of section ${section.id}`)
    for (const question of sortedByNumericPosition(list)) {
      const prepared = question as unknown as Question
      prepared.section = { ...section }
      prepared.sectionDisplayLogic = section.displayLogic
      questions.push(prepared)
    }
  }
  return questions
}

function prepare(synced: SyncedSurvey): PreparedSurvey {
  if (!synced || typeof synced !== 'object') throw new Error('survey is not a record')
  const imageUrls: string[] = []
  collectImageAddresses(synced.welcome_rtxt, imageUrls)
  if (synced.thankyou_json !== undefined && synced.thankyou_json !== null) {
    for (const page of listOf(synced.thankyou_json, 'thankyou_json'))
      collectImageAddresses(page?.message, imageUrls)
  }

  const sections = listOf(synced.sections, 'sections')
  const questions = flattenSections(sections, imageUrls).filter(keepQuestion)
  questions.forEach((question, index) => {
    question.index = index
    collectImageAddresses(question.rtxt, imageUrls)
    if (question.type === questionTypeNames.MultiChoicePicture) collectChoiceImages(question, imageUrls)
    sortQuestionLists(question)
  })

  const backgroundImage = synced.surveyTheme?.properties?.backgroundImage
  if (backgroundImage?.url) imageUrls.push(backgroundImage.url)
  if (backgroundImage?.thumbUrl) imageUrls.push(backgroundImage.thumbUrl)

  const { sections: _sections, ...rest } = synced
  const survey: Survey = { ...rest, questions }
  return { survey, imageUrls }
}

/**
 * Turns a synced survey (questions nested in sections) into its runnable form. Works on a copy:
 * the given record is left as it was. Gives nothing when the survey cannot be prepared.
 */
export function processSurveyObject(synced: SyncedSurvey): PreparedSurvey | undefined {
  try {
    return prepare(deepCopy(synced))
  } catch (error) {
    appLogger.error({ message: 'Error in survey -> processSurveyObject', error })
    return undefined
  }
}
