// The presentational blocks that the choice-based widgets share.
export { Choice, LetterBadge, type ChoiceProps } from './Choice'
export { Opinion, type OpinionProps } from './Opinion'
export { ImageChoice, type ImageChoiceProps } from './ImageChoice'
export { YesNoButton, type YesNoButtonProps } from './YesNoButton'
export { choiceFill, choiceInk, type ChoiceRole } from './choiceLook'
export { ChoiceButtons, OtherInput, type ChoiceButtonsProps, type OtherInputProps } from './ChoiceFooter'
export { DropdownItemsModal, type DropdownItem, type DropdownItemsModalProps } from './DropdownItemsModal'
