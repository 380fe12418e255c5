import type { Page } from 'playwright-core'

/** A wavy stroke across the signature pad: by mouse, or by real touch events. */
export async function drawStroke(page: Page, how: 'mouse' | 'touch') {
  const pad = await page.getByRole('img', { name: 'Signature pad' }).boundingBox()
  if (!pad) throw new Error('the signature pad is not laid out')
  const points = Array.from({ length: 12 }, (_, i) => ({
    x: pad.x + pad.width * (0.2 + 0.05 * i),
    y: pad.y + pad.height * (0.5 + 0.15 * Math.sin(i)),
  }))
  if (how === 'mouse') {
    await page.mouse.move(points[0].x, points[0].y)
    await page.mouse.down()
    for (const point of points.slice(1)) await page.mouse.move(point.x, point.y, { steps: 2 })
    await page.mouse.up()
    return
  }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]] })
  for (const point of points.slice(1))
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Chromium's fake microphone and camera, granted without asking. */
export const FAKE_MEDIA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']
