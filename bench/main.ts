// The project's benchmark: `npm run bench`. Prints what it measured and writes bench/results.json;
// a missed target is reported, never a failure.
import { writeFileSync } from 'node:fs'
import { cpus } from 'node:os'
import { fileURLToPath } from 'node:url'
import { processSurveyObject } from '@/engine/survey/processSurveyObject'
import type { Survey } from '@/core/model/survey'
import { removeTemporaryFolders, signInOffline, startBenchApp, takeLoggedErrors } from './benchApp'
import { generateSurvey, type SurveyFigures } from './generateSurvey'
import { figuresTable, formatValue, singleTable, targetsTable, type Row, type Target } from './report'
import {
  answerWholeSurvey,
  installSurvey,
  measureAnswering,
  type AnsweringFigures,
  type AnsweringPlan,
} from './scenarios/answering'
import { measurePreparation, type PreparationFigures, type PreparationPlan } from './scenarios/preparation'
import { measureRestart } from './scenarios/restart'
import type { ServiceFigures, ServicePlan } from './scenarios/service'
import { measureTitleFill, type VariableFigures } from './scenarios/variables'
import { measureWebApp, type WebAppFigures } from './scenarios/webApp'
import { measureMatrixPaint, type MatrixPaintFigures } from './scenarios/matrixPaint'
import { measureRunnerPaint, type RunnerPaintFigures } from './scenarios/runnerPaint'
import { measureBacklogUpload, type BacklogFigures } from './scenarios/backlogUpload'
import { screenReport } from './screenReport'
import { textSurvey } from './textSurvey'
import { measureTricklingImages, type TricklingImagesFigures } from './scenarios/tricklingImages'
import { measureChainedExpressions, type ChainedExpressionsFigures } from './scenarios/chainedExpressions'

/**
 * The sizes are question counts, and `as const` turns them into literal types: a size added here
 * needs its own entry in PLANS and in the BEFORE tables before the code type-checks. The loops and
 * tables below take their order from this list.
 */
const SIZES = [100, 1000, 5000] as const
type Size = (typeof SIZES)[number]

/**
 * The run counts fall as surveys grow, from 30 preparations at 100 questions to 6 at 5,000. The
 * steps stay at 300 for each size, so that the first and last 30 steps mean the same thing in each
 * column. A whole-survey run that ends incomplete is reported with a note in rowsOf, not dropped.
 */
const PLANS: Record<Size, { preparation: PreparationPlan; answering: AnsweringPlan }> = {
  100: {
    preparation: { prepareRuns: 30, storeRuns: 10 },
    answering: { steps: 300, surveyWarmup: 1, surveyRuns: 5, surveyTimeLimitMs: 20_000 },
  },
  1000: {
    preparation: { prepareRuns: 20, storeRuns: 3 },
    answering: { steps: 300, surveyWarmup: 0, surveyRuns: 1, surveyTimeLimitMs: 30_000 },
  },
  5000: {
    preparation: { prepareRuns: 6, storeRuns: 2 },
    answering: { steps: 300, surveyWarmup: 0, surveyRuns: 1, surveyTimeLimitMs: 25_000 },
  },
}

/** The submissions uploaded are responses to the survey of this size. */
const UPLOAD_SURVEY_SIZE: Size = 100

/**
 * Saved to the results file beside the service figures, so that a rate can be read together with
 * the load behind it.
 */
const SERVICE_PLAN: ServicePlan = {
  surveys: 50,
  questionsPerSurvey: 100,
  syncRuns: 2,
  submissions: 500,
  uploadRuns: 1,
}

/** A sync of one survey's images while some downloads trickle a byte a second for ever. */
const TRICKLE_PLAN = { images: 20, trickling: 3, trickleMs: 1000 }
/** Measured before the downloads ran in parallel under a stall limit and a sync budget. */
const TRICKLE_BEFORE = '180 s, one download at a time'
/**
 * The comparison in tricklingTarget is strict: a sync of exactly 20,000 ms misses the goal.
 */
const TRICKLE_GOAL_MS = 20_000

/** The answer step of the 1,000 q survey with a chain of expressions that read each other, and without. */
const CHAIN_PLAN = { questions: 1000, chain: 2000, steps: 300 }
/** Measured before the evaluation followed only what changed (median step with the chain, and its factor). */
const CHAIN_BEFORE = '2.47 ms, ×1.7'

