import { installRuntime } from '@/core/runtime'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { shownThemeFor } from './shownTheme'

let platform: MemoryPlatform

beforeEach(() => {
  platform = createMemoryPlatform()
  installRuntime({ platform })
})

describe('the theme the root shows', () => {
  const survey = { id: 1, surveyTheme: { properties: { colors: { overrides: { primary: '#123456' } } } } }

  it('stays the same record while the survey and the device measures stay', () => {
    const first = shownThemeFor(null, survey)
    expect(shownThemeFor(first, survey)).toBe(first)
    const outside = shownThemeFor(null, null)
    expect(shownThemeFor(outside, null)).toBe(outside)
  })

  it.each([
    ['the window turns', () => platform.controls.screen.resize({ width: 800, height: 1280 }), survey],
    ['another survey loads', () => undefined, { ...survey }],
    ['the survey ends', () => undefined, null],
  ])('is worked out again when %s', (_case, change, next) => {
    const first = shownThemeFor(null, survey)
    change()
    const again = shownThemeFor(first, next)
    expect(again).not.toBe(first)
    expect(again.survey).toBe(next)
  })

  it('measures the turned window into the new theme', () => {
    const first = shownThemeFor(null, survey)
    platform.controls.screen.resize({ width: 800, height: 1280 })
    const turned = shownThemeFor(first, survey)
    expect(first.theme.device.isLandscape).toBe(true)
    expect(turned.theme.device.isLandscape).toBe(false)
    expect(turned.device).toMatchObject({ width: 800, height: 1280 })
  })
})
