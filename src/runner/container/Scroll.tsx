import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native'

/**
 * The scroll view a page's element sits in: its content centred vertically and free to grow to
 * the page; taps on controls go through while the keyboard is open.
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

const styles = StyleSheet.create({ content: { justifyContent: 'center', flexGrow: 1 } })
