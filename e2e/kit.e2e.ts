import type { Browser, Page } from 'playwright-core'
import {
  DEVICES,
  expectAccessible,
  launchBrowser,
  openPage,
  saveScreenshot,
  type DeviceName,
} from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

const KIT_PAGE = 'e2e/kit/index.html'

async function openKit(device: DeviceName, theme: 'app' | 'survey'): Promise<Page> {
  const page = await openPage(browser, {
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
    expect(await style(page, 'button-primary', 'background-color')).toBe('rgb(74, 156, 166)')
    expect(await style(page, 'button-primary', 'border-top-left-radius')).toBe('3px')
    expect(await style(page, 'button-round', 'border-top-left-radius')).toBe('24px')
    expect((await box(page, 'button-primary')).height).toBeGreaterThanOrEqual(48)
    const float = await box(page, 'float-bottom')
    expect(float.width).toBe(64)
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
