/*
 * Checks the theme builders against worked values: the application theme, the runner theme made
 * from a survey's properties, text colour choice, draft text styles and spacing words. Inputs are
 * plain device records and small survey records, so no case measures the machine it runs on.
 * Colours are compared as text, through `hexa()`, `string()` or `keyword()`, since the themes hold
 * colour objects. The runner cases start from one readable set of overrides and change the field
 * under test. Near the end, malformed and faint colours go through the same builder, and their
 * replacements and logging are checked.
 */
import Color from 'color'
import { getAppTheme, getEuiTheme, computeTextColor } from './themes'
import { getBaseDraftTextStyle, getDraftTextStyle } from './draftTextStyle'
import { parseScale } from './scaleParser'
import { scales } from './tables'
import type { SurveyThemeInput, ThemeColor } from './types'

/**
 * Wider than high, so this device is also the landscape one, while the phone below is portrait.
 */
const tablet = { isTablet: true, width: 1280, height: 800 }
const phone = { isTablet: false, width: 390, height: 844 }

/**
 * Builds a survey theme with three default overrides. The spread comes last, so a case can replace
 * a default, even with undefined: `{ backgroundColor: undefined }` removes the white background
 * instead of keeping it. `extra` lands beside `colors`, where `backgroundImage` and the other
 * properties are read.
 */
const withOverrides = (
  overrides: Record<string, unknown>,
  extra: Record<string, unknown> = {},
): SurveyThemeInput => ({
  properties: {
    colors: {
      overrides: { answers: '#f4dc89', questions: '#123456', backgroundColor: '#ffffff', ...overrides },
    },
    ...extra,
  },
})
/**
 * `hexa()` writes eight upper-case digits with the alpha last, so an opaque #36767e is expected as
 * '#36767EFF'. A colour the theme lacks gives undefined and fails the comparison instead of
 * throwing.
 */
const hex = (colour: ThemeColor | undefined) => colour?.hexa()

describe('getAppTheme', () => {
  it('takes font sizes by the tablet flag and measures the window', () => {
    // Each size pair is [tablet, phone], so the flag alone chooses the column; window width plays
    // no part.
    expect(getAppTheme(tablet).fontSize).toMatchObject({ xs: '12px', lg: '18px', xxxl: '32px' })
    expect(getAppTheme(phone).fontSize).toMatchObject({ xs: '10px', lg: '16px', xxxl: '24px' })
    expect(getAppTheme(tablet).device).toEqual({ ...tablet, isLandscape: true })
  })

  // The comparison is strict, so a square window of 700 by 700 counts as portrait, and one extra
  // point of width, 961 against 960, is enough for landscape.
  it.each([
    [600, 960, false],
    [700, 700, false],
    [961, 960, true],
  ])('a window %i wide and %i high is landscape: %s', (width, height, landscape) => {
    expect(getAppTheme({ isTablet: false, width, height }).device.isLandscape).toBe(landscape)
  })

  it('has the application palette only, and the SourceSansPro and SourceSerifPro faces', () => {
    const theme = getAppTheme(tablet)
    // The count guards against runner colours leaking into the application theme; a new palette
    // entry has to raise it.
    expect(Object.keys(theme.color)).toHaveLength(15)
    expect(theme.color.black.hex()).toBe('#272727')
    expect(theme.fontFamily).toEqual({
      primary: { regular: 'SourceSansPro-Regular', bold: 'SourceSansPro-Bold' },
      secondary: { regular: 'SourceSerifPro-Bold', bold: 'SourceSerifPro-Bold' },
    })
    // The presence of `eui` is what tells a runner theme from the application theme.
    expect(theme.eui).toBeUndefined()
  })
})

