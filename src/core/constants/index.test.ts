/*
 * Guards the constants reached through the hub: table sizes, keys that must equal names, freezing,
 * and a few exact values. The counts are deliberate tripwires, so adding or removing an entry
 * means updating the number here too.
 */
import { constants, questionTypeConstants, questionTypeNames, surveyTypes } from '.'

describe('constants hub', () => {
  it('exports the twelve tables, frozen all the way down', () => {
    expect(Object.keys(constants)).toHaveLength(12)
    expect(Object.isFrozen(constants.euiConstants.defaultThankYou.message.blocks[0])).toBe(true)
    expect(Object.isFrozen(constants.displayLogicConstants.logicComparators.isDevice.value)).toBe(true)
    // The cast removes the readonly typing so that the write compiles. Module code runs in strict
    // mode, where writing to a frozen object throws instead of being ignored.
    expect(() => {
      ;(constants.screenNames as Record<string, string>).home = 'Login'
    }).toThrow(TypeError)
  })

  it('lists the thirty question types in order, the same names as questionTypeNames', () => {
    expect(constants.questionTypes).toHaveLength(30)
    expect(constants.questionTypes[0]).toBe('OpinionScale')
    expect(constants.questionTypes[29]).toBe('URLInput')
    expect(Object.entries(questionTypeNames).every(([key, name]) => key === name)).toBe(true)
    // Array equality includes order, so the list and the record must be written in the same
    // sequence.
    expect(constants.questionTypes).toEqual(Object.keys(questionTypeNames))
    expect(constants.questionTypes).not.toContain('HeatMap')
  })

  it('names every feature and survey type by its key', () => {
    const features = Object.entries(constants.features)
    expect(features).toHaveLength(67)
    // `every` is also true for an empty table, so the count above is what gives this check its
    // weight.
    expect(features.every(([key, feature]) => feature.name === key && feature.description.length > 0)).toBe(
      true,
    )
    expect(Object.keys(surveyTypes)).toHaveLength(12)
    expect(Object.entries(surveyTypes).every(([key, type]) => type.name === key)).toBe(true)
  })

  it('has gradient ids 1 to 14 and 16', () => {
    // Integer-like keys are enumerated in ascending order however they were written, so this
    // proves which ids exist, not their order in the source. Id 15 has no entry.
    expect(Object.keys(constants.themesConstants.backgroundGradients).map(Number)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16,
    ])
    expect(constants.themesConstants.backgroundGradients[14]).toEqual({
      colors: ['#757F9A', '#D7DDE8'],
      type: 'LINEAR',
    })
  })

  it('gives the default thank-you page one message block and an empty description', () => {
    const page = constants.euiConstants.defaultThankYou
    expect(page.message.blocks.map((b) => [b.key, b.text])).toEqual([['1hern', 'Thank you for your time!']])
    expect(page.description.blocks[0]).toEqual({ ...page.message.blocks[0], text: '' })
    expect(page).toMatchObject({ branding: true, descriptionBoolean: false })
  })
})

describe('question-type constants', () => {
  // Takes the text after the last dot and looks it up with exact case. `report.Pdf` gives `Pdf`,
  // which matches neither the lower-case nor the upper-case entry. A name without a dot is looked
  // up whole.
  const accepted = (name: string) =>
    questionTypeConstants.fileUpload.allowedFileTypes.dotFormat.includes(
      name.slice(name.lastIndexOf('.') + 1),
    )

  it.each([
    ['report.pdf', true],
    ['report.PDF', true],
    ['report.Pdf', false],
    ['archive.zip', false],
    ['clip.m3u8', true],
    ['photo.HEIC', true],
  ])('file %s accepted: %s', (name, expected) => {
    expect(accepted(name)).toBe(expected)
  })

  // Each extension is stored twice, once per case, hence 82 entries.
  it('accepts 41 extensions in lower and upper case', () => {
    expect(questionTypeConstants.fileUpload.allowedFileTypes.dotFormat).toHaveLength(82)
  })

  it('keeps the two blanks of the twelve-hour placeholder', () => {
    expect(questionTypeConstants.dateTime.timeFormatTemplete.TWELVE_HOUR.name).toBe('HH:MM  AM')
  })
})
