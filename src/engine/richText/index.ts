export { filledCopy } from './filledCopy'
export { getTextFromRawJSON } from './getTextFromRawJSON'
export {
  _createVariableMapFromAnswers,
  _createVariableMapFromExpressions,
  _replaceVariables,
} from './variables'
export type * from './types'
