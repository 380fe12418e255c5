export { themes, getAppTheme, getEuiTheme, computeTextColor } from './themes'
export {
  getDraftTextStyle,
  getBaseDraftTextStyle,
  type BlockStyle,
  type BlockStyles,
  type DraftTextOptions,
} from './draftTextStyle'
export { scaleParser, parseScale } from './scaleParser'
export { readColor } from './readColor'
export { ThemeProvider, useTheme } from './ThemeProvider'
export { measureDevice } from './measureDevice'
export {
  openColor,
  openLength,
  openRadius,
  fontSizeOf,
  spacing,
  boxSpacing,
  toLength,
  isSet,
  type Length,
} from './words'
export type * from './types'