describe('getEuiTheme', () => {
  it.each([
    ['no argument', undefined],
    ['an empty record', {}],
    ['a record without properties', { id: 3 }],
  ])('%s gives the fixed runner colours', (_, input) => {
    // The three inputs all end without `properties`, so they take the same early return.
    const theme = getEuiTheme(input as SurveyThemeInput | undefined, tablet)
    expect(hex(theme.color.euiPrimary)).toBe('#3F3F3FFF')
    expect(hex(theme.color.euiButton)).toBe('#36767EFF')
    expect(hex(theme.color.euiError)).toBe('#C03636FF')
    // The footer is not in the fixed table. The expected text comes from the same darkening of
    // white, which avoids pinning the library's rounding.
    expect(theme.color.euiFooter?.string()).toBe(Color('#FFFFFF').darken(0.1).string())
    expect(theme.eui).toEqual({ buttonFillStyle: 'filled' })
    expect(theme.fontFamily.primary.regular).toBe('SourceSansPro-Regular')
  })

  it('properties without colour overrides keep the fixed colours but read the rest', () => {
    const theme = getEuiTheme(
      {
        properties: {
          buttons: { fillStyle: 'border' },
          backgroundImage: { url: 'x', sizing: { fit: 'contain', value: 80 } },
        },
      },
      tablet,
    )
    // Without overrides the fixed white background stays, yet the button style and picture sizing
    // beside it must still be read.
    expect(hex(theme.color.euiBackground)).toBe('#FFFFFFFF')
    expect(theme.eui).toEqual({
      buttonFillStyle: 'border',
      backgroundResizeMode: { fit: 'contain', value: 80 },
    })
  })

  // Darkening scales lightness, so black would stay black: 0 × 0.9 is 0. That is why a black
  // background expects 27, 27, 27 (#1b1b1b). A picture halves the footer's alpha, but a picture
  // record with an empty url does not count as a picture.
  it.each([
    ['black background', { backgroundColor: '#000000' }, {}, 'rgb(27, 27, 27)'],
    [
      'black background under a picture',
      { backgroundColor: '#000000' },
      { backgroundImage: { url: 'a.png' } },
      'rgba(27, 27, 27, 0.5)',
    ],
    [
      'a picture record with an empty address',
      { backgroundColor: '#000000' },
      { backgroundImage: { url: '' } },
      'rgb(27, 27, 27)',
    ],
    ['white background', { backgroundColor: '#ffffff' }, {}, Color('#ffffff').darken(0.1).string()],
  ])('footer on a %s', (_, overrides, extra, footer) => {
    expect(getEuiTheme(withOverrides(overrides, extra), tablet).color.euiFooter?.string()).toBe(footer)
  })

  // #4A9CA6 has a contrast of about 3.2:1 on white and is kept as the answers colour. Button and
  // answers then share one background, so their computed text colours must agree.
  it('overrides without ctaButton make the button the answers colour, with the same text colour', () => {
    const { color } = getEuiTheme(withOverrides({ answers: '#4A9CA6' }), tablet)
    expect(hex(color.euiButton)).toBe('#4A9CA6FF')
    expect(hex(color.euiButtonText)).toBe(hex(color.euiAnswerText))
    expect(hex(color.euiError)).toBe('#C03636FF')
    expect(hex(color.euiSkipButtonText)).toBe('#FFFFFFFF')
  })

  // Blanks are removed before the lookup, so a doubled blank still finds SourceSansPro. A family
  // outside the font table falls back to the application face, and so does 'constructor', a name
  // that plain objects inherit: the lookup must see own keys only.
  it.each([
    ['Work Sans', 'WorkSans-Regular', 'WorkSans-Bold'],
    ['Source  Sans Pro', 'SourceSansPro-Regular', 'SourceSansPro-Bold'],
    ['IBM Plex Sans', 'IBMPlexSans', 'IBMPlexSans-Bold'],
    ['Comic Sans', 'SourceSansPro-Regular', 'SourceSansPro-Bold'],
    ['constructor', 'SourceSansPro-Regular', 'SourceSansPro-Bold'],
  ])('the question family %s selects %s', (family, regular, bold) => {
    const theme = getEuiTheme({ properties: { typography: { questions: { family } } } }, tablet)
    expect(theme.fontFamily.primary).toEqual({ regular, bold })
    // The survey's question font replaces the primary pair and leaves the secondary one alone.
    expect(theme.fontFamily.secondary.regular).toBe('SourceSerifPro-Bold')
  })
})

