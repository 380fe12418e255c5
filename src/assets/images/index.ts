/** The app's own pictures, as addresses the bundler serves with the app. */
export const images = {
  'intro-1': new URL('./intro-1.svg', import.meta.url).href,
  'intro-2': new URL('./intro-2.svg', import.meta.url).href,
  'intro-3': new URL('./intro-3.svg', import.meta.url).href,
  overview: new URL('./overview.svg', import.meta.url).href,
} as const

export type ImageName = keyof typeof images
