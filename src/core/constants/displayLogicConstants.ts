/*
 * Builds the frozen vocabulary for display-logic conditions. Value descriptors feed the comparator
 * rows, the rows are indexed by name, and the lists for properties, filters, params and
 * expressions are then selected from those same rows. Everything is computed once, when the module
 * loads, so the constants must stay in this order: a selection that runs before the index exists
 * would throw. The exported object shares descriptors between its parts instead of copying them.
 */
import { deepFreeze } from '@/core/utils/deepFreeze'

/** What a comparator needs from a condition; `data_property_name` names the condition's required field. */
export interface LogicValueDescriptor {
  data_property_name: 'value' | 'choice_id' | 'channel_type' | 'device_type'
  string: boolean
  /**
   * Set only on the descriptors made by `typed`; the other kinds leave it out.
   */
  strInputType?: 'text' | 'number' | 'date'
  choice: boolean
  channel_type?: true
  /**
   * Present only for kinds with a fixed set of answers: scale, rating and yes/no.
   */
  options?: readonly { txt: string; value: number | boolean }[]
}

/**
 * A null `value` means the comparator needs nothing more from the condition, as with `isAnswered`.
 * `conditionTypes` decides which derived lists the comparator enters.
 */
export interface LogicComparator {
  name: string
  txt: string
  conditionTypes: readonly string[]
  channelProperties?: readonly string[]
  value: LogicValueDescriptor | null
}

const typed = (strInputType: 'text' | 'number' | 'date'): LogicValueDescriptor => ({
  data_property_name: 'value',
  string: true,
  strInputType,
  choice: false,
})

/**
 * The index of a word is its number. The list ends at ten, so `countdownOptions` works up to a top
 * of 10; a top of 11 would produce the label `logic.undefined`. For a top of 5 it makes six
 * options, from value 5 with `logic.five` to value 0 with `logic.zero`.
 */
const numberWords = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten']

/** Fixed values from `top` down to 0, each labelled by its number word. */
const countdownOptions = (top: number): LogicValueDescriptor => ({
  data_property_name: 'value',
  string: false,
  choice: false,
  options: Array.from({ length: top + 1 }, (_, i) => ({
    txt: `logic.${numberWords[top - i]}`,
    value: top - i,
  })),
})

/**
 * One descriptor object serves every comparator of its kind, so changing an entry changes all of
 * them: editing `rating` affects four comparators. `satisfies` checks each entry against the
 * descriptor type while keeping the exact keys, so a misspelt kind fails to compile.
 */
const valueKinds = {
  text: typed('text'),
  number: typed('number'),
  date: typed('date'),
  choice: { data_property_name: 'choice_id', string: false, choice: true },
  channelType: { data_property_name: 'channel_type', string: false, choice: false, channel_type: true },
  language: { data_property_name: 'value', string: true, choice: true },
  deviceType: { data_property_name: 'device_type', string: false, choice: true },
  scale: countdownOptions(10),
  rating: countdownOptions(5),
  yesNo: {
    data_property_name: 'value',
    string: false,
    choice: false,
    options: [
      { txt: 'logic.yesText', value: true },
      { txt: 'logic.noText', value: false },
    ],
  },
} satisfies Record<string, LogicValueDescriptor>

/**
 * These arrays also steer the derived lists. `param` here puts the four text comparators in the
 * param list, and `expression` in `numberTypes` puts the four number comparators in the expression
 * list.
 */
const textTypes = ['question', 'contact', 'channel', 'param']
const numberTypes = ['question', 'expression', 'contact']
const onName = { channelProperties: ['name'] }

/**
 * The label defaults to `logic.` plus the name unless `extra.txt` replaces it. Without
 * `channelProperties` the key is left out entirely instead of being set to undefined.
 */
const comparator = (
  name: string,
  conditionTypes: string[],
  value: LogicValueDescriptor | null,
  extra: { txt?: string; channelProperties?: string[] } = {},
): LogicComparator => ({
  name,
  txt: extra.txt ?? `logic.${name}`,
  conditionTypes,
  ...(extra.channelProperties ? { channelProperties: extra.channelProperties } : {}),
  value,
})

/**
 * Row order is visible outside: the name array and the param and expression lists follow it. Names
 * must be unique, since the index by name keeps only the last row of a repeated name while the
 * array would list both.
 */
