import { getAppTheme, spacing } from '@/ui/theme'
import { pickResponsive } from './responsive'

const device = (isTablet: boolean, width: number, height: number) =>
  getAppTheme({ isTablet, width, height }).device
const tabletLand = device(true, 1280, 800)
const tabletPort = device(true, 800, 1280)
const phoneLand = device(false, 844, 390)
const phonePort = device(false, 390, 844)

describe('responsive props', () => {
  it.each([
    [
      'pdTab before pdTabLand on a landscape tablet',
      { pdTab: 'xBig', pdTabLand: 'xxxBig' },
      tabletLand,
      'xBig',
    ],
    ['no tablet variant on a phone', { pdTab: 'xBig', pdTabLand: 'xxxBig' }, phoneLand, undefined],
    ['the narrow variant where no broad one is set', { pdTabLand: 'xxxBig' }, tabletLand, 'xxxBig'],
    ['a plain number 0 is unset, so a variant applies', { pd: 0, pdMob: 'lg' }, phonePort, 'lg'],
    ['a plain "0" is set and stops the search', { pd: '0', pdMob: 'lg' }, phonePort, '0'],
    ['an empty text is unset', { pd: '', pdPort: 'sm' }, tabletPort, 'sm'],
  ])('%s', (_, props, on, expected) => {
    expect(pickResponsive(props, 'pd', on)).toBe(expected)
  })

  it.each([
    [phonePort, 'flex-start'],
    [phoneLand, 'flex-start'],
    [tabletPort, 'center'],
    [tabletLand, undefined],
  ])('aiMob and aiTabPort on %o', (on, expected) => {
    expect(pickResponsive({ aiMob: 'flex-start', aiTabPort: 'center' }, 'ai', on)).toBe(expected)
  })
})

describe('spacing', () => {
  const theme = getAppTheme({ isTablet: true, width: 1280, height: 800 })
  it.each([
    ['lg', [8, 8, 8, 8]],
    ['lg xxl', [8, 16, 8, 16]],
    ['100px xxxl 80px', [100, 24, 80, 24]],
    ['0 0 xxl 0', [0, 0, 16, 0]],
    ['10% auto', ['10%', 'auto', '10%', 'auto']],
  ])('%j pads top, right, bottom, left', (spec, [top, right, bottom, left]) => {
    expect(spacing(theme, spec, 'padding')).toEqual({
      paddingTop: top,
      paddingRight: right,
      paddingBottom: bottom,
      paddingLeft: left,
    })
  })

  it.each([undefined, '', 0])('%j gives no spacing', (spec) => {
    expect(spacing(theme, spec, 'margin')).toEqual({})
  })

  it('an empty token from a trailing blank leaves its side unset', () => {
    expect(spacing(theme, 'xl 0 ', 'margin')).toEqual({ marginTop: 12, marginRight: 0, marginLeft: 0 })
  })
})
