import type { RichText } from '@/core/model/survey'

/** A question's state in the section-navigation list. */
export const questionStatuses = { error: 'error', skipped: 'skipped', completed: 'completed' } as const

export type QuestionStatus = (typeof questionStatuses)[keyof typeof questionStatuses] | null

/** A question inside a section entry. */
export interface SectionQuestionEntry {
  id: number
  /** "Question". */
  type: string
  text: RichText | undefined
  status: QuestionStatus
}

/** A question outside real sections, at the top of the list. */
export interface QuestionEntry extends SectionQuestionEntry {
  questions: null
}

export interface SectionEntry {
  id: number
  /** "Section". */
  type: string
  text: RichText | undefined
  questions: SectionQuestionEntry[]
}

/** The list behind the section-navigation drawer, in path order. */
export type DisplayListEntry = SectionEntry | QuestionEntry

/** Question id to its number: a number outside real sections, a text such as "2.3" inside one. */
export type QuestionNumbers = Record<string, number | string>

/** Question id (as a key) to the error record a widget saved for it. */
export type ErrorQuestionMap<E = unknown> = Record<string, E>
