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

/**
 * Adds the faces to the document once. The files of `preload` (face names) are fetched at once,
 * so that the first screen's text is not drawn in a fallback face first.
 */
export function installWebFonts(preload: readonly string[] = []): void {
  if (installed || typeof document === 'undefined') return
  installed = true
  const files: Readonly<Record<string, string>> = fontFiles
  for (const face of new Set(preload)) {
    if (!Object.hasOwn(files, face)) continue
    const link = document.createElement('link')
    // fonts are fetched in CORS mode; a preload must be fetched so too to be used
    const attributes = {
      rel: 'preload',
      as: 'font',
      type: 'font/woff2',
      href: files[face],
      crossorigin: 'anonymous',
    }
    for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value)
    document.head.appendChild(link)
  }
  const style = document.createElement('style')
  style.dataset.fonts = 'orvanta'
  style.textContent = fontFaceCss()
  document.head.appendChild(style)
}
