/*
 * Describes what goes into the theme builder and what comes out. The key types are derived from
 * the tables, so a new table entry widens the matching word type and the theme record with it.
 * Survey input is typed loosely, the built theme strictly.
 */
import type { ColorInstance } from 'color'
import type { appPalette, fixedEuiPalette, fontSizes, radii, scales } from './tables'

export type AppColorKey = keyof typeof appPalette
/**
 * `euiFooter` is added by hand because it is computed from the background and has no table entry.
 */
export type EuiColorKey = keyof typeof fixedEuiPalette | 'euiFooter'
export type PaletteKey = AppColorKey | EuiColorKey
export type FontSizeWord = keyof typeof fontSizes
export type RadiusWord = keyof typeof radii
export type ScaleWord = keyof typeof scales

/** A colour of the colour service: alpha, darkening, lightness, luminance, `.string()`. */
export type ThemeColor = ColorInstance

export interface FacePair {
  regular: string
  bold: string
}

export interface DeviceMetrics {
  isTablet: boolean
  /** Window size in device-independent pixels. */
  width: number
  height: number
}

export interface BackgroundSizing {
  fit?: string
  value?: number | string
  [key: string]: unknown
}

export interface Theme {
  /**
   * Application colours are guaranteed, runner colours may be undefined: code drawing with an
   * `eui` colour must handle an application theme.
   */
  color: Record<AppColorKey, ThemeColor> & Partial<Record<EuiColorKey, ThemeColor>>
  fontSize: Record<FontSizeWord, string>
  fontFamily: { primary: FacePair; secondary: FacePair }
  radius: Record<RadiusWord, string>
  scale: Record<ScaleWord, string>
  /**
   * `isLandscape` is fixed when the theme is built, so a rotated window needs a new theme.
   */
  device: DeviceMetrics & { isLandscape: boolean }
  button: { activeOpacity: number }
  errorHighlight: { normal: string; error: string }
  /** Only in a theme built for the runner. */
  eui?: { backgroundResizeMode?: BackgroundSizing; buttonFillStyle: string }
}

/** The survey-theme fields the builder reads; everything may be absent or malformed. */
export interface SurveyThemeInput {
  properties?: {
    colors?: {
      overrides?: {
        /**
         * Typed unknown so that each colour must pass through a reader before use; a number or a
         * broken text can arrive here.
         */
        answers?: unknown
        questions?: unknown
        backgroundColor?: unknown
        ctaButton?: unknown
        error?: unknown
      } | null
    } | null
    backgroundImage?: { url?: unknown; sizing?: BackgroundSizing; [key: string]: unknown } | null
    buttons?: { fillStyle?: string } | null
    typography?: { questions?: { family?: unknown } | null } | null
    [key: string]: unknown
  } | null
  [key: string]: unknown
}
