/*
 * Builds the theme object that components take their colours, fonts, lengths and device facts
 * from. The application theme comes straight from the tables; the runner theme starts from it and
 * lays runner colours, a question font and an `eui` record on top. Survey values are treated as
 * unknown: each one is read with a fallback, so a malformed field costs that field and not the
 * whole theme. Colours are resolved background first, because text colours are checked against it.
 * Each call returns a new object.
 */
import Color from 'color'
import { fonts } from '@/core/constants/fonts'
import { ownValue } from '@/core/ownProperty'
import { measureDevice } from './measureDevice'
import { computeTextColor, readColor } from './readColor'
import { readableTextColour } from './readableTextColour'
import { appPalette, errorHighlight, fixedEuiPalette, fontSizes, radii, scales } from './tables'
import type {
  AppColorKey,
  DeviceMetrics,
  FacePair,
  FontSizeWord,
  SurveyThemeInput,
  Theme,
  ThemeColor,
} from './types'
import { getBaseDraftTextStyle, getDraftTextStyle } from './draftTextStyle'

/**
 * Compared with `hex()`, which gives upper-case digits without alpha.
 */
const BLACK_HEX = '#000000'
/**
 * Black has no lightness to darken, so the footer needs a colour of its own to stand out from it.
 */
const FOOTER_ON_BLACK = '#1b1b1b'

/** The application's look, measured on the device as it is now. */
export function getAppTheme(device: DeviceMetrics = measureDevice()): Theme {
  // Index into the [tablet, phone] pairs: `lg` gives '18px' at 0 and '16px' at 1.
  const tabletOrPhone = device.isTablet ? 0 : 1
  const fontSize = Object.fromEntries(
    Object.entries(fontSizes).map(([word, sizes]) => [word, sizes[tabletOrPhone]]),
  ) as Record<FontSizeWord, string>
  const color = Object.fromEntries(
    Object.entries(appPalette).map(([name, value]) => [name, Color(value)]),
  ) as Record<AppColorKey, ThemeColor>
  // The table records are spread into new objects, so changing one theme cannot alter the shared
  // tables or another theme.
  return {
    color,
    fontSize,
    fontFamily: { primary: { ...fonts.SourceSansPro }, secondary: { ...fonts.SourceSerifPro } },
    radius: { ...radii },
    scale: { ...scales },
    device: { ...device, isLandscape: device.width > device.height },
    button: { activeOpacity: 0.7 },
    errorHighlight: { ...errorHighlight },
  }
}

function fixedRunnerColours(): Theme['color'] {
  const fixed = Object.fromEntries(
    Object.entries(fixedEuiPalette).map(([name, value]) => [name, Color(value)]),
  )
  // The footer is derived, not tabled: white darkened by a tenth, as for a survey with a white
  // background.
  return { ...fixed, euiFooter: Color('#FFFFFF').darken(0.1) } as Theme['color']
}

type Overrides = NonNullable<NonNullable<NonNullable<SurveyThemeInput['properties']>['colors']>['overrides']>

function runnerColours(overrides: Overrides, backgroundImage: unknown): Partial<Theme['color']> {
  // a colour the service cannot read takes the colour the runner uses without a theme
  const euiBackground = readColor(overrides.backgroundColor, fixedEuiPalette.euiBackground)
  // Kept apart from `euiPrimary`, because the button below falls back to this colour before any
  // contrast correction.
  const answers = readColor(overrides.answers, fixedEuiPalette.euiPrimary)
  // the answers colour is drawn as text on the background too; the button draws its own text
  const euiPrimary = readableTextColour(answers, euiBackground, 'answers')
  const euiSecondary = readableTextColour(
    readColor(overrides.questions, fixedEuiPalette.euiSecondary),
    euiBackground,
    'questions',
  )
  const euiButton = readColor(overrides.ctaButton, answers)
  // `darken(0.1)` takes a tenth off the lightness: white goes from 100% to 90%.
  const base = euiBackground.hex() === BLACK_HEX ? Color(FOOTER_ON_BLACK) : euiBackground.darken(0.1)
  const imageUrl = (backgroundImage as { url?: unknown } | null | undefined)?.url
  // A picture counts only with a non-empty text address; the footer then becomes half transparent
  // over it.
  const hasImage = backgroundImage != null && typeof imageUrl === 'string' && imageUrl !== ''
  return {
    euiPrimary,
    euiSecondary,
    euiBackground,
    euiButton,
    euiButtonText: computeTextColor(euiButton),
    euiAnswerText: computeTextColor(euiPrimary),
    euiSkipButtonText: computeTextColor(euiSecondary),
    euiError: readColor(overrides.error, fixedEuiPalette.euiError),
    euiFooter: hasImage ? base.alpha(0.5) : base,
  }
}

/** The survey's question font: its family with every blank removed, looked up in `fonts`. */
function questionFont(family: unknown): FacePair | undefined {
  if (typeof family !== 'string') return undefined
  // Only blanks are removed and case is kept: 'Work Sans' becomes 'WorkSans'. An unknown family
  // gives undefined, and the caller keeps the application face.
  const pair = ownValue(fonts, family.replace(/ /g, ''))
  return pair ? { ...pair } : undefined
}

/** The application theme plus the runner colours, question font and settings of a survey theme. */
export function getEuiTheme(surveyTheme?: SurveyThemeInput | null, device?: DeviceMetrics): Theme {
  const theme = getAppTheme(device)
  const properties = surveyTheme?.properties
  // Also catches null and non-object properties, so the optional chains below start from an
  // object.
  if (!properties || typeof properties !== 'object') {
    return {
      ...theme,
      color: { ...theme.color, ...fixedRunnerColours() },
      eui: { buttonFillStyle: 'filled' },
    }
  }
  const overrides = properties.colors?.overrides
  // Overrides are taken as a whole: once the record exists, even empty, colours are derived from
  // it field by field instead of copied from the fixed set.
  const runner = overrides ? runnerColours(overrides, properties.backgroundImage) : fixedRunnerColours()
  const primary = questionFont(properties.typography?.questions?.family) ?? theme.fontFamily.primary
  const sizing = properties.backgroundImage?.sizing
  // Runner colours are spread after the application ones; their `eui` names keep the two sets from
  // colliding.
  return {
    ...theme,
    color: { ...theme.color, ...runner },
    fontFamily: { ...theme.fontFamily, primary },
    eui: {
      ...(sizing ? { backgroundResizeMode: sizing } : {}),
      buttonFillStyle: properties.buttons?.fillStyle ?? 'filled',
    },
  }
}

export const themes = { getAppTheme, getEuiTheme, getDraftTextStyle, getBaseDraftTextStyle }
export { computeTextColor }
