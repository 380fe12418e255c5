/*
 * Checks the own-key lookup against the real constants tables: names inherited from
 * `Object.prototype` give undefined, and so do absent keys and a null or undefined argument.
 */
import { constants } from '@/core/constants'
import { ownValue } from './ownProperty'

const { fonts } = constants
const { backgroundGradients } = constants.themesConstants

describe('ownValue', () => {
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    'finds nothing under %s',
    (key) => {
      expect(ownValue(fonts, key)).toBeUndefined()
      expect(ownValue(constants.displayLogicConstants.logicComparators, key)).toBeUndefined()
    },
  )

  // The text '3' finds the entry under the number 3 because JavaScript turns numeric property keys
  // into strings.
  it.each([
    [fonts, 'SourceSansPro', fonts.SourceSansPro],
    [fonts, 'ComicSans', undefined],
    [backgroundGradients, 16, backgroundGradients[16]],
    [backgroundGradients, '3', backgroundGradients[3]],
    [backgroundGradients, 15, undefined],
    [backgroundGradients, 17, undefined],
    [fonts, null, undefined],
    [fonts, undefined, undefined],
    [null, 'Arial', undefined],
  ])('looks up own keys only (%#)', (table, key, expected) => {
    expect(ownValue(table as object, key)).toBe(expected)
  })
})
