import { useState, type ComponentProps } from 'react'
import { useTranslation } from 'react-i18next'
import { Input, Modal } from '@/ui'
import { isValidSeconds } from './settingInputs'

type ModalProps = Omit<ComponentProps<typeof Modal>, 'title' | 'children' | 'positiveBtn' | 'negativeBtn'>

interface TimeTexts {
  title: string
  label: string
  error: string
}

/**
 * A dialog that asks for a number of seconds (5 to 3600, digits alone) and hands the text on as
 * typed. It keeps its text and error while the screen keeps it, so a reopened dialog shows them.
 */
function TimeModal({
  texts,
  onSet,
  ...modal
}: ModalProps & { texts: TimeTexts; onSet: (text: string) => void }) {
  const { t } = useTranslation('settings')
  const [text, setText] = useState('')
  const [error, setError] = useState<string | null>(null)
  const confirm = () => {
    if (!isValidSeconds(text)) setError(t(texts.error))
    else onSet(text)
  }
  return (
    <Modal
      {...modal}
      title={t(texts.title)}
      negativeBtn={{ text: t('cancel') }}
      positiveBtn={{ text: t('ok'), onPress: confirm }}
    >
      <Input
        label={t(texts.label)}
        value={text}
        error={error ?? undefined}
        keyboardType="number-pad"
        inputMode="numeric"
        onChangeText={(next: string) => {
          setError(null)
          setText(next)
        }}
        onSubmitEditing={confirm}
      />
    </Modal>
  )
}

export function InactivityModal(props: ModalProps & { onSet: (text: string) => void }) {
  return (
    <TimeModal
      {...props}
      texts={{ title: 'inactivityModalTitle', label: 'inactivityInputLabel', error: 'inacitivityInputError' }}
    />
  )
}

export function RestartModal(props: ModalProps & { onSet: (text: string) => void }) {
  return (
    <TimeModal
      {...props}
      texts={{ title: 'restartModalTitle', label: 'restartInputLabel', error: 'restartInputError' }}
    />
  )
}
