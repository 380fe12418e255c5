// The app is built for the web only; Svg.web.tsx draws there. A native build would bind
// react-native-svg here under the same names.
export * from './Svg.web'
export { default } from './Svg.web'
export type * from './types'
