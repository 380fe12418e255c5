import type { ViewStyle } from 'react-native'

/** Native scroll views never scroll sideways to reach a focused control: nothing to clip. */
export const horizontalClip: ViewStyle = {}
