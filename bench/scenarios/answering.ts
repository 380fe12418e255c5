import { UPDATE_SUBMISSION_COUNT } from '@/core/actions/actionTypes'
import { constants } from '@/core/constants'
import type { RootState } from '@/core/reducers'
import { fileSystemStorage } from '@/data/storage/fileSystemStorage'
import { keyValueStorage } from '@/data/storage/keyValueStorage'
import type { StoredSubmission, Survey } from '@/core/model/survey'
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
  /** Bytes written to the Storage folder by one answer step. */
  stepBytes: Figure
  /** The same over the first and over the last 30 measured steps, with their mean (writes of the unit files included). */
  bytesFirst: ByteFigures
  bytesLast: ByteFigures
  /** Which files one step wrote, and how much. */
  stepFiles: Record<string, number>
  /** Start to stored submission, persisting after every answer; none when no run ended in time. */
  wholeSurvey?: Figure
  /** The last whole-survey run (complete or stopped at its time limit). */
  wholeRun: {
    complete: boolean
    elapsed: number
    answers: number
    pathLength: number
    /** Median answer step over the run, and over its last tenth. */
    medianStep: number
    lateStep: number
    lateStepPersisted: number
    /** Bytes written to the Storage folder by a step of the last tenth (median), and by the largest step. */
    lateBytes: number
    maxBytes: number
    /**
     * For a run stopped at its time limit: the bytes a step would write at the end of the path, by
     * a straight line through the bytes of the steps taken (they grow with the answers given).
     */
    projectedEndBytes?: number
  }
  /** Bytes of the stored submission. */
  submissionBytes?: number
  /** Milliseconds of the parts of one step, on the state after the measured steps. */
  breakdown: Record<string, number>
}

/** Bytes of a stretch of answer steps. */
export interface ByteFigures {
  median: number
  mean: number
  max: number
}

/** Steps at each end of the measured answers whose bytes are reported apart. */
const END_STEPS = 30

function byteFigures(bytes: readonly number[]): ByteFigures {
  return {
    median: median(bytes),
    mean: bytes.reduce((sum, value) => sum + value, 0) / bytes.length,
    max: Math.max(...bytes),
  }
}

export interface AnsweringPlan {
  /** Answer steps measured from the first answer on (the survey starts again when it ends). */
  steps: number
  surveyWarmup: number
  surveyRuns: number
  /** A whole-survey run stops here; its figures then cover the answers it reached. */
  surveyTimeLimitMs: number
}

export async function installSurvey(app: BenchApp, survey: Survey): Promise<void> {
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
  while (steps.length < plan.steps) {
    await toQuestion(app)
    if (shownType(app) === elementTypes.thankyou) {
      await openSurvey(app, survey.id)
      continue
    }
    steps.push(await answerStep(app, rng))
    files = Object.fromEntries(app.writes.byFile)
  }
  const bytes = steps.map((step) => step.bytes)
  return {
    step: figureOf(steps.map((step) => step.toNextElement)),
    stepPersisted: figureOf(steps.map((step) => step.withPersistence)),
    stepBytes: figureOf(bytes, 'B'),
    bytesFirst: byteFigures(bytes.slice(0, END_STEPS)),
    bytesLast: byteFigures(bytes.slice(-END_STEPS)),
    stepFiles: files,
  }
}

/** Only the answer steps, on a fresh app: their times and bytes. */
export async function measureAnswerSteps(survey: Survey, steps: number) {
  const app = await startBenchApp()
  signInOffline(app)
  await installSurvey(app, survey)
  return measureSteps(app, survey, { steps, surveyWarmup: 0, surveyRuns: 0, surveyTimeLimitMs: 0 })
}

/** The least-squares line through `values` (by their place), read at place `at`. */
function lineAt(values: readonly number[], at: number): number {
  const n = values.length
  const meanX = (n - 1) / 2
  const meanY = values.reduce((sum, value) => sum + value, 0) / n
  let covariance = 0
  let variance = 0
  values.forEach((value, x) => {
    covariance += (x - meanX) * (value - meanY)
    variance += (x - meanX) ** 2
  })
  return meanY + (variance === 0 ? 0 : covariance / variance) * (at - meanX)
}

export interface WholeRun {
  /** Whether the run reached the stored submission within its time limit. */
  complete: boolean
  elapsed: number
  steps: StepTimes[]
  /** Questions on the respondent's path when the run ended. */
  pathLength: number
  stored?: StoredSubmission
}

/** One respondent from the start of the survey to the stored submission, or until `timeLimitMs`. */
export async function answerWholeSurvey(
  app: BenchApp,
  survey: Survey,
  seed: number,
  timeLimitMs = Infinity,
): Promise<WholeRun> {
  const rng = createPrng(seed)
  const steps: StepTimes[] = []
  const counted = app.nextAction(UPDATE_SUBMISSION_COUNT)
  const started = performance.now()
  const pathLength = () => app.store.getState().eui.navigation.displayedQuestionIds?.length ?? 0
  await openSurvey(app, survey.id)
  for (;;) {
    await toQuestion(app)
    if (shownType(app) === elementTypes.thankyou) break
    if (performance.now() - started > timeLimitMs) {
      return { complete: false, elapsed: performance.now() - started, steps, pathLength: pathLength() }
    }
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
  return { complete: true, elapsed, steps, pathLength: pathLength(), stored }
}

/** The answering figures, and the state the measured steps left (for the measures taken on it). */
export async function measureAnswering(
  survey: Survey,
  plan: AnsweringPlan,
): Promise<{ figures: AnsweringFigures; state: RootState }> {
  const app = await startBenchApp()
  signInOffline(app)
  await installSurvey(app, survey)
  const early = await measureSteps(app, survey, plan)
  const state = app.store.getState()
  const breakdown = stepBreakdown(state)

  const runs: WholeRun[] = []
  for (let i = 0; i < plan.surveyWarmup + plan.surveyRuns; i++) {
    const run = await answerWholeSurvey(app, survey, 100 + i, plan.surveyTimeLimitMs)
    runs.push(run)
    if (!run.complete) break
  }
  const measured = runs.slice(plan.surveyWarmup)
  const complete = measured.filter((run) => run.complete)
  const last = runs.at(-1) as WholeRun
  const lateSteps = last.steps.slice(Math.floor(last.steps.length * 0.9))
  const figures: AnsweringFigures = {
    ...early,
    wholeSurvey: complete.length > 0 ? figureOf(complete.map((run) => run.elapsed)) : undefined,
    wholeRun: {
      complete: last.complete,
      elapsed: last.elapsed,
      answers: last.steps.length,
      pathLength: last.pathLength,
      medianStep: median(last.steps.map((step) => step.toNextElement)),
      lateStep: median(lateSteps.map((step) => step.toNextElement)),
      lateStepPersisted: median(lateSteps.map((step) => step.withPersistence)),
      lateBytes: median(lateSteps.map((step) => step.bytes)),
      maxBytes: Math.max(...last.steps.map((step) => step.bytes)),
      projectedEndBytes: last.complete
        ? undefined
        : lineAt(
            last.steps.map((step) => step.bytes),
            last.pathLength - 1,
          ),
    },
    submissionBytes: last.stored ? Buffer.byteLength(JSON.stringify(last.stored)) : undefined,
    breakdown,
  }
  return { figures, state }
}
