// Rows and targets of what a person sees in Chromium: the runner's page turn and reopening, the
// JavaScript before the first screen, and a backlog's upload with Home on screen.
import { formatValue, type Target } from './report'
import type { BacklogFigures } from './scenarios/backlogUpload'
import type { RunnerPaintFigures } from './scenarios/runnerPaint'
import type { WebAppFigures } from './scenarios/webApp'

type Measured<T> = T | { error: string }
interface Line {
  name: string
  value: string
}

/**
 * The figures of the same measures before the runner rendered only what changed, read a survey in
 * one step and uploaded side by side (this machine; medians).
 */
const BEFORE = {
  tap: { 100: '22.7–41.8 ms', 1000: '24.0–27.4 ms', 5000: '26.4–28.3 ms' },
  rest: { 100: '541 ms', 1000: '534 ms', 5000: '537 ms' },
  reopen: { 100: '502–680 ms', 1000: '1.06–1.49 s', 5000: '4.28–5.27 s' },
  entryJs: '356 kB',
  allJs: '356 kB',
  upload: '≈ 280–330 s (30–36/s)',
  longestTask: '83–143 ms',
} as const

const ms = (value: number) => formatValue(value, 'ms')
const notMeasured = (what: string, failed: { error: string }): Line => ({
  name: what,
  value: `not measured: ${failed.error.split('\n')[0]}`,
})

function runnerLines(paint: Measured<RunnerPaintFigures>, sizes: readonly number[]) {
  if ('error' in paint) return { rows: [notMeasured('runner screen figures', paint)], targets: [] }
  const rows = sizes.flatMap((size) => [
    {
      name: `${size} q: Next → next title painted (n=${paint.tap[size].n})`,
      value: `median ${ms(paint.tap[size].median)}, p90 ${ms(paint.tap[size].p90)}`,
    },
    {
      name: `${size} q: Next → next title at rest`,
      value: `median ${ms(paint.rest[size].median)}, p90 ${ms(paint.rest[size].p90)}`,
    },
    {
      name: `${size} q: reopen → first question painted (n=${paint.firstQuestion[size].n})`,
      value: ms(paint.firstQuestion[size].median),
    },
  ])
  const targets: Target[] = sizes.flatMap((size) => {
    const before = (table: Record<number, string>) => (table[size] ? ` (before: ${table[size]})` : '')
    const q = `${size.toLocaleString('en')} q`
    return [
      {
        name: `Next → next title painted, ${q}`,
        goal: `median ≤ 16 ms${before(BEFORE.tap)}`,
        measured: ms(paint.tap[size].median),
        pass: paint.tap[size].median <= 16,
      },
      {
        name: `Next → next title at rest, ${q}`,
        goal: `median ≤ 520 ms${before(BEFORE.rest)}`,
        measured: ms(paint.rest[size].median),
        pass: paint.rest[size].median <= 520,
      },
      {
        name: `reopen → first question painted, ${q}`,
        goal: `≤ 350 ms${before(BEFORE.reopen)}`,
        measured: ms(paint.firstQuestion[size].median),
        pass: paint.firstQuestion[size].median <= 350,
      },
    ]
  })
  return { rows, targets }
}

function scriptTargets(webApp: Measured<WebAppFigures>): Target[] {
  if ('error' in webApp) return []
  const kB = (bytes: number) => formatValue(bytes, 'B')
  return [
    {
      name: 'JavaScript before the first screen, gzip',
      goal: `≤ 200 kB (before: ${BEFORE.entryJs})`,
      measured: kB(webApp.entryJsGzip),
      pass: webApp.entryJsGzip <= 200_000,
    },
    {
      name: 'JavaScript, all chunks, gzip',
      goal: `≤ 320 kB (before: ${BEFORE.allJs})`,
      measured: kB(webApp.jsGzip),
      pass: webApp.jsGzip <= 320_000,
    },
  ]
}

function backlogLines(backlog: Measured<BacklogFigures>) {
  if ('error' in backlog) return { rows: [notMeasured('backlog upload figures', backlog)], targets: [] }
  const count = backlog.responses.toLocaleString('en')
  const finished = backlog.received >= backlog.responses
  const uploaded = finished ? ms(backlog.upload) : `${backlog.received} of ${count} in ${ms(backlog.upload)}`
  const rows = [
    {
      name: `Home painted at the start, ${count} waiting (n=${backlog.homePainted.n})`,
      value: ms(backlog.homePainted.median),
    },
    { name: `upload of ${count} stored responses`, value: uploaded },
    { name: 'upload rate', value: `${backlog.rate.toFixed(0)} responses/s` },
    {
      name: 'main-thread tasks over 50 ms meanwhile',
      value: `${backlog.longTasks}, longest ${ms(backlog.longestTask)}`,
    },
  ]
  const targets: Target[] = [
    {
      name: `upload of ${count} stored responses`,
      goal: `≤ 70 s (before: ${BEFORE.upload})`,
      measured: uploaded,
      pass: finished && backlog.upload <= 70_000,
    },
    {
      name: 'longest main-thread task during the upload',
      goal: `≤ 50 ms (before: ${BEFORE.longestTask})`,
      measured: ms(backlog.longestTask),
      pass: backlog.longestTask <= 50,
    },
    {
      name: `Home painted with ${count} waiting`,
      goal: '≤ 300 ms',
      measured: ms(backlog.homePainted.median),
      pass: backlog.homePainted.median <= 300,
    },
  ]
  return { rows, targets }
}

/** The browser figures as table lines (`rows`) and as targets. */
export function screenReport(
  measured: {
    paint: Measured<RunnerPaintFigures>
    webApp: Measured<WebAppFigures>
    backlog: Measured<BacklogFigures>
  },
  sizes: readonly number[],
) {
  const runner = runnerLines(measured.paint, sizes)
  const backlog = backlogLines(measured.backlog)
  return {
    runnerRows: runner.rows,
    backlogRows: backlog.rows,
    targets: [...runner.targets, ...scriptTargets(measured.webApp), ...backlog.targets],
  }
}
