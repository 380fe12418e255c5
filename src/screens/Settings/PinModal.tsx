/*
 * Two exported dialogs share PinDialog and differ only in their texts. The typed PIN stays in
 * local state until pinFormError finds nothing wrong, and only then reaches the caller through
 * onSet.
 */
import { useState, type ComponentProps } from 'react'
import { useTranslation } from 'react-i18next'
import { Checkbox, Input, Modal, Space } from '@/ui'
import { pinFormError } from './settingInputs'

/**
 * Leaves out the props PinDialog fills in itself, so a caller can't replace its buttons or title.
 */
type ModalProps = Omit<
  ComponentProps<typeof Modal>,
  'title' | 'children' | 'positiveBtn' | 'negativeBtn' | 'onCancel'
>

/**
 * These are translation keys, not display texts. The names pin and confirmation match those in the
 * errors state, which lets field look up both by one name.
 */
interface PinTexts {
  title: string
  pin: string
  confirmation: string
}

interface PinModalProps extends ModalProps {
  onSet: (pin: string) => void
  onCancel: () => void
}

/** One of the dialog's two PIN boxes: digits, hidden unless the respondent asked to see them. */
function PinField({ shown, ...input }: ComponentProps<typeof Input> & { shown: boolean }) {
  return (
    <Input
      {...input}
      keyboardType="number-pad"
      inputMode="numeric"
      secureTextEntry={!shown}
      autoComplete="off"
    />
  )
}

/** A dialog that sets a four-digit PIN, typed twice; it forgets what was typed when it closes. */
function PinDialog({ texts, onSet, onCancel, ...modal }: PinModalProps & { texts: PinTexts }) {
  const { t } = useTranslation('settings')
  const [pin, setPin] = useState('')
  const [confirmation, setConfirmation] = useState('')
  const [errors, setErrors] = useState<{ pin?: string; confirmation?: string }>({})
  const [shown, setShown] = useState(false)

  // Also hides the digits again, so a reopened dialog doesn't start with them shown.
  const clear = () => {
    setPin('')
    setConfirmation('')
    setErrors({})
    setShown(false)
  }
  // A refused PIN leaves both boxes as typed, so that they can be corrected.
  const confirm = () => {
    const found = pinFormError(pin, confirmation)
    if (found.pin || found.confirmation) {
      setErrors(found)
      return
    }
    onSet(pin)
    clear()
  }
  // Clearing is needed because the typed text is state of this component, which may stay mounted
  // while the modal is closed.
  const cancel = () => {
    clear()
    onCancel()
  }

  // typing into a box clears its own message and keeps the other's
  const field = (name: keyof PinTexts & keyof typeof errors, value: string, set: (text: string) => void) => ({
    label: t(texts[name]),
    value,
    error: errors[name] ? t(errors[name]) : undefined,
    shown,
    onChangeText: (text: string) => {
      // Removes one key: with errors on both boxes, typing in pin leaves just the confirmation
      // error.
      setErrors(({ [name]: _dropped, ...kept }) => kept)
      set(text)
    },
  })

  return (
    <Modal
      {...modal}
      title={t(texts.title)}
      onCancel={cancel}
      negativeBtn={{ text: t('cancel'), onPress: cancel }}
      positiveBtn={{ text: t('ok'), onPress: confirm }}
    >
      <PinField {...field('pin', pin, setPin)} />
      <Space size="lg" />
      <PinField {...field('confirmation', confirmation, setConfirmation)} onSubmitEditing={confirm} />
      <Space size="lg" />
      <Checkbox label="Show password" checked={shown} onPress={() => setShown(!shown)} />
    </Modal>
  )
}

export function PinModal(props: PinModalProps) {
  return (
    <PinDialog
      {...props}
      texts={{ title: 'pinModalTitle', pin: 'pinInputLabel', confirmation: 'pinConfirmInputLabel' }}
    />
  )
}

export function SettingsPinModal(props: PinModalProps) {
  return (
    <PinDialog
      {...props}
      texts={{
        title: 'settingsPinModalTitle',
        pin: 'settingsPinInputLabel',
        confirmation: 'settingsPinConfirmInputLabel',
      }}
    />
  )
}
