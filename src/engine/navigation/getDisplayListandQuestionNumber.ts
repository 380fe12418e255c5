import { constants, questionTypeNames, surveyTypes } from '@/core/constants'
import type { Answer, Question, RichText } from '@/core/model/survey'
import { isRealSection } from './isRealSection'
import { displayedQuestionOf, indexSubmission, questionsByIdOf } from './submissionErrors'
import {
  questionStatuses,
  type DisplayListEntry,
  type ErrorQuestionMap,
  type SectionQuestionEntry,
  type QuestionNumbers,
  type QuestionStatus,
} from './types'

export interface DisplayListAndNumbers<E> {
  displayList: DisplayListEntry[]
  questionNumbers: QuestionNumbers
  /** Visited, displayed, required questions without a usable answer. */
  questionWithRequiredErrors: number[]
  /** The error map without the entries of displayed questions that now have an answer. */
  errorList: ErrorQuestionMap<E>
}

const customerExperienceTypes: ReadonlySet<string> = new Set([
  surveyTypes.NPS.name,
  surveyTypes.CES.name,
  surveyTypes.CSAT.name,
])

/** The numbers each returned record was made from, in display order, to tell a later step's apart. */
const numbersOfRecord = new WeakMap<QuestionNumbers, ReadonlyMap<number, number | string>>()

/** A displayed question as its entry shows it. */
interface Placed {
  id: number
  text: RichText | undefined
}

/** An entry of the list without statuses: a real section with its questions, or a question alone. */
interface PlacedEntry {
  section: Placed | null
  questions: Placed[]
}

/**
 * What the list and the numbers are made of, whatever the answers: it follows from the displayed
 * ids and their questions alone. A step that displays the questions the last one did (the usual
 * Next) reuses it, so only the statuses are worked out again.
 */
interface Layout {
  ids: readonly number[]
  displayed: ReadonlySet<number>
  entries: PlacedEntry[]
  numbers: ReadonlyMap<number, number | string>
  record: QuestionNumbers
}

/** By the questions looked up (their map by id, else the question list), the latest layout made for them. */
const layouts = new WeakMap<object, Layout>()

const sameIds = (a: readonly number[], b: readonly number[]) => {
  if (a.length !== b.length) return false
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false
  return true
}

function makeLayout(displayedIds: readonly number[], question: (id: number) => Question): Layout {
  const entries: PlacedEntry[] = []
  const sectionEntries = new Map<number, PlacedEntry>()
  const numbers = new Map<number, number | string>()
  let sectionNumber = 1
  let numberInSection = 1
  let currentSectionId: number | undefined
  for (const id of displayedIds) {
    const shown = question(id)
    const placed = { id, text: shown.rtxt }
    const numbered = shown.type !== questionTypeNames.Message
    const { section } = shown
    if (isRealSection(section)) {
      if (currentSectionId !== undefined && currentSectionId !== section.id) sectionNumber += 1
      currentSectionId = section.id
      let sectionEntry = sectionEntries.get(section.id)
      if (sectionEntry === undefined) {
        sectionEntry = { section: { id: section.id, text: section.name_rtxt }, questions: [] }
        sectionEntries.set(section.id, sectionEntry)
        entries.push(sectionEntry)
        numberInSection = 1
      }
      sectionEntry.questions.push(placed)
      if (numbered) {
        numbers.set(id, `${sectionNumber}.${numberInSection}`)
        numberInSection += 1
      }
    } else {
      if (currentSectionId !== undefined) {
        sectionNumber += 1
        currentSectionId = undefined
      }
      entries.push({ section: null, questions: [placed] })
      if (numbered) {
        numbers.set(id, sectionNumber)
        sectionNumber += 1
      }
    }
  }
  const record: QuestionNumbers = Object.fromEntries(numbers)
  numbersOfRecord.set(record, numbers)
  return { ids: [...displayedIds], displayed: new Set(displayedIds), entries, numbers, record }
}

function layoutOf(key: object, displayedIds: readonly number[], question: (id: number) => Question): Layout {
  const known = layouts.get(key)
  if (known && sameIds(known.ids, displayedIds)) return known
  const made = makeLayout(displayedIds, question)
  layouts.set(key, made)
  return made
}

/** `previous` when it holds the very numbers of the layout, in order; else the layout's record. */
function numbersRecord(layout: Layout, previous: QuestionNumbers | undefined): QuestionNumbers {
  const before = previous && numbersOfRecord.get(previous)
  if (before === layout.numbers) return previous as QuestionNumbers
  if (before && before.size === layout.numbers.size) {
    const earlier = before.entries()
    let same = true
    for (const [id, number] of layout.numbers) {
      const [oldId, oldNumber] = earlier.next().value as [number, number | string]
      if (oldId !== id || oldNumber !== number) {
        same = false
        break
      }
    }
    if (same) return previous as QuestionNumbers
  }
  return layout.record
}

