/*
 * Checks which address a choice's picture is looked up under, the local path that comes out, and
 * how the imageFit flag becomes a resize mode. The in-memory platform is installed while the
 * describe body runs, ahead of the tests, because the expected paths start from its documents
 * folder.
 */
import { describe, expect, it } from 'vitest'
import type { Choice } from '@/core/model/survey'
import { buildPictureMap, imageFitOf } from './pictureMap'
import { installRuntime } from '@/core/runtime'
import { createMemoryPlatform } from '@/platform/memory'

describe('buildPictureMap', () => {
  const platform = createMemoryPlatform()
  installRuntime({ platform })
  const documents = () => platform.fs.documentDirectoryPath
  const choice = (id: number, img?: string, compressedImg?: string): Choice => ({
    id,
    position: id,
    txt: `choice ${id}`,
    ...(img ? { img } : {}),
    properties: compressedImg ? { compressedImg } : {},
  })

  it('prefers the compressed copy, and gives null for a picture that is not on the device', () => {
    // A null entry is a listed picture without a file; unknown.png, used by choice 5, has no entry
    // at all. Both must end as null.
    const files = {
      'https://x/big.png': '/big.png',
      'https://x/small.png': '/small.png',
      'https://x/lost.png': null,
    }
    // Choice 1 has both addresses and must take the small one, choice 2 falls back to its full
    // picture, and choice 4 has no address to look up.
    const map = buildPictureMap(
      [
        choice(1, 'https://x/big.png', 'https://x/small.png'),
        choice(2, 'https://x/big.png'),
        choice(3, 'https://x/lost.png'),
        choice(4),
        choice(5, 'https://x/unknown.png'),
      ],
      files,
    )
    const folder = `file://${documents()}/Orvanta/Survey Images`
    expect(map).toEqual({ 1: `${folder}/small.png`, 2: `${folder}/big.png`, 3: null, 4: null, 5: null })
  })

  it('gives null everywhere for a survey without images', () => {
    expect(buildPictureMap([choice(1, 'https://x/big.png')], undefined)).toEqual({ 1: null })
  })

  it.each([
    [{ imageFit: true }, 'cover'],
    [{ imageFit: false }, 'contain'],
    [undefined, 'contain'],
  ])('%j fits as %s', (data, fit) => {
    expect(imageFitOf(data)).toBe(fit)
  })
})
