import { fonts } from '@/core/constants/fonts'
import { signatureFonts } from '@/core/constants/signatureFonts'
import { fontFaceCss, installWebFonts } from './webFonts'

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

  it('preloads the named faces once each, a name without a file skipped, then adds the faces', () => {
    installWebFonts(['SourceSansPro-Regular', 'SourceSansPro-Bold', 'SourceSansPro-Regular', 'NoSuchFace'])
    const preloads = [...document.head.querySelectorAll('link[rel="preload"]')]
    // Four names go in and two links come out: the repeated Regular collapses in a Set, and
    // NoSuchFace has no entry in fontFiles.
    expect(preloads).toHaveLength(2)
    expect(preloads.map((link) => [link.getAttribute('as'), link.getAttribute('crossorigin')])).toEqual([
      ['font', 'anonymous'],
      ['font', 'anonymous'],
    ])
    expect(document.head.querySelectorAll('style[data-fonts]')).toHaveLength(1)
  })
})
