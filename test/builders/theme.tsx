import { render, type RenderOptions } from '@testing-library/react'
import type { ReactElement } from 'react'
import {
  getAppTheme,
  getEuiTheme,
  ThemeProvider,
  type DeviceMetrics,
  type SurveyThemeInput,
  type Theme,
} from '@/ui/theme'

export const tabletDevice: DeviceMetrics = { isTablet: true, width: 1280, height: 800 }
export const phoneDevice: DeviceMetrics = { isTablet: false, width: 390, height: 844 }

/** The application theme, or a survey's runner theme, on a device (a landscape tablet by default). */
export function testTheme({
  survey,
  device = tabletDevice,
}: { survey?: SurveyThemeInput | null; device?: DeviceMetrics } = {}): Theme {
  return survey === undefined ? getAppTheme(device) : getEuiTheme(survey, device)
}

/** Renders `ui` under an installed theme, as the root component does. */
export function renderWithTheme(
  ui: ReactElement,
  { theme = testTheme(), ...options }: RenderOptions & { theme?: Theme } = {},
) {
  return render(ui, {
    wrapper: ({ children }) => <ThemeProvider theme={theme}>{children}</ThemeProvider>,
    ...options,
  })
}
