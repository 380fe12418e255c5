/*
 * Checks the built logic vocabulary: how many comparators there are, the order of the derived
 * lists, the value each comparator asks for and the labels. The lists are compared by name, which
 * keeps the expectations short while still fixing the order.
 */
import { displayLogicConstants as logic } from './displayLogicConstants'

const names = (list: readonly { name: string }[]) => list.map((entry) => entry.name)

describe('logic vocabulary', () => {
  // Comparing the record's keys with the name array proves unique names as well as order: a
  // repeated name would collapse to one key in the record but stay twice in the array.
  it('has 39 comparators, each under its own name, in table order', () => {
    expect(logic.logicComparatorArray).toHaveLength(39)
    expect(Object.keys(logic.logicComparators)).toEqual(logic.logicComparatorArray)
    expect(logic.logicComparatorArray.slice(-2)).toEqual(['isTrue', 'isFalse'])
  })

  it('derives the param and expression lists in table order', () => {
    expect(names(logic.logicComparatorsForParams)).toEqual([
      'isPassed',
      'isNotPassed',
      'startsWith',
      'endsWith',
      'contains',
      'equalsString',
      'lessThanForParam',
      'greaterThanForParam',
    ])
    expect(names(logic.logicComparatorsForExpressions)).toEqual([
      'equalToForNumber',
      'notEqualToForNumber',
      'lessThanForNumber',
      'greaterThanForNumber',
      'isTrue',
      'isFalse',
    ])
  })

  it.each([
    ['isAnswered', null],
    ['isSelected', 'choice_id'],
    ['isChannelType', 'channel_type'],
    ['isLanguage', 'value'],
    ['isDevice', 'device_type'],
    ['equalToForYesNo', 'value'],
    ['hasValue', null],
  ])('%s requires %s', (name, field) => {
    // A comparator whose `value` is null asks for no field; the optional chaining and the fallback
    // turn that case into null for the table above.
    expect(logic.logicComparators[name].value?.data_property_name ?? null).toBe(field)
  })

  it('labels the language comparators with the channel-type keys', () => {
    expect(logic.logicComparators.isLanguage.txt).toBe('logic.isChannelType')
    expect(logic.logicComparators.isNotLanguage.txt).toBe('logic.isNotChannelType')
    expect(logic.logicComparators.isLanguage.value).toEqual({
      data_property_name: 'value',
      string: true,
      choice: true,
    })
  })

  it('offers fixed values from the top down', () => {
    // Yields value and label pairs, or undefined for a comparator without fixed options.
    const values = (name: string) => logic.logicComparators[name].value?.options?.map((o) => [o.value, o.txt])
    expect(values('equalToForScale')?.map(([v]) => v)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0])
    expect(values('lessThanForRating')).toEqual([
      [5, 'logic.five'],
      [4, 'logic.four'],
      [3, 'logic.three'],
      [2, 'logic.two'],
      [1, 'logic.one'],
      [0, 'logic.zero'],
    ])
    expect(values('notEqualToForYesNo')).toEqual([
      [true, 'logic.yesText'],
      [false, 'logic.noText'],
    ])
  })

  // The list checks compare by content, while the `toBe` check proves identity: the list holds the
  // very object found in `logicComparators`, not a copy.
  it('holds the descriptors themselves in the comparator lists of properties and filters', () => {
    expect(logic.filterTypes.DATE.display_logic_comparators).toEqual([
      logic.logicComparators.before,
      logic.logicComparators.after,
    ])
    expect(logic.contactProperties.jobTitle.display_logic_comparators[0]).toBe(
      logic.logicComparators.contains,
    )
    expect(logic.channelProperties.name.display_logic_comparators.map((c) => c.name)).toEqual([
      'contains',
      'equalsString',
      'endsWith',
      'startsWith',
    ])
  })
})
