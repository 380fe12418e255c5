/*
 * Builds the fixed option tables for question widgets, such as matrix layouts, accepted file
 * types, date formats and selection limits. Small helpers generate the repetitive entries while
 * the module loads, and the finished table then passes through `deepFreeze`.
 */
import { deepFreeze } from '@/core/utils/deepFreeze'

/**
 * `named('TEXT', 'SLIDER')` gives `{ TEXT: { name: 'TEXT' }, SLIDER: { name: 'SLIDER' } }`.
 * `Object.fromEntries` forgets which keys it was given, so the cast restores one literal type per
 * key; without it a misspelt member would compile.
 */
const named = <K extends string>(...keys: K[]) =>
  Object.fromEntries(keys.map((key) => [key, { name: key }])) as { readonly [P in K]: { readonly name: P } }

/**
 * `matrixCode('rating')` gives `builder.action_block.matrix.rating`, a text key without a
 * namespace.
 */
const matrixCode = (name: string) => `builder.action_block.matrix.${name}`

/**
 * The space that ends the first piece matters: without it the join would read `xltxxlsm` and both
 * extensions would be lost. `dotFormat` later doubles each entry, so `heic` yields `heic` and
 * `HEIC`, while `Heic` matches neither.
 */
const extensions = (
  'heic webp mp3 wav png jpeg jpg svg xls doc csv ppt pdf mp4 3gp flv wmv docx dotx docm dotm xlsx xltx ' +
  'xlsm xltm xlam xlsb pptx potx ppsx ppam pptm potm ppsm avi mov ts m3u8 aac amr m4a'
).split(' ')

/** Option values that the service writes into questions' `properties.data`, and the widgets' fixed lists. */
export const questionTypeConstants = deepFreeze({
  matrix: {
    name: 'Matrix',
    answerTypes: {
      SINGLE_ANSWER: { name: 'SINGLE_ANSWER', i18nCode: matrixCode('single_answer') },
      MULTIPLE_ANSWER: { name: 'MULTIPLE_ANSWER', i18nCode: matrixCode('multiple_answer') },
      TEXT_INPUT: { name: 'TEXT_INPUT', i18nCode: matrixCode('text_input') },
      DROP_DOWN: { name: 'DROP_DOWN', i18nCode: matrixCode('drop_down') },
      RATING: { name: 'RATING', i18nCode: matrixCode('rating') },
    },
    types: { LIKERT: { name: 'LIKERT', i18nCode: matrixCode('likert') } },
    tableLayouts: {
      CONTENT_WIDTH: { name: 'CONTENT_WIDTH', i18nCode: matrixCode('contentWidth') },
      FULL_WIDTH: { name: 'FULL_WIDTH', i18nCode: matrixCode('fullWidth') },
    },
  },
  fileUpload: {
    allowedFileTypes: {
      android: { audio: ['audio/mp3', 'audio/mpeg', 'audio/wav'] },
      ios: { audio: ['com.microsoft.waveform-audio', 'public.mp3'] },
      /** Compared exactly: only all-lower or all-upper extensions are accepted. */
      dotFormat: extensions.flatMap((ext) => [ext, ext.toUpperCase()]) as readonly string[],
    },
  },
  constantSum: {
    type: named('TEXT', 'SLIDER'),
    symbolPosition: named('PREFIX', 'SUFFIX'),
  },
  dateTime: {
    dateFormat: named('MMDDYYYY', 'DDMMYYYY', 'YYYYMMDD'),
    dateFormatTemplete: {
      MMDDYYYY: { name: 'MM/DD/YYYY' },
      DDMMYYYY: { name: 'DD/MM/YYYY' },
      YYYYMMDD: { name: 'YYYY/MM/DD' },
    },
    timeFormat: named('TWELVE_HOUR', 'TWENTY_FOUR_HOUR'),
    timeFormatTemplete: {
      TWELVE_HOUR: { name: 'HH:MM  AM' },
      TWENTY_FOUR_HOUR: { name: 'HH:MM' },
    },
    type: named('DATETIME', 'DATE'),
    dateValidation: named('AFTER', 'BEFORE', 'BETWEEN'),
  },
  fileInputMenuOptions: [
    { id: 1, label: 'Photo Library', value: 'photo_library', icon: 'photoLibrarySVG' },
    { id: 2, label: 'Choose File', value: 'choose_file', icon: 'folderSVG' },
  ],
  PHOTO_LIBRARY: 'photo_library',
  CHOOSE_FILE: 'choose_file',
  multiChoiceSelectionLimit: named('UNLIMITED', 'EXACT', 'RANGE'),
} as const)
