import { useState, type ComponentProps } from 'react'
import { useTranslation } from 'react-i18next'
import { Checkbox, Input, Modal, Space } from '@/ui'
import { pinFormError } from './settingInputs'

type ModalProps = Omit<
  ComponentProps<typeof Modal>,
  'title' | 'children' | 'positiveBtn' | 'negativeBtn' | 'onCancel'
>

interface PinTexts {
  title: string
  pin: string
  confirmation: string
}

interface PinModalProps extends ModalProps {
  onSet: (pin: string) => void
  onCancel: () => void
}

/** A dialog that sets a four-digit PIN, typed twice; it forgets what was typed when it closes. */
function PinDialog({ texts, onSet, onCancel, ...modal }: PinModalProps & { texts: PinTexts }) {
  const { t } = useTranslation('settings')
  const [pin, setPin] = useState('')
  const [confirmation, setConfirmation] = useState('')
  const [errors, setErrors] = useState<{ pin?: string; confirmation?: string }>({})
  const [shown, setShown] = useState(false)

  const clear = () => {
    setPin('')
    setConfirmation('')
    setErrors({})
    setShown(false)
  }
  const confirm = () => {
    const found = pinFormError(pin, confirmation)
    if (found.pin || found.confirmation) {
      setErrors(found)
      return
    }
    onSet(pin)
    clear()
  }
  const cancel = () => {
    clear()
    onCancel()
  }

  return (
    <Modal
      {...modal}
      title={t(texts.title)}
      onCancel={cancel}
      negativeBtn={{ text: t('cancel'), onPress: cancel }}
      positiveBtn={{ text: t('ok'), onPress: confirm }}
    >
      <Input
        label={t(texts.pin)}
        value={pin}
        error={errors.pin ? t(errors.pin) : undefined}
        keyboardType="number-pad"
        inputMode="numeric"
        secureTextEntry={!shown}
        autoComplete="off"
        onChangeText={(text: string) => {
          setErrors(({ confirmation: kept }) => ({ confirmation: kept }))
          setPin(text)
        }}
      />
      <Space size="lg" />
      <Input
        label={t(texts.confirmation)}
        value={confirmation}
        error={errors.confirmation ? t(errors.confirmation) : undefined}
        keyboardType="number-pad"
        inputMode="numeric"
        secureTextEntry={!shown}
        autoComplete="off"
        onChangeText={(text: string) => {
          setErrors(({ pin: kept }) => ({ pin: kept }))
          setConfirmation(text)
        }}
        onSubmitEditing={confirm}
      />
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