describe('computeTextColor', () => {
  // The two greys pin the switch point closely: #BDBDBD is 189 per channel and takes black text,
  // while 187 already takes white.
  it.each([
    ['#FFFFFF', 'black'],
    ['#f4dc89', 'black'],
    ['#BDBDBD', 'black'],
    ['#4A9CA6', 'white'],
    ['#3f3f3f', 'white'],
    ['rgb(187, 187, 187)', 'white'],
  ])('%s takes %s text', (background, text) => {
    expect(computeTextColor(Color(background)).keyword()).toBe(text)
  })
})

describe('getDraftTextStyle', () => {
  // The phone theme carries a question colour of its own, so the text colour below can be traced
  // to it: #112233 is 17, 34, 51.
  const phoneTheme = getEuiTheme(withOverrides({ questions: '#112233' }), phone)
  const tabletTheme = getEuiTheme(undefined, tablet)

  it('scales sizes and alpha on a phone, leaving the line height', () => {
    const styles = getDraftTextStyle(phoneTheme, 0.7)
    // A base size of 24 times 0.7 is 16.8. Products of decimals are compared with `toBeCloseTo`
    // because they may differ in the last binary digits.
    expect(styles.unstyled.fontSize).toBeCloseTo(16.8)
    expect(styles.unstyled.lineHeight).toBe(32)
    // The scale of 0.7 also turns up as the alpha of the text colour.
    expect(styles.unstyled.color).toBe('rgba(17, 34, 51, 0.7)')
    expect(styles['header-one'].fontSize).toBeCloseTo(28)
    expect(styles.unorderedListItemBullet.marginTop).toBeCloseTo(14.4)
  })

  it('on a tablet at scale 1 draws header-one at 64 in the bold face with a cleared weight', () => {
    const styles = getDraftTextStyle(tabletTheme)
    // The bold look comes from the face itself, so the weight must be null, not merely absent.
    expect(styles['header-one']).toMatchObject({
      fontSize: 64,
      fontFamily: 'SourceSansPro-Bold',
      fontWeight: null,
    })
    expect(styles['header-six'].fontSize).toBe(24)
    // The link colour is the application palette's #8D5AAD, which is 141, 90, 173, and not a
    // runner colour.
    expect(styles.link.color).toBe('rgb(141, 90, 173)')
  })

  // Omitting the alignment and passing null are different requests: the first centres, the second
  // must leave the key out altogether, which is why the property itself is checked and not its
  // value.
  it('centres when no alignment is passed, sets none for null, keeps a given one', () => {
    expect(getDraftTextStyle(tabletTheme).unstyled.textAlign).toBe('center')
    expect(getDraftTextStyle(tabletTheme, 1, null).unstyled).not.toHaveProperty('textAlign')
    expect(getDraftTextStyle(tabletTheme, 1, null)['header-two']).not.toHaveProperty('textAlign')
    expect(getDraftTextStyle(tabletTheme, 1, 'right').unstyled.textAlign).toBe('right')
  })

  // When both section flags are set the title wins, giving a margin of 8 and bold. With neither
  // flag the weight is left undefined.
  it.each([
    [{ isSectionTitle: true }, 8, 'bold'],
    [{ isSectionDesc: true }, 0, 'normal'],
    [{ isSectionTitle: true, isSectionDesc: true }, 8, 'bold'],
    [{}, 32, undefined],
  ])('section flags %o give a top margin of %i', (options, marginTop, fontWeight) => {
    const { unstyled } = getDraftTextStyle(tabletTheme, 1, 'center', options)
    expect(unstyled.marginTop).toBe(marginTop)
    expect(unstyled.fontWeight).toBe(fontWeight)
  })
})

describe('getBaseDraftTextStyle', () => {
  it('starts every block from the common styles and flattens inline styles', () => {
    // The common styles must reach containers as well as text blocks, hence the width check on the
    // list item container below.
    const styles = getBaseDraftTextStyle(getEuiTheme(undefined, tablet), {
      commonStyles: { color: 'red', fontSize: 16, width: '50%' },
    })
    expect(styles.unstyled).toEqual({
      color: 'red',
      fontSize: 16,
      width: '50%',
      fontFamily: 'SourceSansPro-Regular',
    })
    expect(styles['header-three'].fontFamily).toBe('SourceSansPro-Bold')
    expect(styles.orderedListItemContainer.width).toBe('50%')
    // Bold and underline are expected to be neutral here, so marked words look like the text
    // around them.
    expect(styles.bold).toEqual({ fontStyle: 'normal', fontWeight: 'normal' })
    expect(styles.underline).toEqual({ fontStyle: 'normal', textDecorationLine: 'none' })
  })
})