/**
 * Resolved against this module's own URL, not the working directory, so the results land in the
 * same place wherever the command is started.
 */
const RESULTS_FILE = fileURLToPath(new URL('./results.json', import.meta.url))

/**
 * Static imports are evaluated before this line, so their loading time is not part of the elapsed
 * time. The clock is monotonic: a change of the system time during a long run does not distort it.
 */
const began = performance.now()
/**
 * For example, 12,345 ms after the start this gives "12.3 s".
 */
const elapsed = () => `${((performance.now() - began) / 1000).toFixed(1)} s`
const progress = (line: string) => console.log(`[${elapsed()}] ${line}`)

/**
 * All that is kept of one size. These objects go into the results file whole, which is why
 * measureSize hands back the prepared survey beside the result and not inside it.
 */
interface SizeResult {
  survey: SurveyFigures
  preparation: PreparationFigures
  answering: AnsweringFigures
  variables: VariableFigures
  /**
   * Raw messages with their repeats; errorSummary reduces them to counts when the report is made.
   */
  loggedErrors: string[]
}

/** The restart is measured on the survey of this size, with this many answers given. */
const RESTART_SURVEY_SIZE: Size = 1000
const RESTART_ANSWERS = 300

/**
 * The figures of the same measures before answers were saved as journal entries and variables
 * filled from kept lookups (medians on this machine, over the first 300 answers).
 */
const BEFORE = {
  stepPersisted: { 100: '2.8–4.8 ms', 1000: '8.5–9.9 ms', 5000: '27–31 ms' },
  stepBytes: { 100: '48 kB', 1000: '281–618 kB', 5000: '1.3–1.7 MB' },
  titleFill: { 100: '0.3 ms', 1000: '1.0–1.5 ms', 5000: '3.9–5.0 ms' },
} as const

/** Logged failures, counted by message. */
function errorSummary(messages: readonly string[]): Record<string, number> {
  // For example, the messages a, a, b give { a: 2, b: 1 }. An empty list gives an empty object,
  // which main recognises by its lack of keys.
  const counts: Record<string, number> = {}
  for (const message of messages) counts[message] = (counts[message] ?? 0) + 1
  return counts
}

/**
 * Runs the measures of one size in a fixed order, because each needs what came before: the
 * generated survey is prepared, the prepared one is answered, and the title measure works on the
 * state that answering leaves. The logged errors are taken last, so that they are filed under this
 * size.
 */
async function measureSize(size: Size): Promise<{ result: SizeResult; prepared: Survey }> {
  const { survey: synced, figures } = generateSurvey({ questions: size })
  const plan = PLANS[size]
  const preparation = await measurePreparation(synced, plan.preparation)
  progress(`${size} questions: prepared and stored`)
  // measurePreparation gives back figures only, so the survey is processed once more here, outside
  // the timed runs, to have one to answer.
  const prepared = processSurveyObject(synced)?.survey as Survey
  const { figures: answering, state } = await measureAnswering(prepared, plan.answering)
  // Needs the state after the measured steps; on a fresh state there would be no answers of this
  // run for the title's variables to draw on.
  const variables = measureTitleFill(state)
  progress(`${size} questions: answered`)
  return {
    result: { survey: figures, preparation, answering, variables, loggedErrors: takeLoggedErrors() },
    prepared,
  }
}

/** A completed submission of a real run, which the upload measure stores many times over. */
async function submissionTemplate(prepared: Survey) {
  // The template gets an app of its own. The order matters: sign in, install the survey, then
  // answer it to the end.
  const app = await startBenchApp()
  signInOffline(app)
  await installSurvey(app, prepared)
  const run = await answerWholeSurvey(app, prepared, 7)
  // A run can end without a stored submission. Both callers call this inside a try block, so the
  // throw becomes the error of their own measure and the rest of the benchmark goes on.
  if (!run.stored) throw new Error('no submission to upload')
  return run.stored
}

