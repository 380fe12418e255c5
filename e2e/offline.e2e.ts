import { browserForFile, openApp, shownScreen, waitForApp } from './browser'

const browser = browserForFile()

describe('the production build offline', () => {
  it('starts again from its service worker after the network is gone', async () => {
    const page = await openApp(browser())
    // the worker precaches the shell, then takes over the page
    await page.waitForFunction('navigator.serviceWorker.controller !== null', undefined, { timeout: 30_000 })
    await page.context().setOffline(true)
    await page.reload()
    await waitForApp(page)
    expect(await shownScreen(page)).toBe('Onboarding')
    // the theme's faces come from the precache as well
    expect(
      await page.evaluate('document.fonts.load("16px SourceSansPro-Regular").then((faces) => faces.length)'),
    ).toBe(1)
    await page.context().close()
  })
})