/** A customer-experience survey lists only its first entry until that entry is completed. */
function checkForCXsurvey(
  displayList: DisplayListEntry[],
  surveyType: string | undefined,
): DisplayListEntry[] {
  if (surveyType === undefined || !customerExperienceTypes.has(surveyType) || displayList.length === 0) {
    return displayList
  }
  const [first] = displayList
  const completed = 'status' in first && first.status === questionStatuses.completed
  return completed ? displayList : [first]
}

/**
 * The section-navigation list of the displayed questions with their statuses, their numbers, the
 * required errors among the visited questions and the cleaned error map.
 */
export function getDisplayListandQuestionNumber<E>(
  questions: readonly Question[],
  displayedIds: readonly number[],
  answers: readonly Answer[],
  errorQuestions: ErrorQuestionMap<E>,
  visitedIds: readonly number[],
  surveyType: string | undefined,
  /** The questions by id, when the caller keeps them (see `questionsByIdOf`). */
  questionsById?: ReadonlyMap<number, Question>,
  /** The lists of the step before: what did not change is kept, the very records. */
  previous?: { displayList?: readonly DisplayListEntry[]; questionNumbers?: QuestionNumbers },
  /** Questions that cannot be answered now, such as a matrix without statements. */
  exempt?: ReadonlySet<number>,
): DisplayListAndNumbers<E> {
  const { elementTypes } = constants.euiConstants
  const byId = questionsById ?? questionsByIdOf(questions)
  const layout = layoutOf(questionsById ?? questions, displayedIds, displayedQuestionOf(byId))
  const index = indexSubmission(questions, layout.displayed, answers, errorQuestions, byId, exempt)
  const visited = new Set(visitedIds)
  const questionWithRequiredErrors = visitedIds.filter(
    (id) => index.displayed.has(id) && index.isRequiredError(id),
  )
  const requiredErrors = new Set(questionWithRequiredErrors)

  // the ids whose text is a key of the error map, so that no id is turned into a text to look it up
  const errorIds = new Set<number>()
  for (const key of Object.keys(index.errorList)) if (String(Number(key)) === key) errorIds.add(Number(key))

  const statusOf = (id: number): QuestionStatus => {
    if (requiredErrors.has(id) || errorIds.has(id)) return questionStatuses.error
    const answer = index.answers.get(id)
    if (answer !== undefined) {
      return answer.payload?.skipped === true ? questionStatuses.skipped : questionStatuses.completed
    }
    return visited.has(id) ? questionStatuses.skipped : null
  }

  // each entry that shows what the previous step's entry at its place showed is that very record
  const sameQuestion = (placed: Placed, status: QuestionStatus, old: SectionQuestionEntry | undefined) =>
    old !== undefined &&
    old.id === placed.id &&
    old.type === elementTypes.question &&
    old.text === placed.text &&
    old.status === status

  const questionEntry = (placed: Placed, old: DisplayListEntry | undefined): DisplayListEntry => {
    const status = statusOf(placed.id)
    if (old?.questions === null && sameQuestion(placed, status, old)) return old
    return { id: placed.id, type: elementTypes.question, text: placed.text, status, questions: null }
  }

  const sectionEntry = (entry: PlacedEntry, old: DisplayListEntry | undefined): DisplayListEntry => {
    const section = entry.section as Placed
    const was =
      old &&
      old.id === section.id &&
      old.type === elementTypes.section &&
      old.text === section.text &&
      Array.isArray(old.questions)
        ? old.questions
        : undefined
    // made only once a question differs: an unchanged entry stays the previous record
    let made: SectionQuestionEntry[] | undefined =
      was !== undefined && was.length === entry.questions.length ? undefined : []
    for (let place = 0; place < entry.questions.length; place++) {
      const placed = entry.questions[place]
      const status = statusOf(placed.id)
      const prior = was?.[place]
      const same = sameQuestion(placed, status, prior)
      const record = same
        ? (prior as SectionQuestionEntry)
        : { id: placed.id, type: elementTypes.question, text: placed.text, status }
      if (made) made.push(record)
      else if (!same) made = [...(was as SectionQuestionEntry[]).slice(0, place), record]
    }
    if (!made) return old as DisplayListEntry
    return { id: section.id, type: elementTypes.section, text: section.text, questions: made }
  }

  const before = previous?.displayList
  let unchanged = before !== undefined && before.length === layout.entries.length
  const list = layout.entries.map((entry, place) => {
    const old = before?.[place]
    const made = entry.section ? sectionEntry(entry, old) : questionEntry(entry.questions[0], old)
    if (made !== old) unchanged = false
    return made
  })
  const displayList = unchanged ? (before as DisplayListEntry[]) : list

  return {
    displayList: checkForCXsurvey(displayList, surveyType),
    questionNumbers: numbersRecord(layout, previous?.questionNumbers),
    questionWithRequiredErrors,
    errorList: index.errorList,
  }
}
