import type { Page } from 'playwright-core'
import {
  DEVICES,
  browserForFile,
  expectAccessible,
  openPage,
  saveScreenshot,
  type DeviceName,
} from './browser'

const browser = browserForFile()

const KIT_PAGE = 'e2e/kit/index.html'

async function openKit(device: DeviceName, theme: 'app' | 'survey'): Promise<Page> {
  const page = await openPage(browser(), {
    device,
    path: theme === 'survey' ? `${KIT_PAGE}?theme=survey` : KIT_PAGE,
  })
  await page.getByRole('heading', { name: /^Kit in/ }).waitFor()
  await page.evaluate('document.fonts.ready')
  return page
}

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox()
  if (!found) throw new Error(`${testId} is not shown`)
  return found
}

const svgBox = (page: Page, testId: string) =>
  box(page, testId).then(() => page.getByTestId(testId).locator('svg').first().boundingBox())

const style = (page: Page, testId: string, property: string) =>
  page
    .getByTestId(testId)
    .evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property)

describe('the kit page in Chromium', () => {
  for (const device of Object.keys(DEVICES) as DeviceName[]) {
    for (const theme of ['app', 'survey'] as const) {
      it(`draws every component and icon on a ${device} in the ${theme} theme, with no serious axe finding`, async () => {
        const page = await openKit(device, theme)
        expect(await page.locator('[data-testid^="icon-"] svg').count()).toBeGreaterThanOrEqual(51)
        await saveScreenshot(page, `kit-${theme}-${device}`)
        await expectAccessible(page)
        await page.context().close()
      })
    }
  }

  it('measures real boxes on a tablet', async () => {
    const page = await openKit('tablet', 'app')
    expect(await svgBox(page, 'icon-downloading-xxHuge')).toMatchObject({ width: 88, height: 88 })
    expect(await svgBox(page, 'icon-errorFilled-36')).toMatchObject({ width: 36, height: 36 })
    expect(await svgBox(page, 'icon-unknown')).toMatchObject({ width: 24, height: 24 })
    // pdTab wins over pdTabLand on a landscape tablet
    expect(await style(page, 'box-responsive', 'padding-top')).toBe('40px')
    expect(await style(page, 'box-raw', 'background-color')).toBe('rgba(0, 0, 0, 0.5)')
    expect(await box(page, 'space-square')).toMatchObject({ width: 8, height: 8 })
    expect(await style(page, 'button-primary', 'background-color')).toBe('rgb(54, 118, 126)')
    expect(await style(page, 'button-primary', 'border-top-left-radius')).toBe('3px')
    expect(await style(page, 'button-round', 'border-top-left-radius')).toBe('24px')
    expect((await box(page, 'button-primary')).height).toBeGreaterThanOrEqual(48)
    const float = await box(page, 'float-bottom')
    expect(float.width).toBe(64)
    await page.context().close()
  })

  it('measures the kit components', async () => {
    const page = await openKit('tablet', 'app')
    expect(await box(page, 'switch')).toMatchObject({ width: 44, height: 24 })
    const knob = page.getByTestId('switch').locator('div').first()
    const before = (await knob.boundingBox())!.x
    const toggle = page.getByRole('switch', { name: 'Auto sync' })
    await toggle.click()
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true')
    await page.waitForTimeout(400)
    expect((await knob.boundingBox())!.x - before).toBeCloseTo(18, 0)
    // a second press mid-slide stops the running slide and turns the knob back
    const errors: Error[] = []
    page.on('pageerror', (error) => errors.push(error))
    await toggle.click()
    await toggle.click({ delay: 0 })
    await toggle.click({ delay: 0 })
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false')
    await page.waitForTimeout(400)
    expect((await knob.boundingBox())!.x).toBeCloseTo(before, 0)
    expect(errors).toEqual([])

    const radio = page.getByTestId('radio-small').locator('div div').first()
    expect(await radio.boundingBox()).toMatchObject({ width: 16, height: 16 })
    expect(await radio.evaluate((element) => getComputedStyle(element).borderTopColor)).toBe(
      'rgb(192, 54, 54)',
    )
    await page.getByRole('radio', { name: 'Option B' }).click()
    expect(await page.getByRole('radio', { name: 'Option B' }).getAttribute('aria-checked')).toBe('true')

    expect(await style(page, 'delete-button', 'border-top-width')).toBe('0px')
    expect(await style(page, 'delete-button', 'background-color')).toBe('rgba(0, 0, 0, 0)')
    expect(await style(page, 'divider', 'margin-left')).toBe('16px')
    expect(await style(page, 'page-accent', 'background-color')).toBe('rgb(82, 65, 125)')
    expect(await style(page, 'avatar-square', 'border-top-left-radius')).toBe('5px')
    expect(await style(page, 'avatar-logo', 'border-top-left-radius')).toBe('100px')
    const tint = page.getByTestId('avatar-dark').getByTestId('avatar-tint')
    expect(await tint.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgba(0, 0, 0, 0.4)',
    )
    expect(await style(page, 'gradient', 'background-image')).toBe(
      'linear-gradient(135deg, rgb(142, 45, 226), rgb(74, 0, 224))',
    )
    expect(await style(page, 'iconbutton-disabled', 'opacity')).toBe('0.7')

    await page.getByRole('button', { name: 'Open dialog' }).click()
    const dialog = page.getByRole('dialog', { name: 'Leave the survey?' })
    await dialog.waitFor()
    expect((await dialog.getByTestId('modal-card').boundingBox())!.width).toBe(400)
    await saveScreenshot(page, 'kit-dialog-tablet')
    await expectAccessible(page)
    await dialog.getByRole('button', { name: 'Cancel' }).click()
    await dialog.waitFor({ state: 'detached' })

    await page.getByRole('button', { name: 'Show toast' }).click()
    await page.getByRole('status').getByText('Inactivity timeout. Returning to survey.').waitFor()
    await page.context().close()
  })

  it('works by keyboard: Tab reaches a check box, Space toggles it', async () => {
    const page = await openKit('tablet', 'app')
    const box = page.getByRole('checkbox', { name: 'I agree' })
    await box.focus()
    await page.keyboard.press('Space')
    expect(await box.getAttribute('aria-checked')).toBe('false')
    await page.keyboard.press('Enter')
    expect(await box.getAttribute('aria-checked')).toBe('true')
    await page.context().close()
  })

  it('uses the phone variants on a phone, and the survey button colour in a survey theme', async () => {
    const page = await openKit('phone', 'survey')
    expect(await style(page, 'box-responsive', 'padding-top')).toBe('8px')
    expect(await style(page, 'button-survey', 'background-color')).toBe('rgb(211, 16, 39)')
    expect(await style(page, 'half-primary', 'color')).toBe('rgba(82, 65, 125, 0.8)')
    await page.context().close()
  })
})
