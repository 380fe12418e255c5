// The date and time dialog; DateDialog.web.tsx draws the browser's own date and time inputs.
import { StyleSheet, TextInput } from 'react-native'
import { Modal } from '@/ui'
import type { DateDialogProps } from './dialogText'
import { useDialogText } from './useDialogText'

/** A dialog that picks a day or a time of day for an instant: typed as "YYYY-MM-DD" or "HH:mm". */
export function DateDialog({ visible, ...props }: DateDialogProps) {
  return visible ? <TypedDialog {...props} /> : null
}

function TypedDialog({ mode, value, onConfirm, onCancel }: Omit<DateDialogProps, 'visible'>) {
  const { text, setText, title, confirm, buttons } = useDialogText(value, mode, onConfirm)
  return (
    <Modal visible title={title} onCancel={onCancel} {...buttons}>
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
