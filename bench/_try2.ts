/*
 * Answers one large survey step by step in a running bench app, then prints the step times and the
 * JSON size of the state left behind. The survey has to be stored under its `newSurvey_` key
 * before it is opened.
 */
import { generateSurvey } from './generateSurvey'
import { processSurveyObject } from '@/engine/survey/processSurveyObject'
import { signInOffline, startBenchApp } from './benchApp'
import { fileSystemStorage } from '@/data/storage/fileSystemStorage'
import { createPrng } from './prng'
import { answerStep, openSurvey, shownType, toQuestion } from './surveyDriver'
const n = Number(process.argv[2] ?? 1000)
const steps = Number(process.argv[3] ?? 300)
const prepared = processSurveyObject(generateSurvey({ questions: n }).survey)!.survey
const app = await startBenchApp()
signInOffline(app)
// The clone keeps the stored survey apart from `prepared`, whose size is printed at the end.
await fileSystemStorage.setSurveyToDb(`newSurvey_${prepared.id}`, structuredClone(prepared))
await openSurvey(app, prepared.id)
const rng = createPrng(3)
let k = 0
/**
 * The average covers the waits in `toQuestion` too; the median covers `toNextElement` alone.
 */
const t0 = performance.now()
const times: number[] = []
while (k < steps) {
  await toQuestion(app)
  if (shownType(app) === 'ThankYou') break
  times.push((await answerStep(app, rng)).toNextElement)
  k++
}
console.log(
  'steps',
  k,
  'avg',
  ((performance.now() - t0) / k).toFixed(2),
  'median step',
  times.sort((a, b) => a - b)[times.length >> 1].toFixed(2),
)
const eui = app.store.getState().eui as Record<string, any>
// JSON.stringify(undefined) has no length, hence the null.
for (const key of Object.keys(eui)) console.log(key, JSON.stringify(eui[key] ?? null).length)
const nav = eui.navigation
for (const key of Object.keys(nav)) console.log('  nav.', key, JSON.stringify(nav[key] ?? null).length)
console.log(
  'details',
  JSON.stringify(app.store.getState().details).length,
  'survey',
  JSON.stringify(prepared).length,
)
console.log('one question', JSON.stringify(prepared.questions[10]).length)
