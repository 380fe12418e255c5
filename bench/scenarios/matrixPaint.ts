// The runner screen in Chromium (production build, 1280×800) on a survey of 10×10 single-answer
// matrices, drawn as the tablet grid: from a real click on Next (an empty optional grid, handed on
// at once) to the first frame holding the next grid's title, beside the text-question figure.
import type { SyncedSurvey } from '@/core/model/survey'
import { matrix } from '../../dev-service/seed/questions'
import { survey } from '../../dev-service/seed/surveyBuilder'
import { PAINT_PROBE, withServedApp } from '../browserApp'
import type { Figure } from '../stats'
import { install, PRESS_PROBE, TURN_PROBE, withP90 } from './runnerPaint'

export interface MatrixPaintPlan {
  pages: number
  warmTaps: number
  taps: number
}

export interface MatrixPaintFigures {
  /** Next pressed on one 10×10 grid → first frame holding the next grid's title. */
  tap: Figure & { p90: number }
}

const SIDE = 10
const title = (n: number) => `Grid ${n}: how does each pair compare?`

function matrixSurvey(pages: number): SyncedSurvey {
  const id = 9100
  const names = (what: string) => Array.from({ length: SIDE }, (_, i) => `${what} ${i + 1}`)
  return survey({
    id,
    name: `${pages} grids of ${SIDE} by ${SIDE}`,
    type: 'Kiosk',
    thankYou: [{ message: 'Thank you!' }],
    sections: [
      {
        id: id * 10,
        // ids stay below the seed's part bands: question i's statements are (id + i) * 100 + 50…
        questions: Array.from({ length: pages }, (_, i) =>
          matrix(id + i, title(i + 1), names('Statement'), names('Point')),
        ),
      },
    ],
  })
}

export async function measureMatrixPaint(plan: MatrixPaintPlan): Promise<MatrixPaintFigures> {
  return withServedApp({ TEST_HOOKS: '1' }, async ({ url, browser }) => {
    const context = await browser.newContext({
      viewport: { width: 1280, height: 800 },
      screen: { width: 1280, height: 800 },
      hasTouch: true,
    })
    await context.addInitScript(PAINT_PROBE)
    await context.addInitScript(PRESS_PROBE)
    await context.addInitScript(TURN_PROBE)
    const page = await context.newPage()
    await page.goto(url)
    await page.waitForSelector('[data-testid^="screen-"]', { timeout: 30_000 })
    await install(page, matrixSurvey(plan.pages))
    await page.getByText(title(1)).waitFor({ timeout: 60_000 })
    await page.waitForTimeout(600)
    const painted: number[] = []
    const next = page.getByRole('button', { name: 'Next', exact: true })
    const presses = Math.min(plan.warmTaps + plan.taps, plan.pages - 1)
    for (let tap = 0; tap < presses; tap += 1) {
      await page.evaluate(`window.__turn(${JSON.stringify(title(tap + 2))})`)
      await next.click()
      const turn = (await page.evaluate('window.__turned')) as { painted: number }
      if (tap >= plan.warmTaps) painted.push(turn.painted)
    }
    await context.close()
    return { tap: withP90(painted) }
  })
}