describe('parseScale', () => {
  // Words are replaced token by token and the blanks survive: 'xl 0 ' keeps its trailing blank and
  // 'lg  xl' its empty middle token, which the spacing code reads as a side left unset. Tokens
  // that are not scale words pass through unchanged, including the inherited name 'constructor'.
  it.each([
    ['lg', '8px'],
    ['0 0 xxl 0', '0 0 16px 0'],
    ['xxxHuge', '96px'],
    ['xl 0 ', '12px 0 '],
    ['0 10px', '0 10px'],
    ['-10px', '-10px'],
    ['lg  xl', '8px  12px'],
    ['constructor', 'constructor'],
  ])('%j gives %j', (spec, expected) => {
    expect(parseScale(scales, spec)).toBe(expected)
  })
})

describe('survey colours that cannot be read, or are too faint on their background', () => {
  // an unreadable colour falls back to the colour of its place; a faint text colour gives way to
  // black or white, but the button draws its own text and keeps it
  it.each([
    ['an unreadable answers colour', { answers: 'notacolour' }, 'euiPrimary', '#3F3F3FFF'],
    ['a numeric questions colour', { questions: 42 }, 'euiSecondary', '#393939FF'],
    ['a missing background', { backgroundColor: undefined }, 'euiBackground', '#FFFFFFFF'],
    ['an unreadable button colour', { ctaButton: '#zzz' }, 'euiButton', '#F4DC89FF'],
    ['an unreadable error colour', { error: 'rgb(' }, 'euiError', '#C03636FF'],
    ['an eight-digit hex', { ctaButton: '#0000007f' }, 'euiButton', '#0000007F'],
    [
      'white questions on white',
      { questions: '#FFFFFF', backgroundColor: '#FFFFFF' },
      'euiSecondary',
      '#000000FF',
    ],
    [
      'near-white answers on white',
      { answers: '#FEFEFE', backgroundColor: '#FFFFFF' },
      'euiPrimary',
      '#000000FF',
    ],
    [
      'navy questions on black',
      { questions: '#101040', backgroundColor: '#000000' },
      'euiSecondary',
      '#FFFFFFFF',
    ],
    [
      'grey questions at 4.5:1 on white',
      { questions: '#767676', backgroundColor: '#FFFFFF' },
      'euiSecondary',
      '#767676FF',
    ],
    [
      'answers at 3:1 on white',
      { answers: '#949494', backgroundColor: '#FFFFFF' },
      'euiPrimary',
      '#949494FF',
    ],
    [
      'near-white answers on white, for the button',
      { answers: '#FEFEFE', backgroundColor: '#FFFFFF' },
      'euiButton',
      '#FEFEFEFF',
    ],
  ])('%s: %s is %s', (_case, overrides, key, expected) => {
    const { color } = getEuiTheme(withOverrides(overrides), tablet)
    // The last cases sit at the limits: #767676 on white is about 4.54:1 and stays as the
    // questions colour, #949494 is about 3.03:1 and stays as the answers colour. Near-white
    // answers turn black as text while the button keeps #FEFEFE.
    expect(hex(color[key as keyof typeof color])).toBe(expected)
  })

  it('logs a faint colour once however often the theme is built', async () => {
    const { appLogger } = await import('@/core/logger/appLogger')
    // The spy has to be in place before the first build, and #FAFAFA appears in no other case
    // here, so an earlier test cannot have used up its single log entry.
    const log = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined)
    const faint = withOverrides({ questions: '#FAFAFA', backgroundColor: '#FFFFFF' })
    for (let build = 0; build < 3; build++) getEuiTheme(faint, tablet)
    expect(log).toHaveBeenCalledTimes(1)
    log.mockRestore()
  })
})