async function measureServiceFigures(prepared: Survey): Promise<ServiceFigures | { error: string }> {
  // A failure is returned as a value with an `error` key instead of being thrown. The functions
  // that read the figures tell the two cases apart with `'error' in …`, so ServiceFigures must not
  // gain a field of that name.
  try {
    const submission = await submissionTemplate(prepared)
    // loaded here so that a service still being built costs only its own figures
    const { measureService } = await import('./scenarios/service')
    // the same survey (same size and seed), with its pictures on the service
    return await measureService(SERVICE_PLAN, { survey: { questions: UPLOAD_SURVEY_SIZE }, submission })
  } catch (error) {
    // The message comes first and the stack after it: the table shows only the text up to the
    // first line break, while main prints the whole text near the end.
    return { error: error instanceof Error ? `${error.message}\n${error.stack}` : String(error) }
  }
}

/**
 * Turns the results from one object per size into one row per figure. The rows are printed and
 * also saved, so a changed name or unit shows up in both places.
 */
function rowsOf(results: Record<Size, SizeResult>): Row[] {
  // Picks one figure from each size: a pick of `submissionBytes` gives an object with the keys
  // 100, 1000 and 5000. `Object.fromEntries` makes the keys strings, but looking them up by the
  // number still works.
  const by = <T>(pick: (result: SizeResult) => T) =>
    Object.fromEntries(SIZES.map((size) => [size, pick(results[size])]))
  // The sizes whose whole-survey run did not reach the end. When there are none, the note is
  // undefined and JSON.stringify leaves it out of the results file.
  const partial = SIZES.filter((size) => !results[size].answering.wholeRun.complete)
  return [
    { name: 'processSurveyObject', unit: 'ms', bySize: by((r) => r.preparation.prepare) },
    { name: 'file store: write prepared survey', unit: 'ms', bySize: by((r) => r.preparation.store) },
    { name: 'file store: read it back', unit: 'ms', bySize: by((r) => r.preparation.read) },
    { name: 'prepared survey (JSON)', unit: 'B', bySize: by((r) => r.preparation.preparedBytes) },
    { name: 'answer step → next element', unit: 'ms', bySize: by((r) => r.answering.step) },
    { name: 'answer step + persistence', unit: 'ms', bySize: by((r) => r.answering.stepPersisted) },
    { name: 'Storage bytes per answer step', unit: 'B', bySize: by((r) => r.answering.stepBytes) },
    { name: 'bytes, first 30 steps: mean', unit: 'B', bySize: by((r) => r.answering.bytesFirst.mean) },
    { name: 'bytes, first 30 steps: largest', unit: 'B', bySize: by((r) => r.answering.bytesFirst.max) },
    { name: 'bytes, last 30 steps: mean', unit: 'B', bySize: by((r) => r.answering.bytesLast.mean) },
    { name: 'bytes, last 30 steps: largest', unit: 'B', bySize: by((r) => r.answering.bytesLast.max) },
    { name: "title's variables, first of a step", unit: 'ms', bySize: by((r) => r.variables.firstOfStep) },
    { name: "title's variables, further texts", unit: 'ms', bySize: by((r) => r.variables.further) },
    {
      name: 'whole survey → stored submission',
      unit: 'ms',
      bySize: by((r) => r.answering.wholeSurvey),
      note:
        partial.length > 0
          ? partial
              .map((size) => {
                const run = results[size].answering.wholeRun
                return `${size} q stopped at its time limit after ${run.answers} answers in ${formatValue(run.elapsed, 'ms')} (path of ${run.pathLength} questions)`
              })
              .join('; ')
          : undefined,
    },
    { name: 'answers in that run', unit: '', bySize: by((r) => r.answering.wholeRun.answers) },
    { name: 'run: median step', unit: 'ms', bySize: by((r) => r.answering.wholeRun.medianStep) },
    { name: 'run: step in last tenth', unit: 'ms', bySize: by((r) => r.answering.wholeRun.lateStep) },
    {
      name: 'run: step+persist, last tenth',
      unit: 'ms',
      bySize: by((r) => r.answering.wholeRun.lateStepPersisted),
    },
    { name: 'run: Storage bytes, last tenth', unit: 'B', bySize: by((r) => r.answering.wholeRun.lateBytes) },
    { name: 'run: Storage bytes, largest step', unit: 'B', bySize: by((r) => r.answering.wholeRun.maxBytes) },
    {
      name: 'run: bytes of a last step (projected)',
      unit: 'B',
      bySize: by((r) => r.answering.wholeRun.projectedEndBytes),
      note: 'only for a run stopped at its time limit: a straight line through its steps, read at the end of its path',
    },
    { name: 'stored submission (JSON)', unit: 'B', bySize: by((r) => r.answering.submissionBytes) },
  ]
}

