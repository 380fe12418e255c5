import Color from 'color'

/** The logo drawn without a picture: black on no colour or a light one, white on a dark one. */
export function logoColourOn(background: string | null | undefined): 'black' | 'white' {
  if (!background) return 'black'
  try {
    return Color(background).luminosity() > 0.5 ? 'black' : 'white'
  } catch {
    return 'black'
  }
}
