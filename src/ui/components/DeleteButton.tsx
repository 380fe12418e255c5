import { ButtonFace, type ButtonProps } from './Button'
import { Text } from './Text'

/** A `Button` whose label is a kit `Text`: an open colour (palette `black` by default), always bold. */
export function DeleteButton(props: ButtonProps) {
  return (
    <ButtonFace
      {...props}
      renderLabel={() => (
        <Text color={props.color ?? 'black'} size={props.fontSize ?? 'lg'} bold>
          {props.text ?? 'Button'}
        </Text>
      )}
    />
  )
}