/**
 * Judges the results against the goals. Each `pass` is computed from the raw number while
 * `measured` is formatted text, so a value close to its limit can read as if it were on the other
 * side.
 */
function targetsOf(results: Record<Size, SizeResult>, service: ServiceFigures | { error: string }): Target[] {
  const step = (size: Size) => results[size].answering.step.median
  const ms = (value: number) => formatValue(value, 'ms')
  // Compares, for each size, the largest write of a single answer with the prepared survey's size.
  // A share of 1 or more would mean that one answer writes as much as the whole survey.
  const rewrites = SIZES.map((size) => {
    const { answering, preparation } = results[size]
    const { projectedEndBytes } = answering.wholeRun
    // Takes the worst of three: the measured steps, the whole run and, for a run cut short, the
    // projected last step. A missing projection counts as 0 and so cannot win. With 12,000, 15,000
    // and a projected 40,000 bytes the result is 40,000; against a prepared survey of 2,000,000
    // bytes that is shown as 2 %.
    const largest = Math.max(answering.stepBytes.max, answering.wholeRun.maxBytes, projectedEndBytes ?? 0)
    // The size comparison alone would miss a small survey's file being written, so the files of a
    // step are also checked by name. The prefix has to match the one the survey is stored under.
    const surveyFiles = Object.keys(answering.stepFiles).filter((name) => name.startsWith('newSurvey_'))
    const projected = projectedEndBytes !== undefined && projectedEndBytes >= largest
    return { size, largest, projected, share: largest / preparation.preparedBytes, surveyFiles }
  })
  // The 5,000-question goal is relative to this run's own 1,000-question median: at 2 ms the limit
  // is 12 ms. Five times the questions may cost six times the step, so a slower machine moves both
  // sides together.
  const targets: Target[] = [
    { name: 'answer step, 1,000 q', goal: '≤ 5 ms', measured: ms(step(1000)), pass: step(1000) <= 5 },
    {
      name: 'answer step, 5,000 q',
      goal: `≤ 6 × 1,000 q = ${ms(6 * step(1000))}`,
      measured: `${ms(step(5000))} (×${(step(5000) / step(1000)).toFixed(1)})`,
      pass: step(5000) <= 6 * step(1000),
    },
    {
      name: 'prepare a 1,000 q survey',
      goal: '≤ 30 ms',
      measured: ms(results[1000].preparation.prepare.median),
      pass: results[1000].preparation.prepare.median <= 30,
    },
    {
      name: 'an answer never rewrites the prepared survey',
      goal: 'no survey file; each step < survey size',
      measured: rewrites
        .map(
          ({ size, largest, share }) =>
            `${size} q: ${formatValue(largest, 'B')} = ${(share * 100).toFixed(0)} %`,
        )
        .join(', '),
      pass: rewrites.every(({ share, surveyFiles }) => share < 1 && surveyFiles.length === 0),
    },
  ]
  const persisted = (size: Size) => results[size].answering.stepPersisted.median
  // `as const` keeps 1000 and 5000 as literal types; as plain numbers they could not index the
  // results or the BEFORE table. The smallest size has no goal for this measure.
  for (const [size, goal] of [
    [1000, 2.5],
    [5000, 7],
  ] as const) {
    targets.push({
      name: `answer step + persistence, ${size.toLocaleString('en')} q`,
      goal: `≤ ${goal} ms (before: ${BEFORE.stepPersisted[size]})`,
      measured: ms(persisted(size)),
      pass: persisted(size) <= goal,
    })
  }
  // 16 × 1024 = 16,384 bytes. Only the two means decide, and both must hold: a first mean of 9,000
  // with a last mean of 17,000 misses, which catches writes that grow as answers pile up. The
  // medians and largest values are shown for reading only.
  const BYTES_GOAL = 16 * 1024
  for (const size of SIZES) {
    const { bytesFirst, bytesLast } = results[size].answering
    targets.push({
      name: `bytes per answer step, ${size.toLocaleString('en')} q`,
      goal: `≤ 16 kB, first and last 30 of 300 (before: ${BEFORE.stepBytes[size]})`,
      measured:
        `mean ${formatValue(bytesFirst.mean, 'B')} / ${formatValue(bytesLast.mean, 'B')}, ` +
        `median ${formatValue(bytesFirst.median, 'B')} / ${formatValue(bytesLast.median, 'B')}, ` +
        `largest ${formatValue(bytesFirst.max, 'B')} / ${formatValue(bytesLast.max, 'B')}`,
      pass: bytesFirst.mean <= BYTES_GOAL && bytesLast.mean <= BYTES_GOAL,
    })
  }
  // Only the first text of a step is held to the goal; the further texts are printed beside it for
  // comparison.
  const fill = results[5000].variables
  targets.push({
    name: "fill a title's variables, 5,000 q",
    goal: `≤ 0.2 ms (before: ${BEFORE.titleFill[5000]})`,
    measured: `${ms(fill.firstOfStep.median)} first text of a step, ${ms(fill.further.median)} further`,
    pass: fill.firstOfStep.median <= 0.2,
  })
  // Without service figures the target stays in the table as missed, under the same name and goal,
  // so that the gap is visible.
  if ('error' in service) {
    targets.push({
      name: 'upload to the loopback service',
      goal: '≥ 50 submissions/s',
      measured: 'not measured',
      pass: false,
    })
  } else {
    // The rate is rounded for display but judged as measured: 49.6 is printed as 50 submissions/s
    // and still misses.
    targets.push({
      name: 'upload to the loopback service',
      goal: '≥ 50 submissions/s',
      measured: `${service.uploadRate.toFixed(0)} submissions/s`,
      pass: service.uploadRate >= 50,
    })
  }
  return targets
}

