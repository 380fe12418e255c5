// The date and time dialog; DateDialog.web.tsx draws the browser's own date and time inputs.
import { useState } from 'react'
import { StyleSheet, TextInput } from 'react-native'
import { euiLabel } from '@/runner/labels/euiLabel'
import { Modal } from '@/ui'
import { dialogText, pickedInstant, type DialogMode } from './dialogText'

export interface DateDialogProps {
  visible: boolean
  mode: DialogMode
  /** The instant the dialog starts at. */
  value: Date
  onConfirm: (picked: Date) => void
  onCancel: () => void
}

/** A dialog that picks a day or a time of day for an instant: typed as "YYYY-MM-DD" or "HH:mm". */
export function DateDialog({ visible, ...props }: DateDialogProps) {
  return visible ? <TypedDialog {...props} /> : null
}

function TypedDialog({ mode, value, onConfirm, onCancel }: Omit<DateDialogProps, 'visible'>) {
  const [text, setText] = useState(() => dialogText(value, mode))
  const title = euiLabel(mode === 'date' ? 'datePickerTitle' : 'timePickerTitle')
  const confirm = () => {
    const picked = pickedInstant(value, mode, text)
    if (picked) onConfirm(picked)
  }
  return (
    <Modal
      visible
      title={title}
      onCancel={onCancel}
      negativeBtn={{ text: euiLabel('cancel'), onPress: onCancel }}
      positiveBtn={{ text: euiLabel('datePickerConfirm'), onPress: confirm }}
    >
      <TextInput
        autoFocus
        aria-label={title}
        value={text}
        onChangeText={setText}
        onSubmitEditing={confirm}
        placeholder={mode === 'date' ? 'YYYY-MM-DD' : 'HH:mm'}
        style={styles.field}
      />
    </Modal>
  )
}

const styles = StyleSheet.create({
  field: {
    fontSize: 18,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: 'black',
    color: 'black',
  },
})
