import { UPDATE_SUBMISSION_COUNT } from '@/core/actions/actionTypes'
import { constants } from '@/core/constants'
import { fileSystemStorage } from '@/data/storage/fileSystemStorage'
import { keyValueStorage } from '@/data/storage/keyValueStorage'
import type { StoredSubmission, Survey } from '@/engine/survey/types'
import { signInOffline, startBenchApp, type BenchApp } from '../benchApp'
import { createPrng } from '../prng'
import { figureOf, median, type Figure } from '../stats'
import { stepBreakdown } from './stepBreakdown'
import { answerStep, openSurvey, shownType, toQuestion, type StepTimes } from '../surveyDriver'

const { elementTypes } = constants.euiConstants

export interface AnsweringFigures {
  /** One answer until the next element is in the state. */
  step: Figure
  /** The same, until its persistence has ended too. */
  stepPersisted: Figure
  /** Bytes written to the Storage folder by one early answer step. */
  stepBytes: Figure
  /** Which files one step wrote, and how much. */
  stepFiles: Record<string, number>
  /** Start to stored submission, persisting after every answer. */
  wholeSurvey: Figure
  /** Answers in one run of the whole survey. */
  wholeSurveyAnswers: number
  /** Over the whole run: the median step, the median of its last tenth, and its largest write. */
  wholeRunStep: number
  wholeRunLateStep: number
  wholeRunLateBytes: number
  wholeRunMaxBytes: number
  /** Bytes of the stored submission. */
  submissionBytes: number
  /** Milliseconds of the parts of one step, on the state after the measured steps. */
  breakdown: Record<string, number>
}

export interface AnsweringPlan {
  stepWarmup: number
  stepRuns: number
  surveyWarmup: number
  surveyRuns: number
}

async function installSurvey(app: BenchApp, survey: Survey): Promise<void> {
  const key = `${constants.dbConstants.keyPrefix.newSurvey}${survey.id}`
  if (!(await fileSystemStorage.setSurveyToDb(key, structuredClone(survey))))
    throw new Error('the survey was not stored')
}

/** Answer steps from the start of the survey; a run that reaches the end starts the survey again. */
async function measureSteps(app: BenchApp, survey: Survey, plan: AnsweringPlan) {
  const rng = createPrng(11)
  const steps: StepTimes[] = []
  let files: Record<string, number> = {}
  await openSurvey(app, survey.id)
  while (steps.length < plan.stepWarmup + plan.stepRuns) {
    await toQuestion(app)
    if (shownType(app) === elementTypes.thankyou) {
      await openSurvey(app, survey.id)
      continue
    }
    steps.push(await answerStep(app, rng))
    files = Object.fromEntries(app.writes.byFile)
  }
  const measured = steps.slice(plan.stepWarmup)
  return {
    step: figureOf(measured.map((step) => step.toNextElement)),
    stepPersisted: figureOf(measured.map((step) => step.withPersistence)),
    stepBytes: figureOf(
      measured.map((step) => step.bytes),
      'B',
    ),
    stepFiles: files,
  }
}

/** One respondent from the start of the survey to the stored submission. */
async function answerWholeSurvey(app: BenchApp, survey: Survey, seed: number) {
  const rng = createPrng(seed)
  const steps: StepTimes[] = []
  const counted = app.nextAction(UPDATE_SUBMISSION_COUNT)
  const started = performance.now()
  await openSurvey(app, survey.id)
  for (;;) {
    await toQuestion(app)
    if (shownType(app) === elementTypes.thankyou) break
    steps.push(await answerStep(app, rng))
  }
  await counted
  await app.persistence.flush()
  const elapsed = performance.now() - started
  const uuid = app.store.getState().eui.submission.uuid as string
  const stored = await keyValueStorage.getData<StoredSubmission>(
    `${constants.dbConstants.keyPrefix.submission}${uuid}`,
  )
  if (!stored?.completed) throw new Error('the whole survey did not store a completed submission')
  return { elapsed, steps, submissionBytes: Buffer.byteLength(JSON.stringify(stored)) }
}

export async function measureAnswering(survey: Survey, plan: AnsweringPlan): Promise<AnsweringFigures> {
  const app = await startBenchApp()
  signInOffline(app)
  await installSurvey(app, survey)
  const early = await measureSteps(app, survey, plan)
  const breakdown = stepBreakdown(app.store.getState())

  const runs: Awaited<ReturnType<typeof answerWholeSurvey>>[] = []
  for (let i = 0; i < plan.surveyWarmup + plan.surveyRuns; i++)
    runs.push(await answerWholeSurvey(app, survey, 100 + i))
  const measured = runs.slice(plan.surveyWarmup)
  const last = measured.at(-1)
  const lateSteps = last ? last.steps.slice(Math.floor(last.steps.length * 0.9)) : []
  return {
    ...early,
    wholeSurvey: figureOf(measured.map((run) => run.elapsed)),
    wholeSurveyAnswers: last?.steps.length ?? 0,
    wholeRunStep: median(last?.steps.map((step) => step.toNextElement) ?? []),
    wholeRunLateStep: median(lateSteps.map((step) => step.toNextElement)),
    wholeRunLateBytes: median(lateSteps.map((step) => step.bytes)),
    wholeRunMaxBytes: last ? Math.max(...last.steps.map((step) => step.bytes)) : Number.NaN,
    submissionBytes: last?.submissionBytes ?? Number.NaN,
    breakdown,
  }
}