/**
 * The name and goal are built before the error check, so a failed measure shows the same row with
 * its reason in place of the figure. The time alone decides the pass; the number of images on the
 * device is shown beside it.
 */
function tricklingTarget(figures: TricklingImagesFigures | { error: string }): Target {
  const name = `sync of ${TRICKLE_PLAN.images} images, ${TRICKLE_PLAN.trickling} hosts trickling`
  const goal = `< ${formatValue(TRICKLE_GOAL_MS, 'ms')} to SYNC_COMPLETED (before: ${TRICKLE_BEFORE})`
  if ('error' in figures) return { name, goal, measured: `not measured: ${figures.error}`, pass: false }
  return {
    name,
    goal,
    measured: `${formatValue(figures.sync, 'ms')}, ${figures.downloaded} of ${figures.images} images on the device`,
    pass: figures.sync < TRICKLE_GOAL_MS,
  }
}

function chainTarget(figures: ChainedExpressionsFigures | { error: string }): Target {
  const name = `answer step, 1,000 q with ${CHAIN_PLAN.chain.toLocaleString('en')} chained expressions`
  // The limit in milliseconds comes from the measured step without the chain, so after a failure
  // only the bare ratio can be given as the goal.
  if ('error' in figures) {
    return { name, goal: '≤ 2 × without them', measured: `not measured: ${figures.error}`, pass: false }
  }
  const without = figures.without.median
  const chained = figures.with.median
  // Baseline and chained step come from the same measure, so the goal is a ratio and not a fixed
  // time. With 1.5 ms without the chain the limit is 3 ms, and a chained step of 2.4 ms passes as
  // ×1.6.
  return {
    name,
    goal: `≤ 2 × without them = ${formatValue(2 * without, 'ms')} (before: ${CHAIN_BEFORE})`,
    measured: `${formatValue(chained, 'ms')} (×${(chained / without).toFixed(1)})`,
    pass: chained <= 2 * without,
  }
}

function serviceRows(service: ServiceFigures | { error: string }) {
  // Only the first line of the error fits the table; the rest holds the stack.
  if ('error' in service)
    return [{ name: 'service figures', value: `not measured: ${service.error.split('\n')[0]}` }]
  return [
    {
      name: `first sync of ${service.syncedSurveys} surveys (with images)`,
      value: formatValue(service.firstSync, 'ms'),
    },
    {
      name: `sync of ${service.syncedSurveys} surveys (n=${service.sync.n})`,
      value: formatValue(service.sync.median, 'ms'),
    },
    { name: 'surveys sent by the sync (JSON)', value: formatValue(service.syncBytes, 'B') },
    {
      name: `upload of ${service.uploadedSubmissions} submissions (n=${service.upload.n})`,
      value: formatValue(service.upload.median, 'ms'),
    },
    { name: 'upload rate', value: `${service.uploadRate.toFixed(0)} submissions/s` },
    { name: 'one stored submission (JSON)', value: formatValue(service.submissionBytes, 'B') },
  ]
}

