import type { Locator, Page } from 'playwright-core'
import type { DeviceName } from '../browser'
import { tabTo } from '../keyboard'

/** How the respondent of a run works the screen: pointer and touch, or the keyboard alone. */
export type Mode = 'pointer' | 'keyboard'

const MAX_TABS = 80

/** A key `times` times over, for `pressKeys`. */
export const repeat = (key: string, times: number) => Array.from({ length: times }, () => key)

/**
 * A respondent at one device, working the page by pointer or by keyboard. Every action finds the
 * control as a person does; by keyboard the control is reached with Tab (Shift+Tab when it lies
 * behind the focus) and worked with Enter, Space, arrows and typing.
 */
export class Respondent {
  constructor(
    readonly page: Page,
    readonly mode: Mode,
    readonly device: DeviceName,
  ) {}

  button(name: string | RegExp) {
    return this.page.getByRole('button', { name, exact: typeof name === 'string' })
  }

  /** Moves the focus onto `target` with Tab, or Shift+Tab when Tab does not reach it. */
  async tabTo(target: Locator): Promise<void> {
    try {
      await tabTo(this.page, target, { max: MAX_TABS })
    } catch {
      await tabTo(this.page, target, { max: MAX_TABS, back: true })
    }
  }

  /** A click, or the key (Enter by default) on the focused control. */
  async press(target: Locator, key = 'Enter'): Promise<void> {
    await target.waitFor()
    if (this.mode === 'pointer') return target.click()
    await this.tabTo(target)
    await this.page.keyboard.press(key)
  }

  /** Presses a button by its name. */
  pressButton(name: string | RegExp, key = 'Enter') {
    return this.press(this.button(name), key)
  }

  /** Ticks a box or picks a radio button: a click, or Space on it. */
  choose(target: Locator) {
    return this.press(target, 'Space')
  }

  /**
   * Types into a field in place of what it holds: a click and the text, or Tab to it, all of it
   * selected and the text typed key by key.
   */
  async typeInto(field: Locator, text: string): Promise<void> {
    await field.waitFor()
    if (this.mode === 'pointer') {
      await field.click()
      await field.fill(text)
      return
    }
    await this.tabTo(field)
    await this.page.keyboard.press('ControlOrMeta+A')
    await this.page.keyboard.type(text)
  }

  /** Tabs to a control and presses `keys` on it in turn. */
  async pressKeys(target: Locator, keys: readonly string[]): Promise<void> {
    await this.tabTo(target)
    for (const key of keys) await this.page.keyboard.press(key)
  }

  /** Steps a focused value control with an arrow key `times` times, then presses `then`. */
  stepWith(target: Locator, arrow: string, times: number, then?: string): Promise<void> {
    return this.pressKeys(target, [...repeat(arrow, times), ...(then ? [then] : [])])
  }
}
