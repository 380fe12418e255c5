/*
 * Times the search for displayable questions on a large survey that is already partly answered.
 * Thirty answers go through the real store first, so the search works on real state.
 */
import { generateSurvey } from './generateSurvey'
import { processSurveyObject } from '@/engine/survey/processSurveyObject'
import { signInOffline, startBenchApp } from './benchApp'
import { fileSystemStorage } from '@/data/storage/fileSystemStorage'
import { createPrng } from './prng'
import { answerStep, openSurvey, toQuestion } from './surveyDriver'
import { beginFlowStep } from '@/engine/flow/flowStep'
import { findAllQuestionsThatCanBeDisplayed } from '@/engine/navigation/findAllQuestionsThatCanBeDisplayed'
const n = Number(process.argv[2] ?? 5000)
const prepared = processSurveyObject(generateSurvey({ questions: n }).survey)!.survey
const app = await startBenchApp()
signInOffline(app)
await fileSystemStorage.setSurveyToDb(`newSurvey_${prepared.id}`, structuredClone(prepared))
await openSurvey(app, prepared.id)
const rng = createPrng(3)
for (let k = 0; k < 30; k++) {
  await toQuestion(app)
  await answerStep(app, rng)
}
const { eui } = app.store.getState()
/**
 * One flow step is begun outside the timed loop and its survey and answers serve all 200 calls, so
 * the figure leaves out the cost of beginning a step.
 */
const step = beginFlowStep(eui.survey as any, eui.submission.answers)
const t = performance.now()
for (let i = 0; i < 200; i++)
  findAllQuestionsThatCanBeDisplayed({ survey: step.survey, answers: step.answers })
console.log('findAll', ((performance.now() - t) / 200).toFixed(2))