const WEB_APP_PLAN = { warmRuns: 10 }
/**
 * The sizes must include 100, because matrixRows reads the text question's figure for that size.
 */
const RUNNER_PAINT_PLAN = { sizes: SIZES, warmTaps: 5, taps: 100, reloads: 5 }
const MATRIX_PAINT_PLAN = { pages: 60, warmTaps: 5, taps: 50 }
const BACKLOG_PLAN = { responses: 10_000, timeLimitMs: 400_000, homeStarts: 5 }

/** Responses to a short survey of text questions, which the backlog measure stores many times over. */
async function measureBacklog(): Promise<BacklogFigures | { error: string }> {
  try {
    const synced = textSurvey(10, 'Welcome')
    // Processing gets a deep copy, so that `synced`, handed to the upload measure below, keeps the
    // form it was generated in whatever processing does to its argument.
    const prepared = processSurveyObject(structuredClone(synced))?.survey as Survey
    return await measureBacklogUpload(BACKLOG_PLAN, {
      survey: synced,
      submission: await submissionTemplate(prepared),
    })
  } catch (error) {
    // As in measureServiceFigures, a failure becomes a value, here without the stack.
    return { error: String(error) }
  }
}

function webAppRows(webApp: WebAppFigures | { error: string }) {
  if ('error' in webApp)
    return [{ name: 'web app figures', value: `not measured: ${webApp.error.split('\n')[0]}` }]
  return [
    { name: 'JavaScript, gzip', value: formatValue(webApp.jsGzip, 'B') },
    { name: 'JavaScript before the first screen, gzip', value: formatValue(webApp.entryJsGzip, 'B') },
    { name: 'JavaScript, uncompressed', value: formatValue(webApp.jsBytes, 'B') },
    { name: 'CSS, gzip', value: formatValue(webApp.cssGzip, 'B') },
    { name: 'web fonts (woff2)', value: formatValue(webApp.fontBytes, 'B') },
    { name: 'navigation → first screen, first load', value: formatValue(webApp.firstLoad, 'ms') },
    {
      name: `navigation → first screen, warm cache (n=${webApp.warm.n})`,
      value: formatValue(webApp.warm.median, 'ms'),
    },
  ]
}

/**
 * Takes all measures one after another, so that they do not compete for the processor, then prints
 * the report and writes the file last. The sizes and the restart are awaited without a catch: if
 * one of them throws, main ends there and the results file of an earlier run stays as it was. The
 * later measures carry their failure as a value and let the report go on.
 */
