import { questionTypeNames } from '@/core/constants'

/** The piping rules' `option_type` values; only `name` is compared. */
export const pipingOptions = Object.freeze({
  ALL: Object.freeze({ name: 'All', label: 'All the choices' }),
  SELECTED: Object.freeze({ name: 'Selected', label: 'Selected choices' }),
  UNSELECTED: Object.freeze({ name: 'Unselected', label: 'Unselected choices' }),
})

/** Question types that can be piping sources, with the word for what they pipe. */
export const pipeSourceType = Object.freeze({
  Matrix: Object.freeze({ name: questionTypeNames.Matrix, label: 'Statement' }),
  MultiChoice: Object.freeze({ name: questionTypeNames.MultiChoice, label: 'Choice' }),
  Dropdown: Object.freeze({ name: questionTypeNames.Dropdown, label: 'Choice' }),
  RankOrder: Object.freeze({ name: questionTypeNames.RankOrder, label: 'Choice' }),
  MultiChoicePicture: Object.freeze({ name: questionTypeNames.MultiChoicePicture, label: 'Choice' }),
})
