import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'

/**
 * Presses Tab (Shift+Tab with `back`) until `target` has the focus, as a keyboard user moves
 * through a screen; fails after `max` presses.
 */
export async function tabTo(page: Page, target: Locator, { max = 40, back = false } = {}) {
  const handle = await target.elementHandle()
  if (!handle) throw new Error('nothing to tab to')
  for (let presses = 0; presses < max; presses += 1) {
    if (
      await handle.evaluate(
        (node) => node === document.activeElement || node.contains(document.activeElement),
      )
    )
      return
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
  }
  throw new Error(`the focus never reached the element after ${max} presses`)
}

/** Tabs to a field and types `text` into it. */
export async function typeInto(page: Page, field: Locator, text: string) {
  await tabTo(page, field)
  await page.keyboard.type(text)
}

/** Tabs to a control and presses it with Enter (Space with `key`). */
export async function pressKey(page: Page, control: Locator, key: 'Enter' | 'Space' = 'Enter') {
  await tabTo(page, control)
  await page.keyboard.press(key === 'Space' ? ' ' : 'Enter')
}

/**
 * Whether `target` is in the viewport (its centre, or with `whole` all of it) and the topmost
 * thing at its centre, not covered by anything (messages let touches through, so the hit test
 * lends it pointer events for a moment).
 */
export function seenOnTop(target: Locator, { whole = false } = {}): Promise<boolean> {
  return target.evaluate((node, whole) => {
    const element = node as HTMLElement
    const before = element.style.pointerEvents
    element.style.pointerEvents = 'auto'
    const box = element.getBoundingClientRect()
    const x = box.left + box.width / 2
    const y = box.top + box.height / 2
    const inView = whole
      ? box.top >= 0 && box.left >= 0 && box.bottom <= window.innerHeight && box.right <= window.innerWidth
      : x >= 0 && y >= 0 && x <= window.innerWidth && y <= window.innerHeight
    const top = inView ? document.elementFromPoint(x, y) : null
    element.style.pointerEvents = before
    return top !== null && (element === top || element.contains(top))
  }, whole)
}

/** Waits out the fade of a pressed control, so a screenshot or a contrast check sees it at rest. */
export const settled = (page: Page) => page.waitForTimeout(400)

/** Waits for the transient message `text`, checks it is seen on top, and waits until it has gone. */
export async function messageSeen(page: Page, text: string) {
  const message = page.getByText(text, { exact: true })
  await message.waitFor()
  await expect.poll(() => seenOnTop(message), { timeout: 5_000 }).toBe(true)
  await message.waitFor({ state: 'detached', timeout: 15_000 })
}

/** Waits until the heading `name` holds the keyboard focus, as it does when its screen or step shows. */
export async function headingFocused(page: Page, name: string) {
  const heading = page.getByRole('heading', { name })
  await expect.poll(() => heading.evaluate((node) => node === document.activeElement)).toBe(true)
}