async function main(): Promise<void> {
  // `cpus()` can return an empty list where the system gives no processor information, hence the
  // fallback name.
  const cpu = cpus()[0]?.model ?? 'unknown CPU'
  console.log(
    `Orvanta offline benchmark — Node ${process.version}, ${cpu} (${cpus().length} cores), ${process.platform}`,
  )
  console.log('Figures are medians over n measured runs after warm-up runs.\n')

  // The cast covers an object that is still empty; the loop below fills each size before anything
  // reads it.
  const results = {} as Record<Size, SizeResult>
  let uploaded: Survey | undefined
  for (const size of SIZES) {
    const { result, prepared } = await measureSize(size)
    results[size] = result
    // Only this prepared survey outlives the loop, for the upload measure; the larger ones need
    // not be held in memory.
    if (size === UPLOAD_SURVEY_SIZE) uploaded = prepared
  }
  // Generated and processed anew, since the loop did not keep the survey of this size.
  const restartSurvey = processSurveyObject(generateSurvey({ questions: RESTART_SURVEY_SIZE }).survey)
    ?.survey as Survey
  const restart = await measureRestart(restartSurvey, RESTART_ANSWERS)
  progress('restart measured')
  const service = uploaded ? await measureServiceFigures(uploaded) : { error: 'no survey to answer' }
  progress('service figures taken')
  // The catch turns a rejection into the same `{ error }` shape that the target functions test
  // for.
  const trickling: TricklingImagesFigures | { error: string } = await measureTricklingImages(
    TRICKLE_PLAN,
  ).catch((error: unknown) => ({ error: String(error) }))
  progress('sync past trickling image hosts measured')
  const chained: ChainedExpressionsFigures | { error: string } = await measureChainedExpressions(
    CHAIN_PLAN,
  ).catch((error: unknown) => ({ error: String(error) }))
  progress('answer step with chained expressions measured')
  const webApp = await measureWebApp(WEB_APP_PLAN).catch((error: unknown) => ({ error: String(error) }))
  // Used twice: for the runner rows and targets in screenReport, and as the text-question
  // comparison in matrixRows.
  const runnerPaint = await measureRunnerPaint(RUNNER_PAINT_PLAN).catch((error: unknown) => ({
    error: String(error),
  }))
  const matrixPaint = await measureMatrixPaint(MATRIX_PAINT_PLAN).catch((error: unknown) => ({
    error: String(error),
  }))
  progress('runner screen measured')
  const backlog = await measureBacklog()
  progress('backlog upload measured')
  const screens = screenReport({ paint: runnerPaint, webApp, backlog }, RUNNER_PAINT_PLAN.sizes)
  // Taken after the last measure. What it returns is filed under `service` in the report, although
  // the restart, image, expression and browser measures have run since the sizes were done as
  // well.
  const serviceErrors = takeLoggedErrors()

  const rows = rowsOf(results)
  const targets = [
    ...targetsOf(results, service),
    tricklingTarget(trickling),
    chainTarget(chained),
    ...screens.targets,
  ]
  console.log('\nSurveys generated:')
  console.log(
    singleTable(
      SIZES.map((size) => {
        const s = results[size].survey
        return {
          name: `${size} q`,
          value:
            `${s.sections} sections, ${s.withDisplayLogic} with display logic (${s.displayConditions} conditions), ` +
            `${s.withJumpRules} with jumps, ${s.piped}/${s.choiceQuestions} choice questions piped, ` +
            `${s.textsWithVariables}/${s.texts} texts with variables, ${s.expressions} expressions, ${s.languages} languages`,
        }
      }),
    ),
  )
  console.log('\nFigures:')
  console.log(figuresTable(rows, SIZES))
  console.log(
    '\nOne answer step, taken apart (median ms of each part alone, on the state after the measured steps):',
  )
  // The part names come from the smallest size and are looked up in each of the others, so the
  // breakdown is expected to have the same parts at each size.
  const parts = Object.keys(results[SIZES[0]].answering.breakdown)
  console.log(
    figuresTable(
      parts.map((part) => ({
        name: part,
        unit: 'ms',
        bySize: Object.fromEntries(SIZES.map((size) => [size, results[size].answering.breakdown[part]])),
      })),
      SIZES,
    ),
  )
  console.log('\nFiles written by one answer step:')
  for (const size of SIZES) {
    const files = Object.entries(results[size].answering.stepFiles).map(
      ([name, bytes]) => `${name} ${formatValue(bytes, 'B')}`,
    )
    // A step that wrote no files joins to an empty string, which is printed as "none".
    console.log(`  ${size} q: ${files.join(', ') || 'none'}`)
  }
  console.log(
    `\nStart of the app during a response (${RESTART_SURVEY_SIZE.toLocaleString('en')} q, ${restart.answers} answers given; no target yet):`,
  )
  console.log(
    singleTable([
      { name: 'restore of the saved state', value: formatValue(restart.restore, 'ms') },
      {
        name: 'until the survey and its question are in the state',
        value: formatValue(restart.toFirstElement, 'ms'),
      },
      { name: 'journal replayed', value: formatValue(restart.journalBytes, 'B') },
    ]),
  )
  console.log(
    `\nService (${SERVICE_PLAN.surveys} surveys of ${SERVICE_PLAN.questionsPerSurvey} questions on the development service, loopback):`,
  )
  console.log(singleTable(serviceRows(service)))
  console.log('\nWeb app (production build; Chromium, tablet viewport):')
  console.log(singleTable(webAppRows(webApp)))
  console.log('\nRunner screen in Chromium (production build, 1280×800, surveys of text questions):')
  console.log(singleTable(screens.runnerRows))
  console.log('\nA page holding a 10×10 matrix (tablet grid), beside a text question (100 q):')
  console.log(singleTable(matrixRows(matrixPaint, runnerPaint)))
  console.log('\nA backlog uploaded from Chromium to the development service (loopback):')
  console.log(singleTable(screens.backlogRows))
  console.log('\nTargets:')
  console.log(targetsTable(targets))
  // A remark beneath the targets, with no effect on them. It looks at the whole run alone and
  // starts at half the survey's size, earlier than the rewrite target, which misses at the full
  // size: 900 kB of 1,500 kB is 60 %, so it is noted here while that share would still pass there.
  for (const size of SIZES) {
    const { answering, preparation } = results[size]
    const largest = Math.max(answering.wholeRun.maxBytes, answering.wholeRun.projectedEndBytes ?? 0)
    const share = largest / preparation.preparedBytes
    if (share >= 0.5) {
      console.log(
        `  note: at ${size} q one answer late in a run writes ${(share * 100).toFixed(0)} % of the prepared survey's size ` +
          `to Storage (${formatValue(largest, 'B')} of ${formatValue(preparation.preparedBytes, 'B')}), growing with every answer`,
      )
    }
  }

  const logged = {
    ...Object.fromEntries(SIZES.map((size) => [size, errorSummary(results[size].loggedErrors)])),
    service: errorSummary(serviceErrors),
  }
  // Each size has an entry even when nothing was logged, so the check looks for keys inside the
  // counts and not for the entries themselves.
  const anyLogged = Object.values(logged).some((counts) => Object.keys(counts).length > 0)
  if (anyLogged)
    console.log('\nFailures the app logged while measuring (figures over failing steps mean little):', logged)
  if ('error' in service) console.log(`\nService figures not taken: ${service.error}`)

  // The write is synchronous, so the file is complete before the `process.exit` at the end of the
  // module. The data and the targets are saved together with the machine and the plan, since the
  // times mean little without them.
  writeFileSync(
    RESULTS_FILE,
    `${JSON.stringify(
      {
        takenAt: new Date().toISOString(),
        machine: { node: process.version, cpu, cores: cpus().length, platform: process.platform },
        sizes: SIZES,
        bySize: results,
        rows,
        restart,
        service,
        servicePlan: SERVICE_PLAN,
        trickling,
        chained,
        targets,
        webApp,
        runnerPaint,
        matrixPaint,
        backlog,
        loggedErrors: logged,
        runTimeSeconds: (performance.now() - began) / 1000,
      },
      null,
      2,
    )}\n`,
  )
  console.log(`\nWritten to bench/results.json. Total run time ${elapsed()}.`)
}

