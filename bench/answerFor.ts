/*
 * Makes up plausible answers for a bench run, shaped by question type. Choice questions draw from
 * the choices on offer, which for a piped question depend on the answers given so far; the other
 * types draw a value or return a fixed one. The draws come from the caller's generator, so adding,
 * removing or reordering one changes the answers that follow.
 */
import { questionTypeNames as T } from '@/core/constants'
import type { Answer, Choice, Question } from '@/core/model/survey'
import type { Prng } from './prng'

/** What a widget hands the question frame: the value, and for score questions the feedback text. */
export interface WidgetValue {
  data: unknown
  feedback?: string
}

const SCORE_TYPES: ReadonlySet<string> = new Set([T.NPSScore, T.CESScore, T.CSATScore])

export const isScoreType = (type: string) => SCORE_TYPES.has(type)

/** The choices a piped question offers: those whose source choice was picked. */
function offeredChoices(question: Question, answers: readonly Answer[]): Choice[] {
  if (!question.pipings?.length) return question.choices
  const source = answers.find((answer) => answer.questionId === question.pipings?.[0].source_qid)
  // A picked Other is an object in this list, so it matches no `piped_source_id`; plain ids do.
  const picked = new Set(Array.isArray(source?.payload.data) ? (source.payload.data as unknown[]) : [])
  const offered = question.choices.filter((choice) => picked.has(choice.piped_source_id))
  // With no source answer, or none of its picks matching, the whole list is offered, so there is
  // still something to choose.
  return offered.length > 0 ? offered : question.choices
}

function chosenIds(question: Question, answers: readonly Answer[], rng: Prng): unknown[] {
  // Other is left out here because `answerFor` adds it in its own form.
  const choices = offeredChoices(question, answers).filter((choice) => !choice.other)
  const count = question.multipleAnswers ? Math.min(choices.length, rng.int(1, 3)) : 1
  // Shuffling and cutting picks a random subset; sorting then puts the ids in ascending order, so
  // picks 9, 4 become 4, 9.
  return rng
    .shuffle(choices)
    .slice(0, count)
    .map((choice) => choice.id)
    .sort((a, b) => a - b)
}

/** A value of the form the question's widget hands in (seeded, so every run answers alike). */
export function answerFor(question: Question, answers: readonly Answer[], rng: Prng): WidgetValue {
  switch (question.type) {
    case T.MultiChoice:
    case T.Dropdown:
    case T.MultiChoicePicture: {
      const ids = chosenIds(question, answers, rng)
      const other = question.choices.find((choice) => choice.other)
      // Other travels as an object among plain ids, such as [4, 9, { id: 12, other_txt }];
      // `frameSubmit` recognises it by that shape.
      if (other && rng.chance(0.3)) return { data: [...ids, { id: other.id, other_txt: 'Something else' }] }
      return { data: ids }
    }
    case T.RankOrder:
      return { data: rng.shuffle(question.choices.map((choice) => choice.id)) }
    case T.TextInput:
      return { data: rng.pick(['A fine visit', 'Too crowded at noon', 'Lovely staff', 'abc']) }
    case T.NumberInput:
      // A number input hands in text, unlike the rating and scale types below.
      return { data: String(rng.int(0, 60)) }
    case T.EmailInput:
      return { data: 'visitor@example.org' }
    case T.PhoneNumber:
      return { data: '+44 7700900123' }
    case T.URLInput:
      return { data: 'https://example.org' }
    case T.YesNo:
      return { data: rng.chance(0.6) }
    case T.Consent:
      return { data: true }
    case T.Rating:
      return { data: rng.int(1, 5) }
    case T.OpinionScale:
      return { data: rng.int(0, 10) }
    case T.Slider:
      return { data: rng.int(0, 100) }
    case T.NPSScore:
    case T.CESScore:
    case T.CSATScore:
      return { data: rng.int(0, 10), feedback: rng.chance(0.5) ? 'Keep it up' : undefined }
    case T.Matrix: {
      const points = question.scalePoints
      // Each row id maps to its chosen point, as in { 7: { 21: [{ choiceId: 21 }] } }.
      const data = Object.fromEntries(
        question.subQuestions.map((statement) => {
          const point = rng.pick(points)
          return [statement.id, { [point.id]: [{ choiceId: point.id }] }]
        }),
      )
      return { data }
    }
    case T.GroupRating:
      return { data: Object.fromEntries(question.subQuestions.map((row) => [row.id, rng.int(1, 5)])) }
    case T.DateTime:
      return {
        data: { datetime: new Date(Date.UTC(2026, 0, rng.int(1, 28), 10, 30)).toISOString(), timezone: 0 },
      }
    case T.Message:
    default:
      return { data: null }
  }
}
