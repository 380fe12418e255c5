import { Button } from './components/Button'
import { Checkbox } from './components/Checkbox'
import { Flex } from './components/Flex'
import { Float } from './components/Float'
import { IconButton } from './components/IconButton'
import { Input } from './components/Input'
import { LockModal, SettingsLockModal } from './components/lockScreens'
import { Pressable } from './components/Pressable'
import { Space } from './components/Space'
import { StatusBar } from './components/StatusBar'
import { Text } from './components/Text'
import { Icon } from './icons/Icon'

/** The kit's export set: every screen and widget draws through these. */
export const uiKit = {
  Button,
  Checkbox,
  Flex,
  Float,
  Icon,
  IconButton,
  Input,
  LockModal,
  Pressable,
  SettingsLockModal,
  Space,
  StatusBar,
  Text,
}

export {
  Button,
  Checkbox,
  Flex,
  Float,
  Icon,
  IconButton,
  Input,
  LockModal,
  Pressable,
  SettingsLockModal,
  Space,
  StatusBar,
  Text,
}
export type { ButtonProps, ButtonType } from './components/Button'
export type { CheckboxProps } from './components/Checkbox'
export type { FlexProps } from './components/Flex'
export type { FloatProps } from './components/Float'
export type { InputProps } from './components/Input'
export type { PressableProps } from './components/Pressable'
export type { SpaceProps } from './components/Space'
export type { TextProps } from './components/Text'
export type { IconProps } from './icons/Icon'
export type { IconButtonProps } from './components/IconButton'
export { icons, type IconName } from './icons/icons'
export * from './theme'