/** Next → next title painted on a page of a 10×10 grid, and on a text question for comparison. */
function matrixRows(
  matrix: MatrixPaintFigures | { error: string },
  text: RunnerPaintFigures | { error: string },
): { name: string; value: string }[] {
  // Takes anything with a median and a 90th percentile, so both paint measures share one format.
  const line = (figure: { median: number; p90: number }) =>
    `median ${formatValue(figure.median, 'ms')}, p90 ${formatValue(figure.p90, 'ms')}`
  // The two rows fail independently: either can hold a figure while the other gives its reason.
  // The run count is left out of the name after a failure, because there is no `tap` to read it
  // from.
  return [
    {
      name: 'Next → next 10×10 grid painted' + ('error' in matrix ? '' : ` (n=${matrix.tap.n})`),
      value: 'error' in matrix ? `not measured: ${matrix.error.split('\n')[0]}` : line(matrix.tap),
    },
    {
      name: 'Next → next text question painted, 100 q',
      value: 'error' in text ? `not measured: ${text.error.split('\n')[0]}` : line(text.tap[100]),
    },
  ]
}

try {
  await main()
} catch (error) {
  // The error is printed but not rethrown, so the clean-up and the exit with code 0 still follow.
  console.error('The benchmark stopped:', error)
} finally {
  // Has to come before `process.exit`, which ends the process at once; the folders are removed
  // after a failed run as well.
  removeTemporaryFolders()
}
// open sockets and timers of the stores and the service must not keep the run alive; a figure is
// never a failure
process.exit(0)
