import { createContext, useContext, type ReactNode } from 'react'
import type { Theme } from './types'

const ThemeContext = createContext<Theme | null>(null)

/** Installs `theme` for every kit component below it; the root installs the app's. */
export function ThemeProvider({ theme, children }: { theme: Theme; children?: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
}

/** The installed theme; the kit draws only under a `ThemeProvider`. */
export function useTheme(): Theme {
  const theme = useContext(ThemeContext)
  if (!theme) throw new Error('useTheme: no theme installed (render under ThemeProvider)')
  return theme
}
