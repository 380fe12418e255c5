/*
 * Compares `deepCopy`, a JSON round trip and survey preparation by their median time over 30 runs.
 */
import { generateSurvey } from './generateSurvey'
import { deepCopy } from '@/engine/translations/deepCopy'
import { processSurveyObject } from '@/engine/survey/processSurveyObject'
const s = generateSurvey({ questions: 1000 }).survey
for (const [name, f] of [
  ['deepCopy', deepCopy],
  ['json', (x: unknown) => JSON.parse(JSON.stringify(x))],
  ['process', processSurveyObject],
] as const) {
  for (let i = 0; i < 10; i++) f(s as never)
  const times: number[] = []
  for (let i = 0; i < 30; i++) {
    const t = performance.now()
    f(s as never)
    times.push(performance.now() - t)
  }
  times.sort((a, b) => a - b)
  // Of 30 sorted times, index 15 is the upper of the two middle ones, so a few slow runs hardly
  // move it.
  console.log(name, times[15].toFixed(2))
}
