import { fonts } from '@/core/constants/fonts'
import { signatureFonts } from '@/core/constants/signatureFonts'
import { fontFaceCss } from './webFonts'

describe('web fonts', () => {
  const declared = new Set([...fontFaceCss().matchAll(/font-family: '([^']+)'/g)].map((match) => match[1]))

  it('declares every face of the theme fonts and the signature fonts', () => {
    const wanted = [
      ...Object.values(fonts).flatMap((pair) => [pair.regular, pair.bold]),
      ...signatureFonts.map((font) => font.postScript),
    ]
    expect(wanted.filter((face) => !declared.has(face))).toEqual([])
  })

  it('loads nothing from outside the app', () => {
    expect(fontFaceCss()).not.toMatch(/https?:/)
  })
})
