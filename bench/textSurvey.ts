// Surveys of text questions in one section, each title piping the answer to the question before.
import type { SyncedSurvey } from '@/core/model/survey'
import { textInput } from '../dev-service/seed/questions'
import { survey } from '../dev-service/seed/surveyBuilder'

/** What the bench types into question `n`. */
export const answerOf = (n: number) => `Answer ${n}`
/** The title of question `n` as shown once question `n - 1` was answered with `answerOf`. */
export const title = (n: number) =>
  n === 1 ? 'Statement 1: how much do you agree?' : `Statement ${n}, after “${answerOf(n - 1)}”: agreed?`

/** `questions` text questions, after a welcome page when one is given; the survey id is 8000 + `questions`. */
export function textSurvey(questions: number, welcome?: string): SyncedSurvey {
  const id = 8000 + questions
  const questionId = (i: number) => id * 10_000 + i
  const titleTemplate = (n: number) =>
    n === 1 ? title(1) : `Statement ${n}, after “{{answer:${questionId(n - 2)}:answer}}”: agreed?`
  return survey({
    id,
    name: `${questions} text questions`,
    type: 'Kiosk',
    thankYou: [{ message: 'Thank you!' }],
    ...(welcome ? { welcome: { text: welcome } } : {}),
    sections: [
      {
        id: id * 10,
        questions: Array.from({ length: questions }, (_, i) =>
          textInput(questionId(i), titleTemplate(i + 1)),
        ),
      },
    ],
  })
}
