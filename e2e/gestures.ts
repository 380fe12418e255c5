import type { Locator, Page } from 'playwright-core'

type Point = { x: number; y: number }

/** A press, a move through `points` and a release: by mouse, or by real touch events. */
async function drag(page: Page, points: Point[], how: 'mouse' | 'touch') {
  const [first, ...rest] = points as [Point, ...Point[]]
  if (how === 'mouse') {
    await page.mouse.move(first.x, first.y)
    await page.mouse.down()
    for (const point of rest) await page.mouse.move(point.x, point.y, { steps: 2 })
    await page.mouse.up()
    return
  }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] })
  for (const point of rest)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A wavy stroke across the signature pad: by mouse, or by real touch events. */
export async function drawStroke(page: Page, how: 'mouse' | 'touch') {
  const pad = await page.getByRole('img', { name: 'Signature pad' }).boundingBox()
  if (!pad) throw new Error('the signature pad is not laid out')
  const points = Array.from({ length: 12 }, (_, i) => ({
    x: pad.x + pad.width * (0.2 + 0.05 * i),
    y: pad.y + pad.height * (0.5 + 0.15 * Math.sin(i)),
  }))
  await drag(page, points, how)
}

/** The slider thumb's width: its centre runs from half of it to the track's width less half of it. */
const THUMB = 28

/**
 * Drags a slider's thumb from where it stands to where the track shows `value`: by mouse, or by
 * real touch events.
 */
export async function dragSliderTo(
  page: Page,
  slider: Locator,
  value: number,
  how: 'mouse' | 'touch' = 'mouse',
) {
  await slider.scrollIntoViewIfNeeded()
  const box = await slider.boundingBox()
  if (!box) throw new Error('the slider is not laid out')
  const [min, max, now] = await Promise.all(
    ['aria-valuemin', 'aria-valuemax', 'aria-valuenow'].map(async (name) =>
      Number(await slider.getAttribute(name)),
    ),
  )
  const xOf = (at: number) => box.x + THUMB / 2 + ((box.width - THUMB) * (at - min!)) / (max! - min!)
  const y = box.y + box.height / 2
  const from = xOf(Number.isFinite(now) ? now! : min!)
  const to = xOf(value)
  await drag(
    page,
    Array.from({ length: 9 }, (_, i) => ({ x: from + ((to - from) * i) / 8, y })),
    how,
  )
}

/** Chromium's fake microphone and camera, granted without asking. */
export const FAKE_MEDIA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']
