import Color from 'color'

/** White or dark grey, whichever has the higher contrast against `background`; dark grey on a tie. */
export function readableOn(background: string): '#fff' | '#333' {
  try {
    const colour = Color(background)
    return colour.contrast(Color('#fff')) > colour.contrast(Color('#333')) ? '#fff' : '#333'
  } catch {
    return '#333'
  }
}
