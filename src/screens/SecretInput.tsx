/*
 * Wraps Input with a button that toggles secureTextEntry. The caller's props are spread after the
 * autofill and capitalisation defaults, so they can replace those, but before secureTextEntry and
 * style, which stay under this component's control.
 */
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { IconButton, Input, useTheme, type InputProps } from '@/ui'

/** A text field whose text is hidden until its eye button shows it; PINs and passwords use it. */
export function SecretInput(props: Omit<InputProps, 'secureTextEntry'>) {
  // Starts hidden on each mount.
  const [shown, setShown] = useState(false)
  const theme = useTheme()
  return (
    <View style={styles.wrap}>
      <Input
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        {...props}
        secureTextEntry={!shown}
        style={styles.field}
      />
      <View style={styles.eye}>
        <IconButton
          name={shown ? 'eyeCloseSVG' : 'eyeOpenSVG'}
          size={24}
          color={theme.color.darkGrey.string()}
          onPress={() => setShown(!shown)}
          accessibilityLabel={shown ? 'Hide password' : 'Show password'}
        />
      </View>
    </View>
  )
}

/**
 * The right padding of 56 keeps text clear of the eye, whose 24 icon and 8 offset take 32.
 */
const styles = StyleSheet.create({
  wrap: { position: 'relative' },
  field: { paddingRight: 56 },
  eye: { position: 'absolute', right: 8, bottom: 6 },
})
