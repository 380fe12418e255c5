import type { ReactNode } from 'react'
import { Modal as NativeModal, View, type ModalProps as NativeModalProps } from 'react-native'
import { openLength, toLength, useTheme } from '@/ui/theme'
import { Button } from './Button'
import { Flex } from './Flex'
import { IconButton } from './IconButton'
import { Space } from './Space'
import { Text } from './Text'

export interface ModalButton {
  text?: string
  onPress?: () => void
}

export type ModalProps = Omit<NativeModalProps, 'children'> & {
  /** "Modal" when not given. */
  title?: string
  /** Hides the close button of the title bar. */
  removeCancelBtn?: boolean
  /** The close button, and the negative button when it has no action of its own. */
  onCancel?: () => void
  /** The left button; hidden when given as false or null. */
  negativeBtn?: ModalButton | false | null
  /** The right button; hidden when given as false or null. */
  positiveBtn?: ModalButton | false | null
  noBtnSpace?: boolean
  children?: ReactNode
}

const noop = () => undefined

/** A dialog card over a dimmed screen, with a title bar, a body and two buttons. */
export function Modal({
  title = 'Modal',
  removeCancelBtn,
  onCancel,
  negativeBtn = { text: 'Cancel' },
  positiveBtn = { text: 'Ok', onPress: noop },
  noBtnSpace,
  children,
  ...rest
}: ModalProps) {
  const theme = useTheme()
  return (
    // the platform modal is the dialog; its title names it
    <NativeModal
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      {...{ 'aria-label': title }}
      {...rest}
    >
      <View
        style={{
          flex: 1,
          backgroundColor: 'rgba(0, 0, 0, 0.5)',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          testID="modal-card"
          style={{
            width: '90%',
            maxWidth: toLength('400px'),
            backgroundColor: theme.color.offWhite.string(),
            borderRadius: toLength(theme.radius.sm) as number,
            overflow: 'hidden',
          }}
        >
          <Flex
            row
            height={openLength(theme, 'xxBig') as number}
            width="100%"
            bg="white"
            pd="0 xl 0 xl"
            ai="center"
            jc="space-between"
          >
            <Text size="lg" bold accessibilityRole="header">
              {title}
            </Text>
            {removeCancelBtn ? null : (
              <IconButton
                name="close"
                size="xxl"
                colorValue="darkGrey"
                accessibilityLabel="Close"
                onPress={onCancel}
              />
            )}
          </Flex>
          <Flex pd="xl xl 0">{children}</Flex>
          <Flex row pd="xl">
            {negativeBtn ? (
              <Button
                type="secondary"
                text={negativeBtn.text ?? 'Cancel'}
                onPress={negativeBtn.onPress ?? onCancel}
              />
            ) : null}
            {noBtnSpace ? null : <Space horizontal size="lg" />}
            {positiveBtn ? (
              <Button type="primary" text={positiveBtn.text ?? 'Ok'} onPress={positiveBtn.onPress} />
            ) : null}
          </Flex>
        </View>
      </View>
    </NativeModal>
  )
}
