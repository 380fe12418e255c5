import type { Action } from '@/core/actions'
import {
  EDIT_ANSWER,
  REMOVE_ELEMENTS_FROM_SUBMISSION_ANSWERS,
  RESTART_SURVEY,
  SET_EMAIL,
  SET_LOCATION,
  START_SUBMISSION,
  START_SURVEY,
  SUBMIT_ANSWER,
} from '@/core/actions/actionTypes'
import { questionTypeNames } from '@/core/constants/questionTypeNames'
import type { Answer, Submission } from '@/core/model/survey'

export type SubmissionState = Submission

const initialState: SubmissionState = {
  startTime: null,
  completedTime: null,
  uuid: null,
  completed: false,
  location: null,
  surveyId: null,
  email: null,
  userId: null,
  answers: [],
}

const SCORE_TYPES: readonly string[] = [
  questionTypeNames.NPSScore,
  questionTypeNames.CESScore,
  questionTypeNames.CSATScore,
]

const sameQuestion = (a: { questionId: unknown }, b: { questionId: unknown }) => a.questionId === b.questionId

/** The answers with `answer` in the place of its question's entry, or appended when it has none. */
function upsert(answers: Answer[], answer: Answer): Answer[] {
  const index = answers.findIndex((entry) => sameQuestion(entry, answer))
  if (index === -1) return [...answers, answer]
  const next = [...answers]
  next[index] = answer
  return next
}

/**
 * A score answer is stored without its feedback; the feedback sub-question's answer is its own
 * entry, just before the score answer when it is new. A repeated score answer replaces both.
 */
function withScoreAnswer(answers: Answer[], answer: Answer): Answer[] {
  const { feedback, ...score } = answer
  const scoreIndex = answers.findIndex((entry) => sameQuestion(entry, score))
  if (!feedback) return upsert(answers, score)
  if (scoreIndex === -1) return [...upsert(answers, feedback), score]
  if (answers.some((entry) => sameQuestion(entry, feedback))) return upsert(upsert(answers, feedback), score)
  const next = [...answers]
  next.splice(scoreIndex, 1, feedback, score)
  return next
}

function submitted(answers: Answer[], answer: Answer): Answer[] {
  return SCORE_TYPES.includes(answer.type) ? withScoreAnswer(answers, answer) : upsert(answers, answer)
}

export function submission(state: SubmissionState = initialState, action: Action): SubmissionState {
  switch (action.type) {
    case START_SURVEY:
    case RESTART_SURVEY:
      return { ...initialState, email: state.email }
    case START_SUBMISSION: {
      const { startTime, uuid, location, surveyId, userId } = action.data
      return { ...initialState, email: state.email, startTime, uuid, location, surveyId, userId }
    }
    case SUBMIT_ANSWER:
      if (!action.data.answer) return state
      return { ...state, answers: submitted(state.answers, action.data.answer) }
    case EDIT_ANSWER:
      if (!action.data.answer) return state
      return { ...state, answers: upsert(state.answers, action.data.answer) }
    case SET_EMAIL:
      return { ...state, email: action.data.email }
    case SET_LOCATION:
      // each element shown without location services sets none again: that changes nothing
      return state.location === action.data.location ? state : { ...state, location: action.data.location }
    case REMOVE_ELEMENTS_FROM_SUBMISSION_ANSWERS: {
      const ids = new Set<string>((action.data.idList ?? []).map(String))
      return { ...state, answers: state.answers.filter((entry) => !ids.has(String(entry.questionId))) }
    }
    default:
      return state
  }
}
