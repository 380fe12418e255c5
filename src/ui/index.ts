import { AppLabel } from './components/AppLabel'
import { Avatar } from './components/Avatar'
import { Button } from './components/Button'
import { Checkbox } from './components/Checkbox'
import { DeleteButton } from './components/DeleteButton'
import { Divider } from './components/Divider'
import { Flex } from './components/Flex'
import { Float } from './components/Float'
import { IconButton } from './components/IconButton'
import { Input } from './components/Input'
import { LineLoader } from './components/LineLoader'
import { LockModal, SettingsLockModal } from './components/lockScreens'
import { Modal } from './components/Modal'
import { PageContainer } from './components/PageContainer'
import { Pressable } from './components/Pressable'
import { RadioButton } from './components/RadioButton'
import { Space } from './components/Space'
import { StatusBar } from './components/StatusBar'
import { Switch } from './components/Switch'
import { Text } from './components/Text'
import { Touch } from './components/Touch'
import { Icon } from './icons/Icon'

/** The kit's export set: every screen and widget draws through these. */
export const uiKit = {
  AppLabel,
  Avatar,
  Button,
  Checkbox,
  DeleteButton,
  Divider,
  Flex,
  Float,
  Icon,
  IconButton,
  Input,
  LineLoader,
  LockModal,
  Modal,
  PageContainer,
  Pressable,
  RadioButton,
  SettingsLockModal,
  Space,
  StatusBar,
  Switch,
  Text,
  Touch,
}

export {
  AppLabel,
  Avatar,
  Button,
  Checkbox,
  DeleteButton,
  Divider,
  Flex,
  Float,
  Icon,
  IconButton,
  Input,
  LineLoader,
  LockModal,
  Modal,
  PageContainer,
  Pressable,
  RadioButton,
  SettingsLockModal,
  Space,
  StatusBar,
  Switch,
  Text,
  Touch,
}
export { toastOptions } from './components/toastOptions'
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
