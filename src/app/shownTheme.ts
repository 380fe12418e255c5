import {
  getAppTheme,
  getEuiTheme,
  measureDevice,
  type DeviceMetrics,
  type SurveyThemeInput,
  type Theme,
} from '@/ui/theme'

/** A theme with what it was worked out from. */
export interface ShownTheme {
  theme: Theme
  survey: unknown
  device: DeviceMetrics
}

/**
 * The theme worked out for the survey on the device as it measures now: the running survey's
 * while a survey record is loaded, else the application's. From the same survey and measures comes
 * the theme already shown, so that the screen below is not drawn again for an equal theme.
 */
export function shownThemeFor(current: ShownTheme | null, survey: unknown): ShownTheme {
  const device = measureDevice()
  if (
    current &&
    current.survey === survey &&
    current.device.width === device.width &&
    current.device.height === device.height &&
    current.device.isTablet === device.isTablet
  )
    return current
  const theme = survey
    ? getEuiTheme((survey as { surveyTheme?: SurveyThemeInput }).surveyTheme, device)
    : getAppTheme(device)
  return { theme, survey, device }
}
