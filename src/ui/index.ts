/**
 * The kit's export set: every screen and widget draws through these. A namespace, not a copied
 * object, so that the build keeps only the components a chunk draws.
 */
export * as uiKit from './kit'

export * from './kit'
export { toastOptions } from './components/toastOptions'
export { useHeadingFocus } from './components/useHeadingFocus'
export { LinearGradient, type LinearGradientProps } from '@/platform/gradient/LinearGradient'
export type { AvatarProps } from './components/Avatar'
export type { ButtonProps, ButtonType } from './components/Button'
export type { CheckboxProps } from './components/Checkbox'
export type { DividerProps } from './components/Divider'
export type { FlexProps } from './components/Flex'
export type { FloatProps } from './components/Float'
export type { IconButtonProps } from './components/IconButton'
export type { InputProps } from './components/Input'
export type { ModalButton, ModalProps } from './components/Modal'
export type { PageContainerProps } from './components/PageContainer'
export type { PressableProps } from './components/Pressable'
export type { RadioButtonProps } from './components/RadioButton'
export type { SpaceProps } from './components/Space'
export type { SwitchProps } from './components/Switch'
export type { TextProps } from './components/Text'
export type { TouchProps } from './components/Touch'
export type { IconProps } from './icons/Icon'
export { icons, type IconName } from './icons/icons'
export * from './theme'