const comparatorList: LogicComparator[] = [
  comparator('isAnswered', ['question'], null),
  comparator('isNotAnswered', ['question'], null),
  comparator('isPassed', ['param'], null),
  comparator('isNotPassed', ['param'], null),
  comparator('startsWith', textTypes, valueKinds.text, onName),
  comparator('endsWith', textTypes, valueKinds.text, onName),
  comparator('contains', textTypes, valueKinds.text, onName),
  comparator('equalsString', textTypes, valueKinds.text, onName),
  comparator('hasValue', ['contact'], null, onName),
  comparator('isEmpty', ['contact'], null, onName),
  comparator('doesNotContain', ['contact'], valueKinds.text, onName),
  comparator('isNotSelected', ['question'], valueKinds.choice),
  comparator('isSelected', ['question'], valueKinds.choice),
  comparator('isChannelType', ['channel'], valueKinds.channelType),
  comparator('isNotChannelType', ['channel'], valueKinds.channelType),
  // The language comparators share the channel-type labels.
  comparator('isLanguage', ['language'], valueKinds.language, { txt: 'logic.isChannelType' }),
  comparator('isNotLanguage', ['language'], valueKinds.language, { txt: 'logic.isNotChannelType' }),
  comparator('equalToForScale', ['question'], valueKinds.scale),
  comparator('notEqualToForScale', ['question'], valueKinds.scale),
  comparator('lessThanForScale', ['question'], valueKinds.scale),
  comparator('greaterThanForScale', ['question'], valueKinds.scale),
  comparator('equalToForRating', ['question'], valueKinds.rating),
  comparator('notEqualToForRating', ['question'], valueKinds.rating),
  comparator('lessThanForRating', ['question'], valueKinds.rating),
  comparator('greaterThanForRating', ['question'], valueKinds.rating),
  comparator('equalToForNumber', numberTypes, valueKinds.number),
  comparator('notEqualToForNumber', numberTypes, valueKinds.number),
  comparator('lessThanForNumber', numberTypes, valueKinds.number),
  comparator('greaterThanForNumber', numberTypes, valueKinds.number),
  comparator('lessThanForParam', ['param'], valueKinds.number),
  comparator('greaterThanForParam', ['param'], valueKinds.number),
  comparator('before', ['contact'], valueKinds.date),
  comparator('after', ['contact'], valueKinds.date),
  comparator('equalToForYesNo', ['question'], valueKinds.yesNo),
  comparator('notEqualToForYesNo', ['question'], valueKinds.yesNo),
  comparator('isDevice', ['deviceType'], valueKinds.deviceType),
  comparator('isNotDevice', ['deviceType'], valueKinds.deviceType),
  comparator('isTrue', ['expression'], null),
  comparator('isFalse', ['expression'], null),
]

/** Comparator name to its descriptor. Look survey-provided names up with `ownValue`. */
const logicComparators: Record<string, LogicComparator> = Object.fromEntries(
  comparatorList.map((c) => [c.name, c]),
)

/**
 * Returns the comparators in the order of the arguments, not in table order. An unknown name
 * raises no error here but leaves undefined in the list, so names must match the rows exactly.
 */
const pick = (...names: string[]) => names.map((name) => logicComparators[name])
const textComparators = () => pick('contains', 'equalsString', 'endsWith', 'startsWith')
/**
 * Keeps table order. For `param` this gives eight rows: the two passed checks, the four text
 * comparators and the two made for params. For `expression` it gives six.
 */
const withConditionType = (type: string) => comparatorList.filter((c) => c.conditionTypes.includes(type))
/**
 * Indexes entries by their own `name`; with a repeated name the last entry wins.
 */
const keyed = <T extends { name: string }>(entries: T[]) =>
  Object.fromEntries(entries.map((entry) => [entry.name, entry])) as Record<string, T>

/**
 * Language and device type occur as condition types on comparators but are not listed here, so
 * `conditionTypes` has no entry for them. Each name becomes a label such as `logic.contact_type`.
 */
const conditionTypeNames = ['question', 'contact', 'channel', 'param', 'expression']
const contactPropertyNames = ['firstName', 'lastName', 'email', 'phone', 'mobile', 'jobTitle']

/**
 * Records serve lookup by name, and the arrays beside them give the order. A contact property is
 * resolved in two steps: its type gives a `dataType`, which is a key of `filterTypes`. For
 * example, DROPDOWN leads to STRING and its seven comparators, and DATE leads to `before` and
 * `after`. A new `dataType` therefore needs a matching `filterTypes` entry.
 */
export const displayLogicConstants = deepFreeze({
  logicComparators,
  logicComparatorArray: comparatorList.map((c) => c.name),
  logicComparatorsForParams: withConditionType('param'),
  logicComparatorsForExpressions: withConditionType('expression'),
  logicJoinTypes: {
    and: { name: 'and', txt: 'logic.and' },
    or: { name: 'or', txt: 'logic.or' },
  },
  logicJoinTypesArray: ['and', 'or'],
  conditionTypes: keyed(conditionTypeNames.map((name) => ({ name, txt: `logic.${name}_type` }))),
  conditionTypesArray: conditionTypeNames,
  contactProperties: keyed(
    contactPropertyNames.map((name) => ({
      name,
      txt: `logic.contact.${name}`,
      display_logic_comparators: textComparators(),
    })),
  ),
  contactPropertiesArray: contactPropertyNames,
  channelProperties: {
    type: {
      name: 'type',
      txt: 'logic.channel.type',
      choice: true,
      display_logic_comparators: pick('isChannelType', 'isNotChannelType'),
    },
    name: { name: 'name', txt: 'logic.channel.name', display_logic_comparators: textComparators() },
  },
  channelPropertiesArray: ['type', 'name'],
  getFilterTypeFromContactPropType: {
    SINGLE_LINE_TEXT: { dataType: 'STRING' },
    MULTI_LINE_TEXT: { dataType: 'STRING' },
    EMAIL: { dataType: 'STRING' },
    DROPDOWN: { dataType: 'STRING' },
    URL: { dataType: 'STRING' },
    NUMBER: { dataType: 'NUMBER' },
    DATE: { dataType: 'DATE' },
  },
  filterTypes: {
    STRING: {
      name: 'STRING',
      txt: 'string',
      display_logic_comparators: pick(
        'contains',
        'equalsString',
        'endsWith',
        'startsWith',
        'hasValue',
        'isEmpty',
        'doesNotContain',
      ),
    },
    NUMBER: {
      name: 'NUMBER',
      txt: 'number',
      display_logic_comparators: pick(
        'equalToForNumber',
        'notEqualToForNumber',
        'lessThanForNumber',
        'greaterThanForNumber',
        'hasValue',
        'isEmpty',
      ),
    },
    DATE: { name: 'DATE', txt: 'date', display_logic_comparators: pick('before', 'after') },
  },
})
