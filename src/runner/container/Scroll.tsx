import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native'
import { horizontalClip } from './horizontalClip'

/**
 * The scroll view a page's element sits in: its content centred vertically and free to grow to
 * the page and clipped at its sides; taps on controls go through while the keyboard is open.
 */
export function Scroll({ contentContainerStyle, ...props }: ScrollViewProps) {
  return (
    <ScrollView
      showsVerticalScrollIndicator
      keyboardShouldPersistTaps="handled"
      {...props}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  )
}

const styles = StyleSheet.create({ content: { justifyContent: 'center', flexGrow: 1, ...horizontalClip } })
