/*
 * Renders a text field with its label, or the error in the label's place, inside a spaced wrapper.
 * The text is not held here: changes are reported through `onChangeText`, and the value comes in
 * with the other native props. The one piece of state is whether the field has focus, which just
 * sets the strength of the label and border colour. Spacing props go to the wrapper; `width` and
 * `style` go to the field.
 */
import { useState, type Ref } from 'react'
import { TextInput, View, type TextInputProps, type TextStyle, type ViewProps } from 'react-native'
import { boxSpacing, fontSizeOf, openLength, toLength, useTheme, type Length } from '@/ui/theme'
import { splitProps } from './Flex'
import { Text } from './Text'

export type InputProps = Omit<TextInputProps, 'onChangeText' | 'onFocus' | 'onBlur'> & {
  /** The label above the field; "Input" when not given. Also the field's accessible name. */
  label?: string
  /**
   * The error text appears only in the label's place, so with false an error shows just as the red
   * border.
   */
  showLabel?: boolean
  /** While not empty: red label and border, and this text in the label's place. */
  error?: string
  /** Not editable, dimmed; no handler is called. */
  disabled?: boolean
  onChangeText?: (text: string) => void
  onFocus?: () => void
  onBlur?: () => void
  textAlign?: TextStyle['textAlign']
  width?: Length
  pd?: string
  mg?: string
  wrapperProps?: ViewProps
  inputRef?: Ref<TextInput>
}

/**
 * The handlers are listed because the field gets wrapped versions of them. `editable` is not
 * listed, so it passes through the spread and is then replaced by the value combined with
 * `disabled`.
 */
const OWN = new Set([
  'label',
  'showLabel',
  'error',
  'disabled',
  'onChangeText',
  'onFocus',
  'onBlur',
  'textAlign',
  'width',
  'pd',
  'mg',
  'wrapperProps',
  'inputRef',
  'style',
])

/** A labelled text field. */
export function Input(props: InputProps) {
  const theme = useTheme()
  const [focused, setFocused] = useState(false)
  const { label = 'Input', showLabel = true, error, disabled } = props
  const hasError = !!error
  // Shared by label and border. An error gives red whether focused or not; otherwise it is black
  // at 0.9 with focus and 0.75 without. An empty `error` string counts as no error.
  const tone = hasError ? theme.color.red : theme.color.black.alpha(focused ? 0.9 : 0.75)
  const face = theme.fontFamily.primary.regular
  return (
    <View {...props.wrapperProps} style={[boxSpacing(theme, props.pd, props.mg), props.wrapperProps?.style]}>
      {showLabel ? (
        <Text
          size="md"
          color={tone.string()}
          style={{ marginBottom: toLength(theme.scale.md), fontFamily: face }}
        >
          {hasError ? error : label}
        </Text>
      ) : null}
      <TextInput
        accessibilityLabel={label}
        aria-invalid={hasError || undefined}
        aria-disabled={disabled || undefined}
        {...(splitProps(props, OWN) as TextInputProps)}
        ref={props.inputRef}
        editable={!disabled && props.editable !== false}
        onChangeText={(text) => {
          // Checked here as well as through `editable`, so the parent hears of no change while
          // disabled.
          if (!disabled) props.onChangeText?.(text)
        }}
        onFocus={() => {
          // Returning before the state is set keeps a disabled field from taking on the focused
          // tone.
          if (disabled) return
          setFocused(true)
          props.onFocus?.()
        }}
        onBlur={() => {
          if (disabled) return
          setFocused(false)
          props.onBlur?.()
        }}
        style={[
          {
            width: openLength(theme, props.width ?? 'auto'),
            borderWidth: 1,
            borderColor: tone.string(),
            borderRadius: toLength(theme.radius.xs) as number,
            paddingVertical: toLength(theme.scale.xl),
            paddingHorizontal: toLength(theme.scale.xxl),
            fontSize: fontSizeOf(theme, 'lg'),
            fontFamily: face,
            color: theme.color.black.string(),
            textAlign: props.textAlign ?? 'left',
            ...(disabled ? { backgroundColor: theme.color.black.alpha(0.1).string(), opacity: 0.5 } : {}),
          },
          props.style,
        ]}
      />
    </View>
  )
}
