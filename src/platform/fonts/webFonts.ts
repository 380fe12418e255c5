import { fontFiles } from './fontFiles'

/**
 * Faces the system provides where it can, with a shipped look-alike otherwise (Linux has neither
 * Arial nor Georgia).
 */
const systemFaces: Readonly<Record<string, string>> = {
  Arial: `local('Arial'), local('ArialMT'), local('Liberation Sans'), url(${fontFiles['Roboto-Regular']}) format('woff2')`,
  'Arial-BoldMT': `local('Arial Bold'), local('Arial-BoldMT'), local('Liberation Sans Bold'), url(${fontFiles['Roboto-Bold']}) format('woff2')`,
  Georgia: `local('Georgia'), url(${fontFiles['PTSerif-Regular']}) format('woff2')`,
  'Georgia-Bold': `local('Georgia Bold'), local('Georgia-Bold'), url(${fontFiles['PTSerif-Bold']}) format('woff2')`,
}

/** One @font-face per face name, each its own family, as native apps install font files. */
export function fontFaceCss(): string {
  const sources = {
    ...Object.fromEntries(
      Object.entries(fontFiles).map(([face, file]) => [face, `url(${file}) format('woff2')`]),
    ),
    ...systemFaces,
  }
  return Object.entries(sources)
    .map(([face, src]) => `@font-face { font-family: '${face}'; src: ${src}; font-display: swap; }`)
    .join('\n')
}

let installed = false

/** Adds the faces to the document once. */
export function installWebFonts(): void {
  if (installed || typeof document === 'undefined') return
  installed = true
  const style = document.createElement('style')
  style.dataset.fonts = 'orvanta'
  style.textContent = fontFaceCss()
  document.head.appendChild(style)
}
